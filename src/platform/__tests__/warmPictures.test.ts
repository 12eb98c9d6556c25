/*
 * Checks three ways of fetching pictures early on the web: at once, after a given moment plus an
 * idle page, and through a preload link in the document head. Image.prefetch is spied on, and
 * small fakes take the place of window and document, so nothing is really fetched. Timers and idle
 * callbacks are driven by hand to fix the order of events.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { IDLE_WAIT_MS, preloadPicture, warmPictures, warmPicturesAfter } from '../warmPictures.web';

describe('warming pictures on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads each picture given by address, and only those', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // Only sources whose uri is text are fetched. A bundled asset number, a numeric uri and a
    // missing source are skipped without stopping the pictures after them.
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
      // Node reports an unhandled rejection after the pending promise callbacks have run, so the
      // test waits for one timer turn before checking.
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('warming pictures drawn later, on the web', () => {
  const idle: { run: () => void; timeout?: number }[] = [];
  const later = [{ uri: '/assets/tabStoreActive@2x.png' }, { uri: '/assets/backInView@2x.png' }];
  let prefetch: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the fake below and the tests share this one array.
    idle.length = 0;
    (globalThis as { window?: unknown }).window = {
      // Stores the callback instead of running it, so the test decides when the page is idle.
      requestIdleCallback: (run: () => void, options?: { timeout?: number }) =>
        idle.push({ run, timeout: options?.timeout }),
    };
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => {
    prefetch.mockRestore();
    delete (globalThis as { window?: unknown }).window;
    jest.useRealTimers();
  });

  const asked = () => prefetch.mock.calls.map(([uri]) => uri as string);
  // Advancing fake timers does not run promise callbacks; awaiting this gives them a turn.
  const flush = () => Promise.resolve().then(() => undefined);

  it('asks for nothing until the moment comes, then for each picture once the page is idle', async () => {
    let ready!: () => void;
    // The promise runs its executor at once, so ready is already assigned when the test calls it.
    warmPicturesAfter(new Promise<void>((done) => (ready = done)), later, 5000);
    jest.advanceTimersByTime(4999);
    await flush();
    expect({ idle: idle.length, asked: asked() }).toEqual({ idle: 0, asked: [] });
    ready();
    await flush();
    // The moment leads to one idle request, not straight to the pictures; its timeout limits how
    // long a busy page can hold them back.
    expect(idle.map(({ timeout }) => timeout)).toEqual([IDLE_WAIT_MS]);
    expect(asked()).toEqual([]);
    idle[0].run();
    expect(asked()).toEqual(later.map(({ uri }) => uri));
    // The moment's wait, run out later, asks for nothing more.
    jest.advanceTimersByTime(5000);
    await flush();
    expect(idle).toHaveLength(1);
  });

  it('goes ahead after the longest wait when the moment never comes', async () => {
    // This promise never settles, so only the wait can start the work: nothing at 4999 ms, one
    // idle request at 5000 ms.
    warmPicturesAfter(new Promise<void>(() => undefined), later, 5000);
    jest.advanceTimersByTime(4999);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(idle).toHaveLength(1);
    idle[0].run();
    expect(asked()).toEqual(later.map(({ uri }) => uri));
  });
});

describe('preloading the first picture on the web', () => {
  const added: Record<string, string>[] = [];
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = {
      createElement: () => {
        const attributes: Record<string, string> = {};
        // Object.assign returns the attributes object itself, so values set as properties and
        // values set through setAttribute end up in the same record.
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
    // Five calls may leave only one link: the repeated address, the missing source, the asset
    // number and the empty address add none.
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
