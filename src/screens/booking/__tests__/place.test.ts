/*
 * Covers two small decisions about where a service is received: `placeRule` derives the offered
 * places and a preselected one from the service record, and `defaultAddress` settles which address
 * book entry applies. Place 1 is at the provider and 2 is at home.
 */
import type { AddressBookEntry, Service } from '../../../api/types';
import { defaultAddress, placeRule } from '../place';

/**
 * Flags left out stay undefined, and the provider type is read from the nested
 * `serviceProviderType.type`.
 */
const service = (type: string | undefined, isHomeService?: boolean, onlyInHome?: boolean) =>
  ({
    id: 1,
    isHomeService,
    onlyInHome,
    serviceProvider: { id: 1, name: '', nameEn: '', serviceProviderType: { type } },
  }) as unknown as Partial<Service>;

describe('the place rule', () => {
  // An `individual` gets home alone, whatever the flags say. For a `salon`, `isHomeService`
  // decides first: without it `onlyInHome` has no effect, and with it `onlyInHome` removes the
  // provider. A single offered place is chosen at once; with two, `chosen` is null and the choice
  // remains open.
  it.each([
    ['an artist, no home flag', service('individual', false, false), [2], 2],
    ['an artist, home only', service('individual', true, true), [2], 2],
    ['a salon without home service', service('salon', false, false), [1], 1],
    ['a salon, home only without home service', service('salon', false, true), [1], 1],
    ['a salon at both places', service('salon', true, false), [1, 2], null],
    ['a salon at home only', service('salon', true, true), [2], 2],
  ])('%s', (_name, record, offered, chosen) => {
    expect(placeRule(record)).toEqual({ offered, chosen });
  });

  it.each([
    ['another provider type', service('clinic', true, false)],
    ['no provider type', service(undefined, true, false)],
    ['no record', undefined],
  ])('%s changes nothing', (_name, record) => {
    // Null means that no rule applies, which callers must tell apart from a rule with its
    // `offered` list.
    expect(placeRule(record)).toBeNull();
  });
});

describe('the default address', () => {
  const entry = (id: number, isDefault = false): AddressBookEntry => ({ id, isDefault });
  const picked = entry(9);

  // A default in the book beats the current choice, so picked entry 9 gives way to 1. With
  // defaults 1 and 3 the later one, 3, wins.
  it.each([
    ['the last of two defaults wins', [entry(1, true), entry(2), entry(3, true)], picked, 3],
    ['no default keeps the choice', [entry(1), entry(2)], picked, 9],
    ['an empty book keeps the choice', [], picked, 9],
    ['no book keeps the choice', undefined, picked, 9],
    ['a default replaces a picked address', [entry(1, true)], picked, 1],
    ['no default and no choice stays none', [entry(1)], null, undefined],
  ])('%s', (_name, book, current, id) => {
    // The optional chaining turns a null result into undefined, which is what the last row
    // expects.
    expect(defaultAddress(book, current)?.id).toBe(id);
  });
});
