/*
 * Checks story playback in two parts: the StoryVideo component on a fake expo-video player, and
 * playWithFallback on a fake media element. For the component, the tests change props, app state
 * or player events and then count the play and pause calls on the shared mockPlayer. The player
 * and the list of app state listeners are replaced before each test, so the counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { StoryVideo } from '../StoryVideo';
import { playWithFallback, type PlayableElement } from '../videoFallback';

type Listener = (payload?: unknown) => void;

/** A mockPlayer that records its calls and lets the test emit its events. */
function fakePlayer() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    loop: true,
    muted: false,
    duration: 4,
    staysActiveInBackground: false,
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    pause: jest.fn(),
    addListener(event: string, listener: Listener) {
      // Listeners are kept in a set per event name, and the remove function returned below takes
      // out just the one that was added.
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
    emit(event: string, payload?: unknown) {
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
  };
}

/**
 * Jest lets a lifted mock factory refer to outside variables only when their names begin with
 * "mock". The hook below reads the variable at call time, so it gives out the player made for the
 * current test.
 */
let mockPlayer = fakePlayer();

jest.mock('expo-video', () => {
  // Required inside the factory, which runs before this module's imports are ready and may not
  // refer to them.
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: (_source: string, setup?: (p: unknown) => void) => {
      // The real hook runs the set-up once per source.
      if (mockPlayer.loop) setup?.(mockPlayer);
      return mockPlayer;
    },
  };
});

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  mockPlayer = fakePlayer();
  appStateListeners = [];
  // Collects the handlers instead of registering them, so a test can send any app state. Removal
  // builds a new array and leaves one being walked by appGoes untouched.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const appGoes = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

/**
 * The default onEnd is made anew for each call. It is returned so that a rerender can pass the
 * same callback and change nothing but the intended prop.
 */
const renderVideo = (paused = false, onEnd = jest.fn()) => {
  const view = render(
    <StoryVideo
      uri="http://media/stories/glow.mp4"
      poster={{ uri: 'http://media/thumb.png' }}
      paused={paused}
      onEnd={onEnd}
      testID="v"
    />,
  );
  return { ...view, onEnd };
};

describe('StoryVideo', () => {
  it('plays once after mount, without loop, and not on in the background', () => {
    renderVideo();
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockPlayer.pause).not.toHaveBeenCalled();
    expect(mockPlayer.loop).toBe(false);
    // Playing on in the background needs a service the app does not declare.
    expect(mockPlayer.staysActiveInBackground).toBe(false);
  });

  // Mounting gives the first play. 'inactive' changes nothing, 'background' gives the one pause,
  // and 'active' brings the plays to two.
  it('pauses in the background, plays on while inactive and again back in front', () => {
    renderVideo();
    appGoes('inactive');
    expect(mockPlayer.pause).not.toHaveBeenCalled();
    appGoes('background');
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    appGoes('active');
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });

  it('stays paused back in front when the story was paused', () => {
    const { rerender, onEnd } = renderVideo();
    rerender(<StoryVideo uri="http://media/stories/glow.mp4" paused onEnd={onEnd} testID="v" />);
    appGoes('background');
    appGoes('active');
    // The single call is the one from mounting: coming back to the front must respect the paused
    // prop.
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('stops listening once gone', () => {
    const { unmount } = renderVideo();
    // Exactly one listener while mounted, so an empty list after unmounting shows that the
    // subscription was released.
    expect(appStateListeners).toHaveLength(1);
    unmount();
    expect(appStateListeners).toHaveLength(0);
  });

  it('pauses while paused and plays again when resumed', () => {
    const { rerender, onEnd } = renderVideo();
    const again = (paused: boolean) =>
      rerender(
        <StoryVideo uri="http://media/stories/glow.mp4" paused={paused} onEnd={onEnd} testID="v" />,
      );
    again(true);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    again(false);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });

  it('reports the end of the video', () => {
    const { onEnd } = renderVideo();
    act(() => mockPlayer.emit('playToEnd'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows the poster until the first frame, then the video alone', () => {
    renderVideo();
    expect(screen.getByTestId('v.poster')).toBeOnTheScreen();
    // Calls the onFirstFrameRender handler of the video view, which the mock draws as a plain
    // View.
    fireEvent(screen.getByTestId('v.video'), 'firstFrameRender');
    expect(screen.queryByTestId('v.poster')).toBeNull();
  });
});

/** An element whose `play()` answers in turn with the given results ('ok' or an error name). */
function element(results: string[]): PlayableElement & { calls: boolean[] } {
  const calls: boolean[] = [];
  const el = {
    muted: false,
    calls,
    play: jest.fn(() => {
      // Records whether the element was muted at the moment of each call, so [false, true] means
      // one try with sound and then one without.
      calls.push(el.muted);
      // Takes the next result off the list; calls beyond its end succeed.
      const result = results.shift() ?? 'ok';
      if (result === 'ok') return Promise.resolve();
      const error = new Error(result);
      error.name = result;
      return Promise.reject(error);
    }),
  };
  return el;
}

describe('web playback with the muted fallback', () => {
  // In the second row the first play is refused with sound, the element is muted, and the second
  // play succeeds, giving 'muted'. Only NotAllowedError leads to this retry here;
  // NotSupportedError ends after one call because muting cannot help an unsupported source.
  it.each([
    { name: 'sound allowed', results: ['ok'], outcome: 'sound', muted: false, calls: [false] },
    {
      name: 'sound refused, muted play taken',
      results: ['NotAllowedError', 'ok'],
      outcome: 'muted',
      muted: true,
      calls: [false, true],
    },
    {
      name: 'refused even muted',
      results: ['NotAllowedError', 'NotAllowedError'],
      outcome: 'failed',
      muted: true,
      calls: [false, true],
    },
    {
      name: 'an unsupported source is not retried muted',
      results: ['NotSupportedError'],
      outcome: 'failed',
      muted: false,
      calls: [false],
    },
  ])('$name', async ({ results, outcome, muted, calls }) => {
    const el = element(results);
    const onMuted = jest.fn();
    await expect(playWithFallback(el, onMuted)).resolves.toBe(outcome);
    expect(el.muted).toBe(muted);
    expect(el.calls).toEqual(calls);
    // onMuted reports the muting, not a success: it is also called once in the row where the muted
    // try is refused.
    expect(onMuted).toHaveBeenCalledTimes(muted ? 1 : 0);
  });

  it('a play() that throws at once is no failure of the caller', async () => {
    const el = {
      muted: false,
      // Throws directly instead of returning a rejected promise. The element still ends muted, so
      // both forms of refusal take the same path.
      play: () => {
        throw Object.assign(new Error('x'), { name: 'NotAllowedError' });
      },
    };
    await expect(playWithFallback(el)).resolves.toBe('failed');
    expect(el.muted).toBe(true);
  });
});
