/*
 * Runs the web font module against fakes for fetch, FontFace, document and window, and checks when
 * it asks for its first four faces and what becomes of each answer. A test takes its own copy of
 * the module from fresh, triggers it, and lets the pending promises run out with settle. What
 * happened is then read from records that the tests share and beforeEach empties: the fetch calls,
 * the faces built and the faces added to the document.
 */
import { FONTS } from '../fonts';

interface MadeFace {
  family: string;
  bytes: ArrayBuffer;
  display: string | undefined;
}

describe('the first faces on the web', () => {
  const fetchFace = jest.fn();
  const added: string[] = [];
  const made: MadeFace[] = [];
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    jest.useFakeTimers();
    added.length = 0;
    made.length = 0;
    // mockReset drops the recorded calls and also the failing answer a test may have set, so the
    // good answer has to be given again here.
    fetchFace.mockReset().mockImplementation((url: string) =>
      Promise.resolve({
        ok: true,
        status: 200,
        // The bytes of a file are its own URL, which lets a test tell which file a face was built
        // from.
        arrayBuffer: () => Promise.resolve(new TextEncoder().encode(url).buffer),
      }),
    );
    class FakeFontFace {
      constructor(
        public family: string,
        bytes: ArrayBuffer,
        descriptors?: { display?: string },
      ) {
        made.push({ family, bytes, display: descriptors?.display });
      }
      load() {
        return Promise.resolve(this);
      }
    }
    Object.assign(globalThis, {
      fetch: fetchFace,
      FontFace: FakeFontFace,
      document: { fonts: { add: (face: FakeFontFace) => added.push(face.family) } },
      window: {},
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
    for (const name of ['document', 'window', 'FontFace'])
      delete (globalThis as Record<string, unknown>)[name];
  });

  // The module is loaded in a registry of its own, so that what one test has already asked for
  // does not count in the next.
  const fresh = () => {
    let module: typeof import('../useAppFonts.web') | undefined;
    jest.isolateModules(() => {
      module = require('../useAppFonts.web') as typeof import('../useAppFonts.web');
    });
    return module!;
  };
  // Ten microtask turns let chained promises finish without moving the fake clock, so no timer
  // fires by accident.
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  const firstFour = [FONTS.regular, FONTS.medium, FONTS.bold, FONTS.extra_bold];

  it('draws at once and asks for nothing until it is told to', async () => {
    const fonts = fresh();
    expect(fonts.useAppFonts()).toBe(true);
    await settle();
    expect(fetchFace).not.toHaveBeenCalled();
  });

  it('adds each first face once from its own file, drawn with the fallback until it is in', async () => {
    const fonts = fresh();
    fonts.loadFirstFaces();
    fonts.loadFirstFaces();
    await settle();
    expect(fetchFace.mock.calls.map(([url]) => url).sort()).toEqual(
      firstFour.map((face) => `/fonts/${face}.woff2`).sort(),
    );
    expect(added.sort()).toEqual([...firstFour].sort());
    for (const face of made) {
      expect(face.display).toBe('swap');
      expect(new TextDecoder().decode(face.bytes)).toBe(`/fonts/${face.family}.woff2`);
    }
  });

  it('asks for them by itself a while after the first draw when nobody did', async () => {
    const fonts = fresh();
    fonts.useAppFonts();
    jest.advanceTimersByTime(fonts.FACES_AT_MOST_MS - 1);
    expect(fetchFace).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(fetchFace).toHaveBeenCalledTimes(4);
  });

  // Only the bold face fails; the other three must still be added, so one failure may not stop the
  // rest.
  it.each([
    ['a refusal', () => Promise.resolve({ ok: false, status: 404 })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('leaves a face on the fallback after %s', async (_name, answer) => {
    fetchFace.mockImplementation((url: string) =>
      url.includes(FONTS.bold)
        ? answer()
        : Promise.resolve({
            ok: true,
            status: 200,
            arrayBuffer: () => Promise.resolve(new ArrayBuffer(8)),
          }),
    );
    const fonts = fresh();
    fonts.loadFirstFaces();
    await settle();
    expect(added.sort()).toEqual([FONTS.regular, FONTS.medium, FONTS.extra_bold].sort());
  });
});
