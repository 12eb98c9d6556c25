import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

export interface RevealInTurn<T> {
  /** The parts still waiting: their answer has not come, or has and waits for its turn. */
  waiting: ReadonlySet<T>;
  /** These parts' answers came (or they gave up waiting). */
  settle: (...parts: T[]) => void;
}

/**
 * Parts of a screen that wait for their first answer, shown one at a time in `order`. Each
 * answered part leaves `waiting` in a transition of its own (React draws it in short slices while
 * its waiting box holds the place), and the next one's starts only once it is on screen: answers
 * that land together never make one long commit.
 */
export function useRevealInTurn<T>(order: readonly T[]): RevealInTurn<T> {
  const [waiting, setWaiting] = useState<ReadonlySet<T>>(() => new Set(order));
  const parts = useRef(order);
  const answered = useRef(new Set<T>());
  const shown = useRef(waiting);
  const revealing = useRef(false);

  const revealNext = useCallback(() => {
    if (revealing.current) return;
    const part = parts.current.find((p) => answered.current.has(p) && shown.current.has(p));
    if (part === undefined) return;
    revealing.current = true;
    startTransition(() =>
      setWaiting((now) => {
        const next = new Set(now);
        next.delete(part);
        return next;
      }),
    );
  }, []);

  // Each reveal on screen: the next one.
  useEffect(() => {
    shown.current = waiting;
    revealing.current = false;
    revealNext();
  }, [waiting, revealNext]);

  const settle = useCallback(
    (...settled: T[]) => {
      for (const part of settled) answered.current.add(part);
      revealNext();
    },
    [revealNext],
  );

  return { waiting, settle };
}
