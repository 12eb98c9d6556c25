import { Platform } from 'react-native';

/** Start-up milestones that the web build records for the benchmark. */
export type StartupMark =
  | 'splash-done'
  | 'tabs-drawn'
  // Home drew its first answer, and later every section of its feed.
  | 'home-data-drawn'
  | 'home-feed-drawn';

export function markStartup(name: StartupMark): void {
  if (Platform.OS !== 'web' || typeof performance === 'undefined') return;
  if (typeof performance.mark === 'function' && performance.getEntriesByName(name).length === 0) {
    performance.mark(name);
  }
}
