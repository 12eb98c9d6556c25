import type { LatLng, ServiceProvider } from '../../../api/types';
import type { MapPoint } from '../../../platform/map/AppMapView';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function readNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : null;
}

/** A provider's marker point: its `location`'s coordinates, longitude first. */
export function markerPoint(
  provider: Partial<ServiceProvider> | null | undefined,
): MapPoint | null {
  const coordinates = provider?.location?.coordinates;
  if (!Array.isArray(coordinates)) return null;
  const [longitude, latitude] = coordinates;
  return isNumber(latitude) && isNumber(longitude) ? { latitude, longitude } : null;
}

/** A provider's own `lat` and `lng`, each read as a number. */
export function providerPoint(
  provider: Partial<ServiceProvider> | null | undefined,
): MapPoint | null {
  const latitude = readNumber(provider?.lat);
  const longitude = readNumber(provider?.lng);
  return latitude !== null && longitude !== null ? { latitude, longitude } : null;
}

/** The store's last position, when it holds one. */
export function storePoint(location: Partial<LatLng> | null | undefined): MapPoint | null {
  const latitude = location?.lat;
  const longitude = location?.lng;
  return isNumber(latitude) && isNumber(longitude) ? { latitude, longitude } : null;
}

/** Central Riyadh: where the map opens when no position is known at all. */
export const FALLBACK_CENTRE: MapPoint = { latitude: 24.7136, longitude: 46.6753 };

export const NEARBY_DISTANCE = 20000;
export const NEARBY_DELTAS = { latitudeDelta: 0.3222, longitudeDelta: 0.3221 } as const;
