import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/colors';

/**
 * For the web build: a screen stack whose code is fetched the first time it is drawn, so the
 * splash, the language choice and sign-in start from a small bundle. While the chunk loads, the
 * screen's plain background shows in its place.
 */
export function later<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Stack = lazy(() => load().then((component) => ({ default: component })));
  function Later(props: P) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Stack {...props} />
      </Suspense>
    );
  }
  return Later;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLORS.white },
});
