import type { StyleProp, ViewStyle } from 'react-native';

export interface GatewayViewProps {
  /** The gateway page to show. */
  url: string;
  /** The landing setting: on the web, messages are taken only from its origin. */
  landingUrl: string;
  /** Called with each address the page reaches (the same address may come more than once). */
  onAddress: (address: string) => void;
  /** The page's name for screen readers, in the language in use (the web frame's title). */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
