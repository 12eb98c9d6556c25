/**
 * Jest stand-in for react-native-maps, whose native module Jest cannot load: every part is a View
 * passing its props through, so tests fire `regionChangeComplete`, `press` and `calloutPress`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

function part(name: string) {
  function Part(props: Props) {
    return <View {...props} />;
  }
  Part.displayName = name;
  return Part;
}

const MapView = part('MapView');

module.exports = {
  __esModule: true,
  default: MapView,
  MapView,
  Marker: part('Marker'),
  Callout: part('Callout'),
  Polyline: part('Polyline'),
  UrlTile: part('UrlTile'),
  PROVIDER_DEFAULT: undefined,
};
