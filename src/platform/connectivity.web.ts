/**
 * One answer about the connection: the browser's own flag, which is all NetInfo's web form reads
 * when it sends no reachability probes (and it stays out of the web bundle).
 */
export async function isConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `listener` each time the browser reports the connection back; gives the unsubscribe. */
export function onConnectionReturn(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
