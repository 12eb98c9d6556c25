import { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/colors';

/**
 * For the web build: a screen or stack whose code is fetched apart from the main bundle, so the
 * splash starts from a small one. The fetch starts once the page has loaded and is idle (the
 * splash holds the first route back meanwhile); one drawn before its code is in shows a plain
 * background until it arrives.
 */
export function later<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Waiting = lazy(fetchOnce);
  // Once the first screen is up and the page is idle, not while it still starts.
  const start = () => void fetchOnce();
  window.addEventListener(
    'load',
    () =>
      typeof window.requestIdleCallback === 'function'
        ? window.requestIdleCallback(start, { timeout: 1500 })
        : setTimeout(start, 300),
    { once: true },
  );
  function Later(props: P) {
    // Chosen once per mount: swapping the tree later would drop the stack's state. Code already
    // in draws at once, without a fallback that React would hold on screen for a while.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  return Later;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLORS.white },
});
