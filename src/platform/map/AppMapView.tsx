/*
 * Wraps the map in a Suspense boundary and hands it the caller's props unchanged, while
 * re-exporting the map's types and region helper for screens.
 */
import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import LazyMap from './LazyMap';
import type { AppMapProps } from './types';

export type { AppMapProps, MapMarker, MapPoint, MapRegion, MapRoute } from './types';
export { regionAround } from './types';

/** The map of every platform, with a spinner while the web's map code loads. */
export function AppMapView(props: AppMapProps) {
  // The fallback takes the caller's style too, so the spinner fills the same box as the map.
  return (
    <Suspense
      fallback={
        <View style={[styles.waiting, props.style]}>
          <ActivityIndicator color={COLORS.primary} />
        </View>
      }
    >
      <LazyMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
