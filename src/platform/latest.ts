import { useRef } from 'react';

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
