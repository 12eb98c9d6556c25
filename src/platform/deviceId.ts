import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The platform's id of this installation (Android id, iOS id for vendor). */
export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  const id = await Application.getIosIdForVendorAsync();
  return id ?? '';
}
