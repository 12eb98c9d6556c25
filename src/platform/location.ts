import * as Location from 'expo-location';

export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * Asks for the location "while in use" (one foreground fix needs no more, on iOS too):
 * 'blocked' when the platform will not ask again, 'unavailable' when it cannot answer.
 */
export async function requestForegroundPermission(): Promise<PermissionAnswer> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.status === 'granted') return 'granted';
    return answer.canAskAgain === false ? 'blocked' : 'denied';
  } catch {
    return 'unavailable';
  }
}

/** One high-accuracy fix; rejects when none comes within `timeoutMs`. */
export function currentPosition({ timeoutMs }: { timeoutMs: number }): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('location time-out')), timeoutMs);
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })
      .then((fix) => {
        const { latitude, longitude } = fix?.coords ?? {};
        if (typeof latitude === 'number' && typeof longitude === 'number') {
          resolve({ latitude, longitude });
        } else {
          reject(new Error('no position'));
        }
      })
      .catch(reject)
      .finally(() => clearTimeout(timer));
  });
}
