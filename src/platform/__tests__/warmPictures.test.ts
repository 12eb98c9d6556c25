import { Image, type ImageSourcePropType } from 'react-native';

import { preloadPicture, warmPictures } from '../warmPictures.web';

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

describe('preloading the first picture on the web', () => {
  const added: Record<string, string>[] = [];
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = {
      createElement: () => {
        const attributes: Record<string, string> = {};
        return Object.assign(attributes, {
          setAttribute: (name: string, value: string) => (attributes[name] = value),
        });
      },
      head: { appendChild: (link: Record<string, string>) => added.push(link) },
    };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('asks for a picture by address once, at high priority, and for nothing else', () => {
    preloadPicture({ uri: 'http://127.0.0.1:4000/media/sliders/1-en.png' });
    preloadPicture({ uri: 'http://127.0.0.1:4000/media/sliders/1-en.png' });
    preloadPicture(undefined);
    preloadPicture(7 as ImageSourcePropType);
    preloadPicture({ uri: '' });
    expect(
      added.map(({ rel, as, href, fetchpriority }) => ({ rel, as, href, fetchpriority })),
    ).toEqual([
      {
        rel: 'preload',
        as: 'image',
        href: 'http://127.0.0.1:4000/media/sliders/1-en.png',
        fetchpriority: 'high',
      },
    ]);
  });
});
