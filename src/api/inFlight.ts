/**
 * The writes in flight, by action name and target. Only the request runner claims and releases
 * entries; screens read them (`useInFlight`) to hold a button while its write is on its way.
 */
import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Action name -> the targets of its writes in flight. */
const flights = new Map<string, Set<string>>();
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Claims a write of `action` on `target`. Gives the release, or null while the same write is
 * already in flight (the new dispatch is then not sent).
 */
export function claimFlight(action: string, target: string): (() => void) | null {
  const targets = flights.get(action) ?? new Set<string>();
  if (targets.has(target)) return null;
  targets.add(target);
  flights.set(action, targets);
  changed();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    targets.delete(target);
    if (targets.size === 0) flights.delete(action);
    changed();
  };
}

/** True while a write of `action` is in flight: on `target` when given, else on any target. */
export function isInFlight(action: string, target?: string | null): boolean {
  const targets = flights.get(action);
  if (!targets) return false;
  return target == null ? targets.size > 0 : targets.has(target);
}

export function subscribeFlights(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** What a screen names: a request action (it carries its name and how it targets a write). */
export interface FlightSource<A> {
  readonly actionName: string;
  /** Any method but GET: only these are held. */
  readonly isWrite: boolean;
  readonly targetOf: (arg: A) => string | null;
}

/**
 * True while the runner has a write of `action` in flight: the one `arg` names when given,
 * else any. A screen holds its button with it until the answer (and the road it starts) ends.
 */
export function useInFlight<A>(action: FlightSource<A>, arg?: A): boolean {
  const target = arg === undefined ? null : action.targetOf(arg);
  const read = useCallback(
    () => isInFlight(action.actionName, target),
    [action.actionName, target],
  );
  return useSyncExternalStore(subscribeFlights, read, read);
}
