/*
 * Checks whenIdle and the hook useIdleAfter against a queue that replaces requestIdleCallback.
 * Tasks wait in the queue until the test calls idle, and the real function is put back after each
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useIdleAfter, whenIdle } from '../whenIdle';

describe('waiting for an idle moment', () => {
  const pending: (() => void)[] = [];
  const realIdle = globalThis.requestIdleCallback;
  beforeEach(() => {
    pending.length = 0;
    globalThis.requestIdleCallback = ((task: () => void) => {
      pending.push(task);
      return pending.length;
    }) as typeof requestIdleCallback;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = realIdle;
  });
  // splice empties the queue before the tasks run, so a task queued meanwhile waits for the next
  // call. act applies the state updates they cause.
  const idle = () => act(() => pending.splice(0).forEach((task) => task()));

  it('runs the task only once the page is idle', () => {
    const task = jest.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    idle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('turns true only after it was ready and the page then fell idle, and stays true', () => {
    const { result, rerender } = renderHook(
      ({ ready }: { ready: boolean }) => useIdleAfter(ready),
      {
        initialProps: { ready: false },
      },
    );
    // An idle moment before ready must not count; a new one is needed afterwards.
    idle();
    expect(result.current).toBe(false);
    rerender({ ready: true });
    expect(result.current).toBe(false);
    idle();
    expect(result.current).toBe(true);
    // The result latches: once true, it does not fall back with ready.
    rerender({ ready: false });
    expect(result.current).toBe(true);
  });
});
