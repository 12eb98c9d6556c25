import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { landingMessageUrl } from './gatewayAddress';
import type { GatewayViewProps } from './gatewayView.types';

/**
 * The gateway's page in a sandboxed frame: scripts and forms for the gateway, no popups and no
 * top navigation. A cross-origin frame's address cannot be read, so the landing page posts it;
 * only a message from this frame and from the landing setting's origin is taken.
 */
export function GatewayView({
  url,
  landingUrl,
  onAddress,
  title,
  style,
  testID,
}: GatewayViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onAddress);
  report.current = onAddress;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const url = landingMessageUrl(event, frame.current?.contentWindow, landingUrl);
      if (url !== null) report.current(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [landingUrl]);

  // A page on the app's own origin can be read directly.
  const onLoad = () => {
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') report.current(href);
    } catch {
      // cross-origin: the landing page's message reports it
    }
  };

  return (
    <View style={[styles.view, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title,
        sandbox: 'allow-forms allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': testID ? `${testID}.frame` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, overflow: 'hidden' } });
