/*
 * Drives the slides through a navigator that holds the real screen and a stub of the sign-in
 * stack, and checks the outcome in the dots, in the stored "skip" value and in the screen shown.
 * BackHandler is replaced by a set of listeners, so a test can call the back key's listener
 * directly. Storage, the listeners and the recorded hook calls start empty for each test. Timers
 * are real, so waits take actual time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';

import { capitalizeShortText } from '../../../components';
import { useHardwareBack } from '../../../platform/hardwareBack';
import { getItem } from '../../../platform/storage';
import { makeStore } from '../../../store';
import { Trans } from '../../../theme';
import { navigationRef, renderScreens, stub } from '../../auth/testing/renderScreens';
import { Definition, SETTLE_MS, SLIDES } from '../Definition';

// The screens' own back handlers, told apart from the navigation container's.
jest.mock('../../../platform/hardwareBack', () => {
  const actual = jest.requireActual('../../../platform/hardwareBack');
  // The real hook still runs inside the mock; the wrapper only records the handlers passed to it.
  return { ...actual, useHardwareBack: jest.fn(actual.useHardwareBack) };
});
/**
 * Collects the first argument of each recorded call. This includes handlers that have been removed
 * since, which is why `installed` intersects it with the live listeners.
 */
const screenHandlers = () =>
  new Set<unknown>(jest.mocked(useHardwareBack).mock.calls.map(([h]) => h));

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: Set<BackListener>;
let exitApp: jest.SpyInstance;
/** The installed back listeners that a screen installed. */
const installed = () => [...backListeners].filter((listener) => screenHandlers().has(listener));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the handlers recorded by the previous test, which would otherwise still count as
  // screen handlers.
  jest.mocked(useHardwareBack).mockClear();
  backListeners = new Set();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.add(listener);
    // Removal deletes from the same set, so `backListeners` holds exactly what is subscribed at
    // the moment.
    return { remove: () => backListeners.delete(listener) };
  });
  // Stubbed so that a test can count the exits without anything being closed.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderSlides() {
  renderScreens(makeStore(), {
    Definition,
    AuthenticationStack: stub('AuthenticationStack'),
  });
  await screen.findByTestId('screen.Definition');
}

/** The slide whose dot is the current one, counted from 1. */
function currentSlide(): number {
  // Finds the position of the dot that carries the "current" id. If there is none, findIndex gives
  // -1 and the result is 0, which matches no slide.
  const dots = screen.getByTestId('definition.dots').children;
  return (
    dots.findIndex(
      (dot) => typeof dot !== 'string' && dot.props.testID === 'definition.dot.current',
    ) + 1
  );
}

const next = () => fireEvent.press(screen.getByTestId('definition.next.button'));

/**
 * Checks both halves of finishing: the sign-in stack is shown and the mark is in storage.
 */
async function finished() {
  expect(await screen.findByTestId('screen.AuthenticationStack')).toBeOnTheScreen();
  expect(await getItem('skip')).toBe('done');
}

it('shows the five slides with their texts', async () => {
  await renderSlides();
  for (const slide of SLIDES) {
    expect(screen.getByTestId(`definition.slide.${slide.id}`)).toHaveTextContent(
      capitalizeShortText(slide.text()),
    );
  }
  expect(currentSlide()).toBe(1);
});

it('next moves one slide on from slide 1 to 5, and on slide 5 finishes onboarding', async () => {
  await renderSlides();
  // The dot is checked right after each press, without waiting, because `next` sets the index
  // before the pager scrolls. The mark must still be absent after each of these four steps.
  for (const slide of [2, 3, 4, 5]) {
    next();
    expect(currentSlide()).toBe(slide);
    expect(await getItem('skip')).toBeNull();
  }
  next();
  await finished();
});

it('skip on slide 1 finishes onboarding', async () => {
  await renderSlides();
  fireEvent.press(screen.getByLabelText(Trans('skip')));
  await finished();
});

it('a swipe to slide 5 followed by next finishes onboarding', async () => {
  await renderSlides();
  const { width } = Dimensions.get('window');
  // Four page widths is the offset of index 4, so slide 5. The event only supplies the offset; the
  // slide changes when the settle timer fires.
  fireEvent.scroll(screen.getByTestId('definition.pager'), {
    nativeEvent: { contentOffset: { x: 4 * width, y: 0 } },
  });
  // Polls for up to 1200 ms, ten times the settle delay, so a slow run does not fail.
  await waitFor(() => expect(currentSlide()).toBe(5), { timeout: SETTLE_MS * 10 });
  next();
  await finished();
});

it('a refused write of "skip" keeps the slides', async () => {
  await renderSlides();
  // Rejects one write only, the one that the skip press causes.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  fireEvent.press(screen.getByTestId('definition.skip.button'));
  // Nothing visible marks a refused write, so the test waits 50 ms to give a wrong navigation time
  // to appear.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('screen.AuthenticationStack')).toBeNull();
  expect(screen.getByTestId('screen.Definition')).toBeOnTheScreen();
});

it('the back key leaves the app while the slides are focused, and only then', async () => {
  await renderSlides();
  // Moves to slide 2 first, so that a back key that stepped through the slides would show up in
  // the check below.
  next();
  expect(installed()).toHaveLength(1);
  const [listener] = installed();
  // A listener that returns true has handled the key, so no other back action follows.
  expect(listener({} as never)).toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(await getItem('skip')).toBeNull();
  expect(currentSlide()).toBe(2);

  fireEvent.press(screen.getByTestId('definition.skip.button'));
  await finished();
  // The handler has to be gone once the sign-in stack has the focus, or back would leave the app
  // from there as well.
  expect(installed()).toHaveLength(0);

  // Back on the sign-in stack shows the slide that was current, with the handler again.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(installed()).toHaveLength(1));
  expect(currentSlide()).toBe(2);
});
