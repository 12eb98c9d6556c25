/*
 * Draws the caller's markers and optional route on a native map, and turns its events into the
 * app's callbacks. The region is given only as a starting value, so later props change markers and
 * route without moving the view. Finished moves pass through the shared region filter before they
 * reach the caller.
 */
import { Image, Platform, StyleSheet } from 'react-native';
import MapView, { Marker, Polyline, UrlTile } from 'react-native-maps';

import { settings } from '../../settings';
import { useRegionReports } from './regionReports';
import type { AppMapProps } from './types';

/** The map on Android and iOS: the app's own tiles over an empty base map. */
export default function AppMap({
  initialRegion,
  markers,
  route,
  onRegionChangeComplete,
  onPress,
  style,
  testID,
}: AppMapProps) {
  // Drops reports until the centre leaves the start by over 1% of a span: with a latitudeDelta of
  // 0.05, a shift of 0.0005 degrees or less is still the start.
  const reportRegion = useRegionReports(initialRegion, onRegionChangeComplete);
  // A route needs at least two points to be drawn. A round marker of size 40 gets radius 20, a
  // full circle.
  return (
    <MapView
      testID={testID}
      style={[styles.map, style]}
      initialRegion={initialRegion}
      // Google's base map needs its own key and terms; the tile template draws everything.
      mapType={Platform.OS === 'android' ? 'none' : 'standard'}
      onRegionChangeComplete={(region) => reportRegion(region)}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
    >
      <UrlTile urlTemplate={settings.mapTilesUrl} maximumZ={19} />
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          testID={marker.testID}
          coordinate={marker.coordinate}
          title={marker.title}
          accessibilityLabel={marker.title ?? marker.label}
          onPress={() => marker.onPress?.()}
          onCalloutPress={() => marker.onCalloutPress?.()}
        >
          <Image
            source={marker.image}
            style={{
              width: marker.size,
              height: marker.size,
              borderRadius: marker.round ? marker.size / 2 : 0,
            }}
          />
        </Marker>
      ))}
      {route && route.points.length > 1 ? (
        <Polyline
          testID={testID ? `${testID}.route` : undefined}
          coordinates={route.points}
          strokeColor={route.color}
          strokeWidth={route.width}
        />
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
