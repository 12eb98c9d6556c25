import { Linking } from 'react-native';

/** Hands an address to the system (browser, dialer, mail, another app). */
export function openUrl(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
