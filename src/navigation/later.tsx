import { Suspense, lazy, startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashBackdrop } from '../platform/SplashBackdrop';
import { COLORS } from '../theme/colors';

/** Whether no screen or stack of a later chunk has been drawn yet on this page. */
let firstDraw = true;

/**
 * For the web build: a screen or stack whose code is fetched apart from the main bundle, so the
 * splash starts from a small one. The fetch starts once the page has loaded and is idle (the
 * splash holds the first route back meanwhile); one drawn before its code is in shows a plain
 * background until it arrives.
 *
 * The first one drawn (the screen the splash leads to) draws in a transition, so React builds it
 * in short slices rather than in one long task; the splash's picture stays until it is in.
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
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(start, { timeout: 1500 })
      : setTimeout(start, 300);
  // The app's modules may run after the page's load event (see index.ts).
  if (typeof document !== 'undefined' && document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
  function Later(props: P) {
    // Chosen once per mount: swapping the tree later would drop the stack's state. Code already
    // in draws at once, without a fallback that React would hold on screen for a while.
    const [Ready] = useState(() => loaded);
    const [shown, setShown] = useState(() => {
      const first = firstDraw;
      firstDraw = false;
      return !(first && Ready);
    });
    useEffect(() => {
      if (!shown) startTransition(() => setShown(true));
    }, [shown]);
    if (Ready) return shown ? <Ready {...props} /> : <SplashBackdrop testID="later.splash" />;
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
