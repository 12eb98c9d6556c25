import { TAKE } from '../../api/query';

/** Another page is asked only while every page so far came back full (rows / pages = 10). */
export function mayAskNextPage(rowsShown: number, pagesAsked: number): boolean {
  return pagesAsked > 0 && rowsShown / pagesAsked === TAKE;
}
