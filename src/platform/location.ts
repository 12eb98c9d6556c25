import * as Location from 'expo-location';

import {
  FIX_TIMEOUT_MS,
  PositionError,
  withTimeout,
  type LocationPermission,
  type Position,
} from './locationShared';

export { FIX_TIMEOUT_MS, PositionError, withTimeout };
export type { LocationPermission, Position };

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
