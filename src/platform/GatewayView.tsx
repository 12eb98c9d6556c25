import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { GatewayViewProps } from './gatewayView.types';
import { openLink } from './links';

/** Only web pages (and the empty page a view starts with) load inside the gateway's view. */
export function loadsInGatewayView(url: string): boolean {
  return /^https?:\/\//i.test(url.trim()) || url.trim() === 'about:blank';
}

/**
 * Every other address a gateway page asks for (sms:, a payment app's scheme) goes through the
 * app's outside-link layer, so only an allowed scheme ever leaves the app; the view stays.
 */
export function onGatewayRequest(request: { url: string }): boolean {
  if (loadsInGatewayView(request.url)) return true;
  void openLink(request.url);
  return false;
}

/**
 * The gateway's page in a web view that knows nothing of the app: no bridge into it, no
 * injected script, no file access and no new windows. Every address it reaches is reported.
 * The origin list lets every address through to `onGatewayRequest`: with a narrower one the
 * view would hand the others to the phone itself.
 */
export function GatewayView({ url, onAddress, style, testID }: GatewayViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={[styles.view, style]}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onGatewayRequest}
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
