/** Keys that steer nested navigation rather than carry a payload. */
const NAVIGATION_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

/**
 * A stack's own route params as its screens' initial params: the payload beside `screen`, or
 * nothing when the stack was opened without params.
 */
export function payloadOf<T extends object>(params: object | undefined): T | undefined {
  if (!params) return undefined;
  const payload: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (!NAVIGATION_KEYS.has(key)) payload[key] = value;
  }
  return payload as T;
}
