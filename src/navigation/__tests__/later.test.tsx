import { render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import type { ComponentType } from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import type * as LazyStacks from '../lazyStacks';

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

/** What the web build's two chunks were asked to run, in order. */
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
const mockSignedIn = () =>
  Promise.resolve(
    mockLoaders([...(jest.requireActual('../lazyStacks') as typeof LazyStacks).SIGNED_IN_STACKS]),
  );

const realIdle = window.requestIdleCallback;
beforeEach(() => {
  backdrops.length = 0;
  mockRan.length = 0;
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
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    module = require(path) as T;
  });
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
    void firstScreenDrawn().then(() => (drawn = true));
    return { First, Second, loads, isDrawn: () => drawn };
  }

  it("draws the first stack over the splash's picture, and every later one at once", async () => {
    const { First, Second, loads, isDrawn } = twoStacks();
    await Promise.all([First.preload(), Second.preload(), First.preload()]);
    expect(loads).toEqual({ first: 1, second: 1 });
    expect(isDrawn()).toBe(false);

    render(<First />);
    expect(await screen.findByTestId('screen.first')).toBeTruthy();
    expect(screen.queryByTestId('later.splash')).toBeNull();
    expect(backdrops).toEqual(['later.splash']);
    await waitFor(() => expect(isDrawn()).toBe(true));

    render(<Second />);
    expect(await screen.findByTestId('screen.second')).toBeTruthy();
    expect(backdrops).toEqual(['later.splash']);
  });

  it('fetches nothing by itself; one drawn before its code is in shows a plain background', async () => {
    const { First, loads } = twoStacks();
    await Promise.resolve();
    expect(loads).toEqual({ first: 0, second: 0 });
    render(<First />);
    expect(await screen.findByTestId('screen.first')).toBeTruthy();
    expect(loads).toEqual({ first: 1, second: 0 });
    expect(backdrops).toEqual([]);
  });
});

describe('a chunk that cannot be fetched', () => {
  const realAdd = window.addEventListener;
  const realRemove = window.removeEventListener;
  const online = new Set<() => void>();
  beforeEach(() => {
    online.clear();
    window.addEventListener = ((type: string, listener: () => void) => {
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
      return tries < 3
        ? Promise.reject(new Error('Loading module failed'))
        : Promise.resolve(mockScreenNamed('back'));
    });
    const preloaded = Offline.preload();
    render(<Offline />);
    await waitFor(() => expect(online.size).toBe(1));
    expect(tries).toBe(1);
    expect(screen.queryByTestId('screen.back')).toBeNull();

    [...online].forEach((back) => back());
    await waitFor(() => expect(tries).toBe(2));
    await waitFor(() => expect(online.size).toBe(1));
    [...online].forEach((back) => back());

    expect(await screen.findByTestId('screen.back')).toBeTruthy();
    await expect(preloaded).resolves.toBeUndefined();
    expect(tries).toBe(3);
    expect(online.size).toBe(0);
  });

  it('asks the bundler again for a chunk whose first fetch failed', async () => {
    const { lazyStacks } = fresh<typeof import('../lazyStacks')>('../lazyStacks');
    let fetches = 0;
    const flaky = () => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new Error('offline')) : mockIntro();
    };
    const { AuthenticationStack } = lazyStacks(flaky as never, mockSignedIn as never);
    const preloaded = AuthenticationStack.preload();
    await waitFor(() => expect(online.size).toBe(1));
    [...online].forEach((back) => back());
    await expect(preloaded).resolves.toBeUndefined();
    expect(fetches).toBe(2);
    expect(mockRan).toEqual(['AuthenticationStack']);
  });
});

describe('fetching the stacks ahead of the first screen', () => {
  const INTRO: readonly string[] = ['AuthenticationStack', 'Definition', 'SelectLanguage'];

  it.each`
    start           | signedIn | first                    | firstShown
    ${'signed out'} | ${false} | ${'AuthenticationStack'} | ${'screen.AuthenticationStack'}
    ${'signed in'}  | ${true}  | ${'Tabs'}                | ${'screen.Tabs'}
  `(
    "$start: runs the first screen's chunk at once, the other only once it is drawn",
    async ({ signedIn, first, firstShown }) => {
      const { lazyStacks } = fresh<typeof import('../lazyStacks')>('../lazyStacks');
      const screens = lazyStacks(mockIntro as never, mockSignedIn as never);
      screens.loadStacksAhead(signedIn);
      await waitFor(() => expect(mockRan).toContain(first));
      const ofFirstChunk = (name: string) => INTRO.includes(name) !== signedIn;
      expect(mockRan.every(ofFirstChunk)).toBe(true);

      const First = screens[first as 'Tabs'];
      render(<First />);
      expect(await screen.findByTestId(firstShown)).toBeTruthy();
      await waitFor(() => expect(mockRan.some((name) => !ofFirstChunk(name))).toBe(true));
      await waitFor(() => expect(mockRan).toHaveLength(11));
    },
  );
});
