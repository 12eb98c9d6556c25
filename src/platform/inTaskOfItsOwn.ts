/**
 * Reads `read` in a browser task of its own, after the current one: work split this way never
 * adds up to one long task on the page's main thread.
 */
export function inTaskOfItsOwn<T>(read: () => T): Promise<T> {
  return new Promise<T>((resolve) => setTimeout(() => resolve(read()), 0));
}
