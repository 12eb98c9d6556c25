/**
 * The browser's geolocation. Asking for the permission is asking for a position; a page that
 * was refused or has no geolocation reads as such.
 */
import { FIX_TIMEOUT_MS, PositionError, withTimeout } from './locationShared';
import type { LocationPermission, Position } from './locationShared';

export { FIX_TIMEOUT_MS, PositionError, withTimeout };
export type { LocationPermission, Position };

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'unavailable';
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'denied') return 'blocked';
  } catch {
    // No permissions API: the fix itself asks.
  }
  // "prompt" or "granted": the fix shows the browser's own question when one is needed.
  return 'granted';
}

export function currentPosition(timeoutMs: number = FIX_TIMEOUT_MS): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new PositionError('unavailable'));
  const fix = new Promise<Position>((resolve, reject) => {
    geo.getCurrentPosition(
      (result) => resolve({ latitude: result.coords.latitude, longitude: result.coords.longitude }),
      (error) =>
        reject(
          new PositionError(
            error.code === 1 ? 'denied' : error.code === 3 ? 'timeout' : 'unavailable',
          ),
        ),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    );
  });
  return withTimeout(fix, timeoutMs);
}
