import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import type { ComponentType } from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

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

function screenNamed(name: string): ComponentType<object> {
  return function Screen() {
    return <Text testID={`screen.${name}`}>{name}</Text>;
  };
}

describe('stacks of the later chunk', () => {
  let onLoad: (() => void) | undefined;
  const realListen = window.addEventListener;
  const realIdle = window.requestIdleCallback;
  beforeEach(() => {
    backdrops.length = 0;
    onLoad = undefined;
    window.addEventListener = ((_: string, listener: () => void) => {
      const previous = onLoad;
      onLoad = () => {
        previous?.();
        listener();
      };
    }) as typeof window.addEventListener;
    window.requestIdleCallback = ((task: () => void) => {
      task();
      return 0;
    }) as typeof window.requestIdleCallback;
  });
  afterEach(() => {
    window.addEventListener = realListen;
    window.requestIdleCallback = realIdle;
  });

  /** A fresh module (its "first draw" unspent) and two stacks whose code arrives on load. */
  async function twoStacks() {
    let later = null as unknown as typeof import('../later').later;
    jest.isolateModules(() => {
      // The same React as the renderer's; only the module's own state starts afresh.
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => ReactNative);
      ({ later } = require('../later') as typeof import('../later'));
    });
    const loads = { first: 0, second: 0 };
    const First = later(() => {
      loads.first += 1;
      return Promise.resolve(screenNamed('first'));
    });
    const Second = later(() => {
      loads.second += 1;
      return Promise.resolve(screenNamed('second'));
    });
    return { First, Second, loads };
  }

  it("draws the first stack over the splash's picture, and every later one at once", async () => {
    const { First, Second, loads } = await twoStacks();
    onLoad?.();
    await Promise.resolve();
    expect(loads).toEqual({ first: 1, second: 1 });

    render(<First />);
    expect(await screen.findByTestId('screen.first')).toBeTruthy();
    expect(screen.queryByTestId('later.splash')).toBeNull();
    expect(backdrops).toEqual(['later.splash']);

    render(<Second />);
    expect(await screen.findByTestId('screen.second')).toBeTruthy();
    expect(backdrops).toEqual(['later.splash']);
  });

  it('shows a plain background, not the splash, for a stack whose code is not in yet', async () => {
    const { First } = await twoStacks();
    render(<First />);
    expect(screen.queryByTestId('screen.first')).toBeNull();
    expect(backdrops).toEqual([]);
    onLoad?.();
    expect(await screen.findByTestId('screen.first')).toBeTruthy();
    expect(backdrops).toEqual([]);
  });

  it('fetches the chunk when idle even when its module runs after the page has loaded', async () => {
    const page = globalThis as { document?: unknown };
    const before = page.document;
    page.document = { readyState: 'complete' };
    try {
      const { First, loads } = await twoStacks();
      await Promise.resolve();
      expect(onLoad).toBeUndefined();
      expect(loads).toEqual({ first: 1, second: 1 });
      render(<First />);
      expect(await screen.findByTestId('screen.first')).toBeTruthy();
    } finally {
      page.document = before;
    }
  });
});
