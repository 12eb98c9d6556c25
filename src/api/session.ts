import { clearSession } from '../platform/storage';
import { unsubscribeFromTopic } from '../platform/push';
import { restartApp } from '../platform/restart';
import { ENDPOINTS } from './endpoints';
import type { Id } from './types';

/** The restart waits this long after the session was cleared. */
export const RESTART_DELAY_MS = 500;

/** The customer's own push topic. */
export function userTopic(userId: Id): string {
  return `${ENDPOINTS.topik}${userId}`;
}

/**
 * Signs the customer out: leaves her push topic (not awaited), forgets the stored `user` and
 * `token`, and restarts the app 500 ms later; the restart recreates the clients without a token.
 * Resolves once the storage is cleared and the restart is scheduled; never rejects.
 */
export async function signOut(userId: Id | null | undefined): Promise<void> {
  if (userId !== undefined && userId !== null && userId !== '') {
    void unsubscribeFromTopic(userTopic(userId));
  }
  try {
    await clearSession();
  } catch {
    // the restart still ends the session's state in memory
  }
  setTimeout(() => {
    restartApp().catch(() => undefined);
  }, RESTART_DELAY_MS);
}
