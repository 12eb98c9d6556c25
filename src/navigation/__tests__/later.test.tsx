/*
 * Exercises the deferred loading of navigation stacks: one stack through later, then whole chunks
 * through lazyStacks, including failed fetches and the order in which chunks run ahead of the
 * first screen. Fake loaders note each stack they run in mockRan, and a fake backdrop notes each
 * splash drawn, so the tests can compare lists. The modules under test keep state between calls,
 * so each test takes a fresh copy of them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import type { ComponentType } from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import type * as LazyStacks from '../lazyStacks';

/**
 * Filled on each render of the fake backdrop. A splash that comes and goes before a query could
 * see it still leaves its testID here.
 */
const backdrops: string[] = [];
jest.mock('../../platform/SplashBackdrop', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SplashBackdrop: ({ testID }: { testID: string }) => {
      backdrops.push(testID);
      return <View testID={testID} />;
    },
  };
});

/** What the web build's three chunks were asked to run, in order. */
const mockRan: string[] = [];
function mockScreenNamed(name: string): ComponentType<object> {
  return function Screen() {
    return <Text testID={`screen.${name}`}>{name}</Text>;
  };
}
function mockLoaders(names: string[]) {
  return {
    stackLoaders: Object.fromEntries(
      names.map((name) => [
        name,
        () => {
          // Noted when a stack's own loader runs, not when its chunk is fetched, so fetching a
          // chunk alone leaves mockRan unchanged.
          mockRan.push(name);
          return mockScreenNamed(name);
        },
      ]),
    ),
  };
}
// The chunks' stack lists, read when a chunk is first asked for.
const mockIntro = () =>
  Promise.resolve(
    mockLoaders([...(jest.requireActual('../lazyStacks') as typeof LazyStacks).INTRO_STACKS]),
  );
const mockHomeTab = () =>
  Promise.resolve(
    mockLoaders([...(jest.requireActual('../lazyStacks') as typeof LazyStacks).HOME_TAB_STACKS]),
  );
const mockSignedIn = () =>
  Promise.resolve(
    mockLoaders([...(jest.requireActual('../lazyStacks') as typeof LazyStacks).SIGNED_IN_STACKS]),
  );

const realIdle = window.requestIdleCallback;
beforeEach(() => {
  backdrops.length = 0;
  mockRan.length = 0;
  // Idle work runs at once, inside the call that requests it, so no test depends on when the
  // environment would be idle. The real function is put back after each test.
  window.requestIdleCallback = ((task: () => void) => {
    task();
    return 0;
  }) as typeof window.requestIdleCallback;
});
afterEach(() => {
  window.requestIdleCallback = realIdle;
});

/** A fresh copy of a module of this folder (its "first draw" unspent), on the renderer's React. */
function fresh<T>(path: string): T {
  let module: T | undefined;
  jest.isolateModules(() => {
    // Without these two mocks the isolated registry would load a second React, and hooks called
    // through it would fail under the renderer, which uses the first. doMock is not hoisted, so
    // its factory may use the imports above.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    module = require(path) as T;
  });
  // isolateModules runs its callback before it returns, so the module is set by now; the cast only
  // tells the compiler so.
  return module as T;
}

describe('stacks of a later chunk', () => {
  function twoStacks() {
    const { later, firstScreenDrawn } = fresh<typeof import('../later')>('../later');
    const loads = { first: 0, second: 0 };
    const First = later(() => {
      loads.first += 1;
      return Promise.resolve(mockScreenNamed('first'));
    });
    const Second = later(() => {
      loads.second += 1;
      return Promise.resolve(mockScreenNamed('second'));
    });
    let drawn = false;
    // Left unawaited on purpose of the checks below: the flag lets a test assert that the first
    // screen has not been drawn yet, which awaiting the promise could not show.
    void firstScreenDrawn().then(() => (drawn = true));
    return { First, Second, loads, isDrawn: () => drawn };
  }

  it("draws the first stack over the splash's picture, and every later one at once", async () => {
    const { First, Second, loads, isDrawn } = twoStacks();
    // First is preloaded twice but its count stays at 1, so repeated preloads share one load.
    // Preloading also must not count as drawing, hence the false below.
    await Promise.all([First.preload(), Second.preload(), First.preload()]);
    expect(loads).toEqual({ first: 1, second: 1 });
    expect(isDrawn()).toBe(false);

    render(<First />);
    expect(await screen.findByTestId('screen.first')).toBeTruthy();
    expect(screen.queryByTestId('later.splash')).toBeNull();
    // The splash is already gone from the tree here; the record proves it was drawn once on the
    // way to the first screen.
    expect(backdrops).toEqual(['later.splash']);
    await waitFor(() => expect(isDrawn()).toBe(true));

    render(<Second />);
    expect(await screen.findByTestId('screen.second')).toBeTruthy();
    // Still a single entry, so the second stack added no splash of its own.
    expect(backdrops).toEqual(['later.splash']);
  });

  it('fetches nothing by itself; one drawn before its code is in shows a plain background', async () => {
    const { First, loads } = twoStacks();
    // Gives pending microtasks a turn, so a load started by merely creating the stacks would show
    // in the counts.
    await Promise.resolve();
    expect(loads).toEqual({ first: 0, second: 0 });
    render(<First />);
    expect(await screen.findByTestId('screen.first')).toBeTruthy();
    expect(loads).toEqual({ first: 1, second: 0 });
    // The stack is the first one drawn here too, yet no splash is recorded: that picture belongs
    // to a stack whose code was preloaded.
    expect(backdrops).toEqual([]);
  });
});

describe('a chunk that cannot be fetched', () => {
  const realAdd = window.addEventListener;
  const realRemove = window.removeEventListener;
  // Holds the listeners now waiting for the connection. Its size tells whether a retry is pending:
  // 1 after a failed fetch, 0 once the stack has loaded.
  const online = new Set<() => void>();
  beforeEach(() => {
    online.clear();
    window.addEventListener = ((type: string, listener: () => void) => {
      // Listeners for other event types are dropped while these tests run.
      if (type === 'online') online.add(listener);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, listener: () => void) => {
      if (type === 'online') online.delete(listener);
    }) as typeof window.removeEventListener;
  });
  afterEach(() => {
    window.addEventListener = realAdd;
    window.removeEventListener = realRemove;
  });

  it('is asked for again when the connection returns, and the stack then draws', async () => {
    const { later } = fresh<typeof import('../later')>('../later');
    let tries = 0;
    const Offline = later(() => {
      tries += 1;
      // Tries 1 and 2 fail and try 3 succeeds, so the stack must start listening again after a
      // failed retry, not just after the first failure.
      return tries < 3
        ? Promise.reject(new Error('Loading module failed'))
        : Promise.resolve(mockScreenNamed('back'));
    });
    const preloaded = Offline.preload();
    render(<Offline />);
    await waitFor(() => expect(online.size).toBe(1));
    // The preload and the render share the failed attempt; two separate fetches would make this 2.
    expect(tries).toBe(1);
    expect(screen.queryByTestId('screen.back')).toBeNull();

    // The set is copied first because a listener may remove itself or add another while it runs,
    // and a loop over the live set would also visit the added one.
    [...online].forEach((back) => back());
    await waitFor(() => expect(tries).toBe(2));
    await waitFor(() => expect(online.size).toBe(1));
    [...online].forEach((back) => back());

    expect(await screen.findByTestId('screen.back')).toBeTruthy();
    // The promise handed out before the first failure stays pending through both failures and then
    // resolves, so a caller of preload sees no rejection.
    await expect(preloaded).resolves.toBeUndefined();
    expect(tries).toBe(3);
    expect(online.size).toBe(0);
  });

  it('asks the bundler again for a chunk whose first fetch failed', async () => {
    const { lazyStacks } = fresh<typeof import('../lazyStacks')>('../lazyStacks');
    let fetches = 0;
    // Rejects once, then hands over the intro chunk. A rejected promise kept and reused would
    // leave fetches at 1 and the preload pending.
    const flaky = () => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new Error('offline')) : mockIntro();
    };
    const { AuthenticationStack } = lazyStacks(
      flaky as never,
      mockHomeTab as never,
      mockSignedIn as never,
    );
    const preloaded = AuthenticationStack.preload();
    await waitFor(() => expect(online.size).toBe(1));
    [...online].forEach((back) => back());
    await expect(preloaded).resolves.toBeUndefined();
    expect(fetches).toBe(2);
    // The chunk carries three stacks, but preloading one of them runs only that one's loader.
    expect(mockRan).toEqual(['AuthenticationStack']);
  });
});

describe('fetching the stacks ahead of the first screen', () => {
  const INTRO: readonly string[] = ['AuthenticationStack', 'Definition', 'SelectLanguage'];
  const HOME_TAB: readonly string[] = ['Tabs', 'HomeStack'];
  // The total over the three chunks: 3 for intro, 2 for the home tab and the remaining 9 for the
  // signed-in chunk.
  const EVERY_STACK = 14;

  /** lazyStacks with the start-up marks it reads, from one fresh copy of the folder. */
  function freshStacks() {
    let modules: { stacks: typeof LazyStacks; marks: typeof import('../marks') } | undefined;
    // Both modules must come from the same isolated registry. Marks loaded separately would record
    // milestones that this copy of lazyStacks never sees.
    jest.isolateModules(() => {
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => ReactNative);
      modules = {
        stacks: require('../lazyStacks') as typeof LazyStacks,
        marks: require('../marks') as typeof import('../marks'),
      };
    });
    const { stacks, marks } = modules!;
    return {
      screens: stacks.lazyStacks(mockIntro as never, mockHomeTab as never, mockSignedIn as never),
      marks,
      restAtMostMs: stacks.REST_AT_MOST_MS,
    };
  }
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it("signed out: runs sign-in's chunk at once, the others only once sign-in is drawn", async () => {
    const { screens } = freshStacks();
    await screens.loadStacksAhead(false);
    // Sorted on both sides, so the test fixes which stacks run but not their order within the
    // chunk.
    expect([...mockRan].sort()).toEqual([...INTRO].sort());

    const { AuthenticationStack } = screens;
    render(<AuthenticationStack />);
    expect(await screen.findByTestId('screen.AuthenticationStack')).toBeTruthy();
    await waitFor(() => expect(mockRan).toHaveLength(EVERY_STACK));
  });

  it("signed in: runs the home tab's chunk at once, the rest only once Home's feed is drawn", async () => {
    const { screens, marks } = freshStacks();
    await screens.loadStacksAhead(true);
    expect([...mockRan].sort()).toEqual([...HOME_TAB].sort());

    const { Tabs } = screens;
    render(<Tabs />);
    expect(await screen.findByTestId('screen.Tabs')).toBeTruthy();
    marks.markStartup('home-data-drawn');
    // Real time is given for a chunk started too early to show up; without the pause the check
    // below would pass before it could run.
    await pause(50);
    expect([...mockRan].sort()).toEqual([...HOME_TAB].sort());

    marks.markStartup('home-feed-drawn');
    await waitFor(() => expect(mockRan).toHaveLength(EVERY_STACK));
    // The first two entries are the home tab's stacks. Among the 12 after them there must be intro
    // stacks, so the rest means both other chunks.
    expect(mockRan.slice(2).some((name) => INTRO.includes(name))).toBe(true);
  });

  it('signed in: runs the rest a while after the tabs are drawn when the feed never is', async () => {
    const { screens, restAtMostMs } = freshStacks();
    await screens.loadStacksAhead(true);
    const { Tabs } = screens;
    // The wait starts once the tabs are drawn.
    jest.useFakeTimers();
    // The finally below restores real timers even when an assertion fails, and the last waitFor
    // then polls on real time.
    try {
      render(<Tabs />);
      expect(await screen.findByTestId('screen.Tabs')).toBeTruthy();
      await act(async () => {
        // Stops 10 ms short of the limit, where only the two home tab stacks may have run; the
        // next step supplies the missing 10 ms.
        jest.advanceTimersByTime(restAtMostMs - 10);
      });
      expect(mockRan).toHaveLength(HOME_TAB.length);
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(mockRan).toHaveLength(EVERY_STACK));
  });

  it('a screen of the rest drawn before it was fetched ahead asks for its chunk itself', async () => {
    const { screens, marks } = freshStacks();
    await screens.loadStacksAhead(true);
    const { Tabs, OffersStack } = screens;
    render(<Tabs />);
    expect(await screen.findByTestId('screen.Tabs')).toBeTruthy();
    // The stack's type asks for props, which the fake screen ignores, so an empty object is cast
    // to them.
    render(<OffersStack {...({} as React.ComponentProps<typeof OffersStack>)} />);
    expect(await screen.findByTestId('screen.OffersStack')).toBeTruthy();
    // The feed drawn: the rest is fetched ahead, and no wait is left for after the test.
    marks.markStartup('home-feed-drawn');
    await waitFor(() => expect(mockRan).toHaveLength(EVERY_STACK));
  });
});
