import type { Db } from './db';
import { ok, paged, type Reply } from './http';

/** The operators of a list filter: filter[field][operator]=value. */
export type FilterOperator = 'eq' | 'gte' | 'lte' | 'search';

export interface Filter {
  field: string;
  op: FilterOperator;
  value: string;
}

const FILTER_KEY = /^filter\[([A-Za-z_][\w]*)\]\[(eq|gte|lte|search)\]$/;

/** Every filter of a query, in the order sent. */
export function parseFilters(query: URLSearchParams): Filter[] {
  const filters: Filter[] = [];
  for (const [key, value] of query) {
    const match = FILTER_KEY.exec(key);
    if (match) filters.push({ field: match[1], op: match[2] as FilterOperator, value });
  }
  return filters;
}

/** The value of one filter, when it was sent. */
export function filterValue(
  filters: Filter[],
  field: string,
  op: FilterOperator = 'eq',
): string | undefined {
  return filters.find((f) => f.field === field && f.op === op)?.value;
}

/** A filter value as a finite number, or null. */
export function numberOf(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Text folded for "contains" searches: lower case, without Arabic diacritics and tatweel,
 * with the alef, yaa and taa marbuta forms unified.
 */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKC')
    .replace(/[\u064B-\u0652\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether any of the texts contains the searched text (an empty search matches all). */
export function matchesSearch(search: string, texts: (string | undefined | null)[]): boolean {
  const needle = foldText(search);
  if (needle === '') return true;
  return texts.some((text) => typeof text === 'string' && foldText(text).includes(needle));
}

/** How a filter field reads a row: one value, or several (any of them may match). */
export type FieldReader<T> = (row: T) => unknown;

/**
 * Keeps the rows that pass every filter on a known field. `eq` compares as text (an empty
 * value filters nothing), `gte`/`lte` as numbers, `search` is "contains" on folded text.
 * Filters on other fields are left to the caller.
 */
export function applyFilters<T>(
  rows: T[],
  filters: Filter[],
  fields: Record<string, FieldReader<T>>,
): T[] {
  const active = filters.filter((f) => Object.hasOwn(fields, f.field));
  return rows.filter((row) =>
    active.every((f) => {
      const read = fields[f.field](row);
      const values = Array.isArray(read) ? read : [read];
      switch (f.op) {
        case 'eq':
          return f.value === '' || values.some((v) => v !== null && String(v) === f.value);
        case 'gte':
        case 'lte': {
          const bound = numberOf(f.value);
          if (bound === null) return true;
          return values.some((v) => {
            const n = typeof v === 'number' ? v : Number(v);
            return Number.isFinite(n) && (f.op === 'gte' ? n >= bound : n <= bound);
          });
        }
        case 'search':
          return matchesSearch(
            f.value,
            values.map((v) => (typeof v === 'string' ? v : null)),
          );
      }
    }),
  );
}

/** "orderBy=DESC" lists newest first, "orderBy=ASC" oldest first; otherwise the seed order. */
export function applyOrderBy<T extends { id: number; createdAt?: string }>(
  rows: T[],
  query: URLSearchParams,
): T[] {
  const order = (query.get('orderBy') ?? '').toUpperCase();
  if (order !== 'DESC' && order !== 'ASC') return rows;
  const sign = order === 'DESC' ? -1 : 1;
  const time = (row: T) => (row.createdAt ? Date.parse(row.createdAt) : 0);
  return [...rows].sort((a, b) => sign * (time(a) - time(b) || a.id - b.id));
}

/**
 * The price order of the services list. Its two sort choices arrive as whole filter
 * fragments on `price` with the value 1: "filter[price][lte]=1" (lowest price first) and
 * "filter[price][gte]=1" (highest price first). They order; they filter nothing.
 */
export function priceOrder(filters: Filter[]): 'asc' | 'desc' | null {
  const sort = filters.find((f) => f.field === 'price' && (f.op === 'lte' || f.op === 'gte'));
  if (!sort) return null;
  return sort.op === 'lte' ? 'asc' : 'desc';
}

export interface Position {
  lat: number;
  lng: number;
}

/** A position from two filters, when both are numbers within range. */
export function positionOf(filters: Filter[], latField = 'lat', lngField = 'lng'): Position | null {
  const lat = numberOf(filterValue(filters, latField));
  const lng = numberOf(filterValue(filters, lngField));
  if (lat === null || lng === null) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** Great-circle distance in metres. */
export function distanceMetres(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export type FavoriteEntity = 'service' | 'service_provider';

export interface FavoriteRow {
  id: number;
  userId: number;
  entityType: string;
  serviceId?: number;
  serviceProviderId?: number;
  createdAt?: string;
}

/** Ids of the services or providers that a customer saved; none without a customer. */
export function favoriteIds(
  db: Db,
  userId: number | null,
  entityType: FavoriteEntity,
): Set<number> {
  const ids = new Set<number>();
  if (userId === null) return ids;
  for (const row of db.table<FavoriteRow>('favorites')) {
    if (row.userId !== userId || row.entityType !== entityType) continue;
    const id = entityType === 'service' ? row.serviceId : row.serviceProviderId;
    if (typeof id === 'number') ids.add(id);
  }
  return ids;
}

/** A route id as a positive whole number, or null. */
export function idOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

/**
 * A list answer: one page of `take` rows (10 unless asked) when the query pages, otherwise
 * the whole list; both carry `metadata.pagination.itemCount`, the number of matching rows.
 */
export function listReply<T>(rows: T[], query: URLSearchParams): Reply {
  if (query.has('page') || query.has('take')) return paged(rows, query);
  return ok(rows, {
    metadata: {
      pagination: { page: 1, take: rows.length, itemCount: rows.length, pageCount: 1 },
    },
  });
}
