import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { GatewayViewProps } from './gatewayView.types';

/**
 * The gateway's page in a web view that knows nothing of the app: no bridge into it, no
 * injected script, no file access and no new windows. Every address it reaches is reported.
 */
export function GatewayView({ url, onAddress, style, testID }: GatewayViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={[styles.view, style]}
      originWhitelist={['https://*', 'http://*']}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // Lets the page offer Apple Pay on iOS; it rules out injected scripts, which this view has none of.
      enableApplePay={Platform.OS === 'ios'}
      onLoadStart={(event) => onAddress(event.nativeEvent.url)}
      onNavigationStateChange={(state) => onAddress(state.url)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
