/**
 * The maps web service beyond place search: route directions and geocoding. Every call carries
 * the maps key, so these addresses are never written to a log.
 */
import { api, mapsBaseUrl } from './clients';
import { MAPS } from './endpoints';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export const DIRECTIONS_PATH = 'maps/api/directions/json';
export const GEOCODE_PATH = 'maps/api/geocode/json';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isPoint = (point: Partial<GeoPoint> | null | undefined): point is GeoPoint =>
  !!point && isNumber(point.latitude) && isNumber(point.longitude);

function pairs(items: [string, string][]): string {
  return items.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

const at = (point: GeoPoint) => `${point.latitude},${point.longitude}`;

/** The query of the directions request between two points, by car. */
export function directionsQuery(from: GeoPoint, to: GeoPoint): string {
  return pairs([
    ['origin', at(from)],
    ['destination', at(to)],
    ['mode', 'driving'],
    ['key', MAPS.apiKey],
  ]);
}

/** Decodes the maps service's encoded polyline; a broken text gives the points read so far. */
export function decodePolyline(encoded: string): GeoPoint[] {
  const points: GeoPoint[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) return null;
      byte = encoded.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}

/** The route between two points as a line; an empty list when there is none. */
export async function getDirections(from: GeoPoint, to: GeoPoint): Promise<GeoPoint[]> {
  const response = await api.get(`${mapsBaseUrl()}${DIRECTIONS_PATH}?${directionsQuery(from, to)}`);
  const encoded = (response.data as { routes?: { overview_polyline?: { points?: unknown } }[] })
    ?.routes?.[0]?.overview_polyline?.points;
  return typeof encoded === 'string' ? decodePolyline(encoded) : [];
}

export interface GeocodeResult {
  formatted_address: string;
  location: { lat: number; lng: number };
}

/** The first usable result of a geocoding answer, or null. */
export function firstResult(body: unknown): GeocodeResult | null {
  const first = (
    body as {
      results?: {
        formatted_address?: unknown;
        geometry?: { location?: { lat?: unknown; lng?: unknown } };
      }[];
    }
  )?.results?.[0];
  const location = first?.geometry?.location;
  if (!first || typeof first.formatted_address !== 'string') return null;
  if (!location || !isNumber(location.lat) || !isNumber(location.lng)) return null;
  return {
    formatted_address: first.formatted_address,
    location: { lat: location.lat, lng: location.lng },
  };
}

async function geocode(query: [string, string][]): Promise<GeocodeResult | null> {
  const response = await api.get(
    `${mapsBaseUrl()}${GEOCODE_PATH}?${pairs([...query, ['key', MAPS.apiKey]])}`,
  );
  return firstResult(response.data);
}

/** The address of a point (no language: the service's own). */
export function reverseGeocode(point: GeoPoint): Promise<GeocodeResult | null> {
  return geocode([['latlng', at(point)]]);
}

/** Saudi Arabia, as the corners that bias a search by address. */
export const SAUDI_BOUNDS = {
  southwest: { lat: 16.3, lng: 34.5 },
  northeast: { lat: 32.2, lng: 55.7 },
} as const;

/** The point of an address text, biased to Saudi Arabia. */
export function forwardGeocode(address: string): Promise<GeocodeResult | null> {
  const { southwest: sw, northeast: ne } = SAUDI_BOUNDS;
  return geocode([
    ['address', address],
    ['bounds', `${sw.lat},${sw.lng}|${ne.lat},${ne.lng}`],
  ]);
}
