import { Suspense, lazy, startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashBackdrop } from '../platform/SplashBackdrop';
import { COLORS } from '../theme/colors';

/** Whether no screen or stack of a later chunk has been drawn yet on this page. */
let firstDraw = true;
let firstDrawn: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (firstDrawn = resolve));

/** Settles once the first screen of a later chunk (the one the splash leads to) is drawn. */
export function firstScreenDrawn(): Promise<void> {
  return firstScreen;
}

/** How long a chunk that could not be fetched waits before it is asked for again. */
export const RETRY_MS = 5000;

/** Settles when the connection comes back or after a while, whichever is first. */
function retryLater(): Promise<void> {
  return new Promise((resolve) => {
    const again = () => {
      clearTimeout(timer);
      window.removeEventListener('online', again);
      resolve();
    };
    const timer = setTimeout(again, RETRY_MS);
    window.addEventListener('online', again);
  });
}

/** A chunk's code, asked for again until it comes (offline, it waits for the connection). */
function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => retryLater().then(() => untilLoaded(load)));
}

/** A screen or stack of a later chunk, whose code can be asked for before it is drawn. */
export type LaterComponent<P> = ComponentType<P> & {
  /** Fetches the chunk and runs the stack's modules, once; settles when it can draw at once. */
  preload(): Promise<void>;
};

/**
 * For the web build: a screen or stack whose code is fetched apart from the main bundle, so the
 * splash starts from a small one. Its code is asked for ahead (`preload`, while the splash holds
 * the first route back); one drawn before its code is in shows a plain background until it
 * arrives.
 *
 * The first one drawn (the screen the splash leads to) draws in a transition, so React builds it
 * in short slices rather than in one long task; the splash's picture stays until it is in.
 */
export function later<P extends object>(load: () => Promise<ComponentType<P>>): LaterComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchOnce = () =>
    (pending ??= untilLoaded(load).then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Waiting = lazy(fetchOnce);
  function Later(props: P) {
    // Chosen once per mount: swapping the tree later would drop the stack's state. Code already
    // in draws at once, without a fallback that React would hold on screen for a while.
    const [Ready] = useState(() => loaded);
    const [isFirst] = useState(() => {
      const first = firstDraw;
      firstDraw = false;
      return first;
    });
    const [shown, setShown] = useState(!(isFirst && Ready));
    useEffect(() => {
      if (!shown) startTransition(() => setShown(true));
      else if (isFirst) firstDrawn();
    }, [shown, isFirst]);
    if (Ready) return shown ? <Ready {...props} /> : <SplashBackdrop testID="later.splash" />;
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  return Object.assign(Later, { preload: () => fetchOnce().then(() => undefined) });
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLORS.white },
});
