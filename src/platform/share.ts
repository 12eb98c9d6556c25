import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

/** How a share ended: the system sheet opened, the text went to the clipboard, or neither. */
export type ShareResult = 'shared' | 'copied' | 'failed';

function webShareAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/**
 * Opens the system share sheet with a message. Browsers without a share sheet get the message
 * copied instead, so the caller can say so. Never rejects.
 */
export async function shareMessage(message: string): Promise<ShareResult> {
  if (Platform.OS === 'web' && !webShareAvailable()) {
    try {
      await Clipboard.setStringAsync(message);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
  try {
    await Share.share({ message });
    return 'shared';
  } catch {
    return 'failed';
  }
}
