/*
 * Checks that another page is allowed after ten rows per page, and refused after fewer or none.
 */
import { mayAskNextPage } from '../paging';

it.each([
  [10, 1, true],
  [20, 2, true],
  [9, 1, false],
  [14, 2, false],
  [10, 2, false], // page 2 asked and not back yet
  [0, 1, false],
  [0, 0, false],
])('%i rows after %i pages: next page %s', (rows, pages, expected) => {
  expect(mayAskNextPage(rows, pages)).toBe(expected);
});
