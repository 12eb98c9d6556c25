import * as Location from 'expo-location';

/** What the location permission request answered. */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Position {
  latitude: number;
  longitude: number;
}

/** A fix that did not come: refused, not available, or past its time. */
export class PositionError extends Error {
  constructor(readonly reason: 'denied' | 'unavailable' | 'timeout') {
    super(`position ${reason}`);
  }
}

export const FIX_TIMEOUT_MS = 15000;

/**
 * Asks for the location permission while the app is in use (one foreground fix needs no more):
 * "blocked" when the system will not ask again, "unavailable" when the device has no location.
 */
export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (!answer) return 'unavailable';
    if (answer.status === 'granted') return 'granted';
    return answer.canAskAgain === false ? 'blocked' : 'denied';
  } catch {
    return 'unavailable';
  }
}

/** Rejects with a time-out when `work` has not settled within `ms`. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function asPosition(latitude: unknown, longitude: unknown): Position {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw new PositionError('unavailable');
  }
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new PositionError('unavailable');
  }
  return { latitude, longitude };
}

/** One current position with high accuracy; rejects with a `PositionError` otherwise. */
export async function currentPosition(timeoutMs: number = FIX_TIMEOUT_MS): Promise<Position> {
  const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then(
    (result) => asPosition(result?.coords?.latitude, result?.coords?.longitude),
    () => {
      throw new PositionError('unavailable');
    },
  );
  return withTimeout(fix, timeoutMs);
}
