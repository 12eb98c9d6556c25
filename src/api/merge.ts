/**
 * List helpers for lists that grow for the whole run (the nearby maps, the cached provider and
 * service lists). Both are linear in the rows; ids match only when value and type match.
 */
import type { Id } from './types';

interface WithId {
  id?: Id | null;
}

interface WithFavorite extends WithId {
  isFavorite?: boolean;
}

function rowsOf<T>(list: unknown): readonly T[] {
  return Array.isArray(list) ? (list as T[]) : [];
}

/**
 * `previous` followed by `incoming`, one row per id: the last occurrence of each id, in the
 * order of those last occurrences. Entries that are not records (a `null` in a server list) are
 * left out, so a list drawn from the result never meets one.
 */
export function mergeById<T extends WithId>(
  previous: readonly T[] | null | undefined,
  incoming: readonly T[],
): T[] {
  const combined = [...rowsOf<T>(previous), ...rowsOf<T>(incoming)].filter(
    (row) => typeof row === 'object' && row !== null,
  );
  const last = new Map<unknown, number>();
  combined.forEach((row, index) => last.set(row.id, index));
  return combined.filter((row, index) => last.get(row.id) === index);
}

/**
 * A new list in which every row with this id is a copy with `isFavorite` set to `value`; other
 * rows are kept as they are. A field without a list gives the empty list.
 */
export function flipFavorite<T extends WithFavorite>(
  list: readonly T[] | null | undefined,
  id: Id,
  value: boolean,
): T[] {
  return rowsOf<T>(list).map((row) => (row?.id === id ? { ...row, isFavorite: value } : row));
}

/** The record with `isFavorite` set when it is the one with this id; otherwise unchanged. */
export function flipFavoriteRecord<T extends WithFavorite>(
  record: T | null | undefined,
  id: Id,
  value: boolean,
): T | null | undefined {
  return record && typeof record === 'object' && record.id === id
    ? { ...record, isFavorite: value }
    : record;
}
