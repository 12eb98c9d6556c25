import type { CaseReducer, PayloadAction } from '@reduxjs/toolkit';

/** A list field; no value after a load whose answer carried no `data` (read it as `[]`). */
export type ListField<T> = T[] | undefined;

/** A record field; `{}` before the first load, no value after an answer without `data`. */
export type RecordField<T> = Partial<T> | undefined;

/** Replacing setter: the field becomes the payload, whatever it is. */
export function replace<S, K extends keyof S>(key: K): CaseReducer<S, PayloadAction<S[K]>> {
  return (state, action) => {
    (state as S)[key] = action.payload;
  };
}

/** Appending setter: the current rows, then the page's rows; nothing de-duplicated or sorted. */
export function append<S, K extends keyof S>(key: K): CaseReducer<S, PayloadAction<S[K]>> {
  return (state, action) => {
    const page: unknown = action.payload;
    if (!Array.isArray(page)) return;
    const current: unknown = (state as S)[key];
    (state as S)[key] = [...(Array.isArray(current) ? current : []), ...page] as S[K];
  };
}
