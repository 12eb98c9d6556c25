import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secureStore';

/** The values the app keeps on the device. */
export type StorageKey =
  | 'user'
  | 'token'
  | 'user_lang'
  | 'skip'
  | 'permation'
  | 'lat_lng'
  // The language and time of the last restart into its direction (Android and iOS).
  | 'direction_restart';

/** The access token is a secret: it lives in the platform's secure storage. */
const SECRET_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>(['token']);

export async function getItem(key: StorageKey): Promise<string | null> {
  return SECRET_KEYS.has(key) ? secureStore.get(key) : AsyncStorage.getItem(key);
}

export async function setItem(key: StorageKey, value: string): Promise<void> {
  if (SECRET_KEYS.has(key)) await secureStore.set(key, value);
  else await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: StorageKey): Promise<void> {
  if (SECRET_KEYS.has(key)) await secureStore.remove(key);
  else await AsyncStorage.removeItem(key);
}

/** A stored JSON text read back; an unreadable or missing value gives null. */
export function parseJson<T>(text: string | null | undefined): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Reads a stored JSON text; an unreadable or missing value gives null. */
export async function getJson<T>(key: StorageKey): Promise<T | null> {
  return parseJson<T>(await getItem(key));
}

/** Forgets the signed-in customer: the stored record and the access token. */
export async function clearSession(): Promise<void> {
  await Promise.all([setItem('user', ''), removeItem('token')]);
}
