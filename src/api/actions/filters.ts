import type { QueryItem, QueryValue } from '../query';
import type { LatLng } from '../types';

/** A chosen filter value: none, the empty text and 0 mean "not chosen". */
export function isChosen(value: QueryValue): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Both position filters, or neither: only for numeric `lat` and `lng`, with `lat` not 0. */
export function positionFilters(location: LatLng | null | undefined): QueryItem[] {
  if (!location || !isNumber(location.lat) || !isNumber(location.lng) || location.lat === 0) {
    return [];
  }
  return [
    ['filter[lat][eq]', location.lat],
    ['filter[lng][eq]', location.lng],
  ];
}
