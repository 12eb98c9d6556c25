/**
 * True only in a web build exported for the browser tests (`EXPO_PUBLIC_E2E_HOOKS=1`): the
 * hooks they drive (push delivery, recorded analytics) are left out of every other build.
 */
export function testHooksEnabled(): boolean {
  return typeof window !== 'undefined' && process.env.EXPO_PUBLIC_E2E_HOOKS === '1';
}
