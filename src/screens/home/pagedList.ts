import { Platform } from 'react-native';

/** Where a paged list reports its end: near it on Android (and the web), at the very end on iOS. */
export const END_THRESHOLD = Platform.OS === 'ios' ? 0 : 0.2;

/** The next page is asked only while every page asked so far came back full (10 rows). */
export function wantsNextPage(rowsShown: number, pagesAsked: number): boolean {
  return pagesAsked > 0 && rowsShown / pagesAsked === 10;
}
