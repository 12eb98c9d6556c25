import { useEffect, useState } from 'react';

type Cancel = () => void;

/** Runs `task` when the page next has time, soon at the latest; native builds take the next tick. */
function whenIdle(task: () => void): Cancel {
  const page = globalThis as {
    requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof page.requestIdleCallback === 'function') {
    const handle = page.requestIdleCallback(task, { timeout: 200 });
    return () => page.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 16);
  return () => clearTimeout(timer);
}

/**
 * How many of `count` parts to draw: the first at once, then one more each time the page has
 * time, so a screen that gets many parts at once draws them over several short tasks instead
 * of one long one. Fewer parts are taken at once.
 */
export function useStepwise(count: number): number {
  const [drawn, setDrawn] = useState(Math.min(count, 1));
  const shown = Math.min(drawn, count);
  useEffect(() => {
    if (shown >= count) {
      if (drawn !== shown) setDrawn(shown);
      return undefined;
    }
    return whenIdle(() => setDrawn(shown + 1));
  }, [count, drawn, shown]);
  return shown;
}
