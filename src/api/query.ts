/**
 * Hand-built paths and queries. Values go through `encodeURIComponent`, so outside input (typed
 * text, ids from push payloads or links) cannot add a parameter, a segment or a fragment, while
 * ids, numbers and YYYY-MM-DD dates are unchanged on the wire. Fixed fragments the app writes
 * itself ("orderBy=DESC", a sort filter, a caller's ready "page=1&take=10") are passed as plain
 * strings and sent as they are.
 */

/** Paged lists always ask 10 rows. */
export const TAKE = 10;

export type QueryValue = string | number | boolean | null | undefined;

/** `[key, value]` is encoded; a string is a fixed fragment; false/null/undefined/'' are skipped. */
export type QueryItem = readonly [string, QueryValue] | string | false | null | undefined;

function text(value: QueryValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Thrown for a path segment that would vanish or climb: the runner sends no request. */
export class UnsafeSegmentError extends Error {
  constructor() {
    super('unsafe path segment');
  }
}

/**
 * One path segment, percent-encoded. An empty, "." or ".." segment is refused (it throws):
 * encoding keeps dots, and every engine resolves them, so the request would reach another path.
 */
export function seg(value: QueryValue): string {
  const encoded = encodeURIComponent(text(value));
  if (encoded === '' || encoded === '.' || encoded === '..') throw new UnsafeSegmentError();
  return encoded;
}

/**
 * `base` as it stands, then each segment encoded: joinPath('appointments', id, 'cancellation').
 * Throws like `seg` for an empty, "." or ".." segment.
 */
export function joinPath(base: string, ...segments: QueryValue[]): string {
  return [base, ...segments.map(seg)].join('/');
}

/** The text after "?", in the given order; an empty value is still sent as "key=". */
export function buildQuery(items: readonly QueryItem[]): string {
  const parts: string[] = [];
  for (const item of items) {
    if (!item) continue;
    parts.push(typeof item === 'string' ? item : `${item[0]}=${encodeURIComponent(text(item[1]))}`);
  }
  return parts.join('&');
}

/** `page` and `take` 10, for spreading into a query in the order an action needs. */
export function paging(page: QueryValue): QueryItem[] {
  return [
    ['page', page],
    ['take', TAKE],
  ];
}

/** Path joined with its query; no "?" when the query is empty. */
export function withQuery(path: string, query: string): string {
  return query ? `${path}?${query}` : path;
}
