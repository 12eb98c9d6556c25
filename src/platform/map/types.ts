import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  coordinate: MapPoint;
  image: ImageSourcePropType;
  /** Width and height of the picture. */
  size: number;
  round?: boolean;
  /** Callout title; a marker without one has no callout. */
  title?: string;
  /** Name for screen readers when the marker has no title (the address pin). */
  label?: string;
  onPress?: () => void;
  onCalloutPress?: () => void;
  testID?: string;
}

export interface MapRoute {
  points: MapPoint[];
  color: string;
  width: number;
}

export interface AppMapProps {
  /** Applied once, when the map first draws. */
  initialRegion: MapRegion;
  markers: MapMarker[];
  route?: MapRoute | null;
  /** The end of every move of the region after the map first settled on `initialRegion`. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A tap on the map itself, outside markers. */
  onPress?: (point: MapPoint) => void;
  /** The web's zoom buttons (default shown); native maps zoom by gesture only. */
  zoomControl?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The region around a point with the given spans. */
export function regionAround(point: MapPoint, latitudeDelta: number, longitudeDelta: number) {
  return { ...point, latitudeDelta, longitudeDelta };
}
