import { FONTS } from '../fonts';

describe('useAppFonts on the web', () => {
  const load = jest.fn((_font: string) => Promise.resolve([]));
  beforeEach(() => {
    load.mockClear();
    (globalThis as { document?: unknown }).document = { fonts: { load } };
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('draws at once and asks once for the faces the first screens use', () => {
    jest.isolateModules(() => {
      const { useAppFonts } = require('../useAppFonts.web') as typeof import('../useAppFonts.web');
      expect(useAppFonts()).toBe(true);
      expect(useAppFonts()).toBe(true);
    });
    expect(load.mock.calls.map(([font]) => font).sort()).toEqual(
      [FONTS.regular, FONTS.medium, FONTS.bold, FONTS.extra_bold].map((f) => `16px "${f}"`).sort(),
    );
  });

  it('still draws when a face fails to load', async () => {
    load.mockImplementation(() => Promise.reject(new Error('offline')));
    let ready = false;
    jest.isolateModules(() => {
      ready = (require('../useAppFonts.web') as typeof import('../useAppFonts.web')).useAppFonts();
    });
    expect(ready).toBe(true);
    await Promise.resolve();
  });
});
