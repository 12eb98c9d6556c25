/**
 * One answer about the connection: the browser's own flag, which is all NetInfo's web form reads
 * when it sends no reachability probes (and it stays out of the web bundle).
 */
export async function isConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
