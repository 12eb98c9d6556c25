import { useEffect, useState } from 'react';

/** Where idle callbacks are missing (Safari), this short wait stands in for an idle moment. */
const NO_IDLE_CALLBACK_MS = 200;

/** Runs `task` once the main thread is idle, or after `atMostMs` all the same. */
export function whenIdle(task: () => void, atMostMs = 1500): void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => task(), { timeout: atMostMs });
  } else setTimeout(task, NO_IDLE_CALLBACK_MS);
}

/**
 * False until `ready` has been true and the app has since fallen idle; true from then on. What
 * waits on it is drawn in a task of its own, after what `ready` stands for has been drawn.
 */
export function useIdleAfter(ready: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!ready || idle) return undefined;
    let live = true;
    whenIdle(() => {
      if (live) setIdle(true);
    });
    return () => {
      live = false;
    };
  }, [ready, idle]);
  return idle;
}
