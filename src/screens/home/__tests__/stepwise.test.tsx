/*
 * Checks under fake timers how useStepwise counts up to its limit: one at first, then one more
 * with each 20 ms step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStepwise } from '../useStepwise';

describe('drawing parts one at a time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first at once and one more each pause, and takes fewer at once', () => {
    const { result, rerender, unmount } = renderHook(
      ({ count }: { count: number }) => useStepwise(count),
      {
        initialProps: { count: 3 },
      },
    );
    expect(result.current).toBe(1);
    act(() => jest.advanceTimersByTime(20));
    expect(result.current).toBe(2);
    act(() => jest.advanceTimersByTime(20));
    expect(result.current).toBe(3);
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe(3);
    // Lowering the limit shows in the same render, but raising it again does not jump: the result
    // stays 1 until another 20 ms pass.
    rerender({ count: 1 });
    expect(result.current).toBe(1);
    rerender({ count: 2 });
    expect(result.current).toBe(1);
    act(() => jest.advanceTimersByTime(20));
    expect(result.current).toBe(2);
    unmount();
  });
});
