jest.mock('expo/src/launch/registerRootComponent', () => ({ default: jest.fn() }));
jest.mock('expo/src/Expo.fx', () => ({}));

import { startApp } from '../startApp.web';

const register = (
  jest.requireMock('expo/src/launch/registerRootComponent') as { default: jest.Mock }
).default;

describe('the web start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lets the start queue its next task once the last one has run. */
  const microtasks = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  it('draws the app only after its parts ran, one task each, never two at once', async () => {
    const App = () => null;
    startApp(() => App);
    expect(register).not.toHaveBeenCalled();

    let tasks = 0;
    while (!register.mock.calls.length && tasks < 100) {
      // Each task queues the next one only once it has run.
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersToNextTimer();
      await microtasks();
      tasks += 1;
    }
    expect(tasks).toBeGreaterThan(5);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(App);
    expect(jest.getTimerCount()).toBe(0);
  });
});
