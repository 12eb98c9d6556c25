import { useRef, useState } from 'react';

/**
 * Latest answer only: `take()` gives each request a check that stays true while no newer request
 * of the same kind has started, so a late answer is dropped instead of applied.
 */
export function latestGate() {
  let generation = 0;
  return {
    take(): () => boolean {
      generation += 1;
      const mine = generation;
      return () => generation === mine;
    },
    /** Makes every request in flight stale (the customer chose otherwise). */
    drop(): void {
      generation += 1;
    },
  };
}

export type LatestGate = ReturnType<typeof latestGate>;

/** One gate for the life of a component. */
export function useLatestGate(): LatestGate {
  const gate = useRef<LatestGate | null>(null);
  if (!gate.current) gate.current = latestGate();
  return gate.current;
}

/**
 * `value` once it has changed since the screen opened on `key`; until then a store field may
 * still hold what an earlier screen loaded (another provider's list), so none is given.
 */
export function useChangedSince<T>(value: T, key: unknown): T | undefined {
  const [opened, setOpened] = useState({ key, value });
  if (opened.key !== key) {
    setOpened({ key, value });
    return undefined;
  }
  return value === opened.value ? undefined : value;
}
