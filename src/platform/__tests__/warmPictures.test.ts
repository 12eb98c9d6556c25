import { Image, type ImageSourcePropType } from 'react-native';

import { warmPictures } from '../warmPictures.web';

describe('warming pictures on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads each picture given by address, and only those', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    warmPictures([
      { uri: '/assets/logo@2x.png', width: 10, height: 10 },
      7 as ImageSourcePropType,
      { uri: 42 } as unknown as ImageSourcePropType,
      undefined as unknown as ImageSourcePropType,
      { uri: '/assets/tab@2x.png' },
    ]);
    expect(prefetch.mock.calls).toEqual([['/assets/logo@2x.png'], ['/assets/tab@2x.png']]);
  });

  it('lets a picture that fails to load go without an unhandled rejection', async () => {
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      warmPictures([{ uri: '/missing.png' }]);
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
