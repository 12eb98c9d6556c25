import { FONTS } from '../fonts';

describe('useAppFonts on the web', () => {
  const load = jest.fn((_font: string) => Promise.resolve([]));
  let onLoad: (() => void) | undefined;
  beforeEach(() => {
    load.mockReset().mockResolvedValue([]);
    onLoad = undefined;
    (globalThis as { document?: unknown }).document = { fonts: { load }, readyState: 'loading' };
    (globalThis as { window?: unknown }).window = {
      addEventListener: (_: string, listener: () => void) => (onLoad = listener),
      requestIdleCallback: (task: () => void) => task(),
    };
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    delete (globalThis as { window?: unknown }).window;
  });

  const hook = () => {
    let useAppFonts: () => boolean = () => false;
    jest.isolateModules(() => {
      ({ useAppFonts } = require('../useAppFonts.web') as typeof import('../useAppFonts.web'));
    });
    return useAppFonts;
  };

  it("draws at once, and asks once for the first screens' faces when the page is idle", () => {
    const useAppFonts = hook();
    expect(useAppFonts()).toBe(true);
    expect(useAppFonts()).toBe(true);
    expect(load).not.toHaveBeenCalled();
    onLoad?.();
    expect(load.mock.calls.map(([font]) => font).sort()).toEqual(
      [FONTS.regular, FONTS.medium, FONTS.bold, FONTS.extra_bold].map((f) => `16px "${f}"`).sort(),
    );
  });

  it('still draws when a face fails to load', async () => {
    load.mockRejectedValue(new Error('offline'));
    (globalThis as { document: { readyState: string } }).document.readyState = 'complete';
    expect(hook()()).toBe(true);
    expect(load).toHaveBeenCalledTimes(4);
    await Promise.resolve();
  });
});
