import { Platform } from 'react-native';

/** Start-up milestones that the web build records for the benchmark. */
export type StartupMark =
  | 'splash-done'
  | 'tabs-drawn'
  // Home drew its first answer, and later every section of its feed.
  | 'home-data-drawn'
  | 'home-feed-drawn';

const reached = new Set<StartupMark>();
const waiting = new Map<StartupMark, (() => void)[]>();

export function markStartup(name: StartupMark): void {
  if (!reached.has(name)) {
    reached.add(name);
    for (const resume of waiting.get(name) ?? []) resume();
    waiting.delete(name);
  }
  if (Platform.OS !== 'web' || typeof performance === 'undefined') return;
  if (typeof performance.mark === 'function' && performance.getEntriesByName(name).length === 0) {
    performance.mark(name);
  }
}

/** Settles once the milestone is reached in this run of the app (at once if it was already). */
export function startupReached(name: StartupMark): Promise<void> {
  if (reached.has(name)) return Promise.resolve();
  return new Promise((resume) => waiting.set(name, [...(waiting.get(name) ?? []), resume]));
}
