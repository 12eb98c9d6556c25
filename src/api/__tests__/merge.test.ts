/*
 * Pins down how lists are merged by id and how a favourite flag is set on a list or a single
 * record. The functions take plain values and return the result, so the tests need no store or
 * backend. Ids are compared with their type, null rows are tolerated and the inputs stay
 * untouched.
 */
import { flipFavorite, flipFavoriteRecord, mergeById } from '../merge';

type Row = { id: number | string; v?: string; isFavorite?: boolean };

const r = (id: number | string, v = ''): Row => ({ id, v });
/**
 * Puts the id's type into the text, so 5 and "5" show as `number:5` and `string:5`.
 */
const shape = (rows: Row[]) => rows.map((row) => `${typeof row.id}:${row.id}${row.v}`);

describe('mergeById', () => {
  // One rule covers the cases: put the answer after the previous list and keep the last row of an
  // id, at its place. 1, 2 followed by 2', 3 gives 1, 2', 3; the answer 3, 4, 3' gives 4, 3'.
  it.each([
    [
      'a repeated id keeps the answer copy at its place',
      [r(1), r(2)],
      [r(2, "'"), r(3)],
      ['number:1', "number:2'", 'number:3'],
    ],
    [
      'duplicates inside one answer collapse to the last',
      [],
      [r(3), r(4), r(3, "'")],
      ['number:4', "number:3'"],
    ],
    ['no previous list', undefined, [r(1)], ['number:1']],
    ['an empty answer keeps the previous rows', [r(1), r(2)], [], ['number:1', 'number:2']],
    ['5 and "5" are different ids', [r(5)], [r('5')], ['number:5', 'string:5']],
    [
      'a previous list with its own duplicates',
      [r(1), r(1, "'"), r(2)],
      [r(3)],
      ["number:1'", 'number:2', 'number:3'],
    ],
  ])('%s', (_name, previous: Row[] | undefined, incoming: Row[], expected) => {
    expect(shape(mergeById(previous, incoming))).toEqual(expected);
  });

  it('a null row from the server is left out, and the rows around it are kept', () => {
    const previous = [r(1), null, r(2)] as unknown as Row[];
    const merged = mergeById(previous, [null, r(3)] as unknown as Row[]);
    expect(shape(merged)).toEqual(['number:1', 'number:2', 'number:3']);
  });

  it('leaves its inputs as they were', () => {
    const previous = [r(1), r(2)];
    const incoming = [r(2, "'")];
    mergeById(previous, incoming);
    expect(previous).toEqual([r(1), r(2)]);
    expect(incoming).toEqual([r(2, "'")]);
  });
});

describe('flipFavorite', () => {
  // Id 1 appears twice with opposite flags, and the text id '1' must not match the number.
  const list: Row[] = [
    { id: 1, isFavorite: false },
    { id: 2, isFavorite: true },
    { id: '1', isFavorite: false },
    { id: 1, isFavorite: true },
  ];

  it('sets the flag on every row with the id and keeps the other rows as they are', () => {
    const flipped = flipFavorite(list, 1, true);
    expect(flipped.map((row) => row.isFavorite)).toEqual([true, true, false, true]);
    // `toBe` checks identity: rows that are not flipped keep their object, so code comparing
    // references sees no change in them.
    expect(flipped[1]).toBe(list[1]);
    expect(flipped[2]).toBe(list[2]);
    expect(list[0].isFavorite).toBe(false);
  });

  it('sets, not toggles: rows that disagreed end with the same value', () => {
    expect(flipFavorite(list, 1, false).map((row) => row.isFavorite)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('a null row is kept as it is and the rows around it are flipped', () => {
    const withNull = [{ id: 1, isFavorite: false }, null, { id: 1, isFavorite: false }];
    const flipped = flipFavorite(withNull as unknown as Row[], 1, true);
    expect(flipped).toEqual([{ id: 1, isFavorite: true }, null, { id: 1, isFavorite: true }]);
  });

  it.each([[undefined], [null]])('a field without a list (%s) gives the empty list', (field) => {
    expect(flipFavorite(field, 1, true)).toEqual([]);
  });

  // Unlike the list version, a missing record stays as it came: undefined gives undefined and null
  // gives null.
  it.each([
    ['the record with the id', { id: 7, isFavorite: false }, { id: 7, isFavorite: true }],
    ['another record', { id: 8, isFavorite: false }, { id: 8, isFavorite: false }],
    ['no record', undefined, undefined],
    ['a null record', null, null],
  ])('flipFavoriteRecord on %s', (_name, record, expected) => {
    expect(flipFavoriteRecord(record, 7, true)).toEqual(expected);
  });
});
