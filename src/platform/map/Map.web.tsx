import L from 'leaflet';
import { Asset } from 'expo-asset';
import { useInsertionEffect, useMemo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { MapContainer, Marker, Polyline, Popup, TileLayer, useMapEvents } from 'react-leaflet';

import { settings } from '../../settings';
import { addStyleSheet } from '../styleSheets.web';
import { LEAFLET_CSS } from './leafletStyles';
import { useRegionReports } from './regionReports';
import type { AppMapProps, MapMarker, MapPoint, MapRegion } from './types';

function uriOf(source: ImageSourcePropType): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri ?? '';
  return (source as { uri?: string }).uri ?? '';
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Bundled marker pictures do not survive Leaflet's default icon; a plain picture does. */
function iconOf(marker: MapMarker): L.DivIcon {
  const radius = marker.round ? '50%' : '0';
  const id = marker.testID ? ` data-testid="${escapeHtml(marker.testID)}"` : '';
  const label = marker.title ? ` aria-label="${escapeHtml(marker.title)}"` : '';
  return L.divIcon({
    className: '',
    iconSize: [marker.size, marker.size],
    iconAnchor: [marker.size / 2, marker.size],
    popupAnchor: [0, -marker.size],
    html: `<img${id}${label} src="${escapeHtml(uriOf(marker.image))}" width="${marker.size}" height="${marker.size}" style="display:block;border-radius:${radius}" alt="" />`,
  });
}

/** Turns Leaflet's events into the app's: the region at the end of a move, and map taps. */
function Events({
  onRegionChangeComplete,
  onPress,
}: {
  onRegionChangeComplete?: (region: MapRegion) => void;
  onPress?: (point: MapPoint) => void;
}) {
  useMapEvents({
    moveend: (event) => {
      const map = event.target as L.Map;
      const centre = map.getCenter();
      const bounds = map.getBounds();
      onRegionChangeComplete?.({
        latitude: centre.lat,
        longitude: centre.lng,
        latitudeDelta: bounds.getNorth() - bounds.getSouth(),
        longitudeDelta: bounds.getEast() - bounds.getWest(),
      });
    },
    click: (event) => onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  return null;
}

function AppMarker({ marker }: { marker: MapMarker }) {
  const icon = useMemo(
    () => iconOf(marker),
    // The picture, size and title make the icon; handlers change on every draw.

    [marker.image, marker.size, marker.round, marker.title, marker.testID],
  );
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={icon}
      // Leaflet draws the marker as a button: its title is the button's name.
      title={marker.title ?? marker.label}
      eventHandlers={{ click: () => marker.onPress?.() }}
    >
      {marker.title ? (
        <Popup closeButton={false}>
          <button
            type="button"
            data-testid={marker.testID ? `${marker.testID}.callout` : undefined}
            onClick={() => marker.onCalloutPress?.()}
            style={popupButton}
          >
            {marker.title}
          </button>
        </Popup>
      ) : null}
    </Marker>
  );
}

const popupButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
} as const;

/** The map in the browser: Leaflet over the tile template. */
export default function AppMap({
  initialRegion,
  markers,
  route,
  onRegionChangeComplete,
  onPress,
  zoomControl = true,
  style,
  testID,
}: AppMapProps) {
  // Before any layout effect, so Leaflet measures its panes with its rules in force.
  useInsertionEffect(() => addStyleSheet('leaflet-styles', LEAFLET_CSS), []);
  const reportRegion = useRegionReports(initialRegion, onRegionChangeComplete);
  // The first region only: later props move markers, not the view.
  const [bounds] = useMemo(
    () => [
      L.latLngBounds(
        [
          initialRegion.latitude - initialRegion.latitudeDelta / 2,
          initialRegion.longitude - initialRegion.longitudeDelta / 2,
        ],
        [
          initialRegion.latitude + initialRegion.latitudeDelta / 2,
          initialRegion.longitude + initialRegion.longitudeDelta / 2,
        ],
      ),
    ],

    [],
  );
  return (
    <View style={[styles.map, style]} testID={testID}>
      {/* Leaflet lays out its panes left to right whatever the page's direction. */}
      <div dir="ltr" style={fill}>
        <MapContainer
          bounds={bounds}
          style={fill}
          attributionControl={false}
          zoomControl={zoomControl}
        >
          <TileLayer url={settings.mapTilesUrl} maxZoom={19} />
          <Events onRegionChangeComplete={reportRegion} onPress={onPress} />
          {markers.map((marker) => (
            <AppMarker key={marker.key} marker={marker} />
          ))}
          {route && route.points.length > 1 ? (
            <Polyline
              positions={route.points.map((p) => [p.latitude, p.longitude] as [number, number])}
              className="map-route-line"
              pathOptions={{ color: route.color, weight: route.width }}
            />
          ) : null}
        </MapContainer>
      </div>
    </View>
  );
}

const fill = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
