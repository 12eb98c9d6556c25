import type { FormPoint } from './addressForm';

// The shared page's start-up state: the marker, "=", "[[[" and three unsigned numbers.
const MARKER = /APP_INITIALIZATION_STATE=\[\[\[([\d.]+),([\d.]+),([\d.]+)\]/;

/** The point a map-link page holds: the third number is the latitude, the second the longitude. */
export function pointInMapPage(body: string): FormPoint | null {
  const match = MARKER.exec(body);
  if (!match) return null;
  const latitude = Number(match[3]);
  const longitude = Number(match[2]);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}
