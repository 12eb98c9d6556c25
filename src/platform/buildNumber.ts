import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** Which store version field of the versions record applies to this device, if any. */
export function storePlatform(): 'android' | 'ios' | null {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : null;
}

/** The installed build's number (Android version code, iOS build), or null when unknown. */
export function installedBuildNumber(): string | null {
  try {
    return Application.nativeBuildVersion ?? null;
  } catch {
    return null;
  }
}
