import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

/** Starts the app afresh (after a language change, sign-out or account deletion). */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds without the updates runtime reload through the dev menu's hook.
    DevSettings.reload();
  }
}
