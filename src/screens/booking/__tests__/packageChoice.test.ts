/*
 * Follows a package from its record to its booking. `readPackage` sorts the entries into groups
 * and preselects the mandatory ones, `toggleEntry` applies taps under each group's points budget,
 * `packageRefusal` checks address and slot, and `packageBookingArg` flattens the choice into
 * service lines. The last block covers how `backAfterPackage` leaves the screen. The choice is
 * passed along as a value, each step working on the one returned before it.
 */
import type { Bundle, BundleService } from '../../../api/types';
import {
  isTicked,
  packageBookingArg,
  packageRefusal,
  readPackage,
  toggleEntry,
  type GroupEntry,
  type PackageChoice,
} from '../packageChoice';
import { backAfterPackage } from '../PackageSheet';

/**
 * The service id is ten times the entry id, so an assertion on `10, 20, 30` fails if entry ids are
 * sent in place of service ids.
 */
const entry = (
  id: number,
  points: number | undefined,
  flags: Partial<BundleService> = {},
): BundleService => ({ id, points, service: { id: id * 10, name: '', nameEn: '' }, ...flags });

/**
 * `points` is the basic group's budget and `complimentaryPoints` the free group's; leaving one out
 * means that group has no budget.
 */
const bundle = (entries: BundleService[], points?: number, complimentaryPoints?: number) =>
  ({ id: 1, points, complimentaryPoints, servicesBundles: entries }) as Partial<Bundle>;

/** Taps the entries with these ids in turn and gives the ids chosen in each group. */
function tap(choice: PackageChoice, ids: number[]) {
  const all = choice.groups.flatMap((group) => group.services);
  // Each tap works on the choice returned by the previous one, so repeating an id takes the entry
  // out again.
  const after = ids.reduce(
    (current, id) => toggleEntry(current, all.find((e) => e.id === id) as GroupEntry),
    choice,
  );
  return { basic: after.basic.map((e) => e.id), free: after.free.map((e) => e.id) };
}

describe('reading a package', () => {
  it('splits the entries into a basic and a free group with the mandatory ones chosen', () => {
    const choice = readPackage(
      bundle(
        [
          entry(1, 4, { isMandatory: true }),
          entry(2, 6),
          entry(3, 2, { isComplimentary: true }),
          entry(4, 1, { isComplimentary: true, isMandatory: true }),
        ],
        10,
        5,
      ),
    );
    // Mandatory entries stay listed in their group as well as being chosen, and the entries keep
    // the order of the record.
    expect(choice.groups.map((g) => [g.id, g.type, g.points, g.services.map((e) => e.id)])).toEqual(
      [
        [1, 'basic', 10, [1, 2]],
        [2, 'free', 5, [3, 4]],
      ],
    );
    // The mandatory entries of both groups start chosen, and only they.
    expect(choice.basic.map((e) => [e.id, e.type])).toEqual([[1, 'basic']]);
    expect(choice.free.map((e) => [e.id, e.type])).toEqual([[4, 'free']]);
  });

  it.each([
    ['only basic entries', [entry(1, 1), entry(2, 1)], ['basic']],
    ['no entries', [], []],
  ])('%s', (_name, entries, groups) => {
    // A group appears when it has entries: the free budget of 10 passed here creates no free group
    // by itself.
    expect(readPackage(bundle(entries, 10, 10)).groups.map((g) => g.type)).toEqual(groups);
  });
});

describe('the budget rule', () => {
  // Shared by all rows of the table below, so `toggleEntry` must return a new choice; changing
  // this one in place would leak taps from row to row. The mandatory entry takes 4 of the 10
  // points, leaving 6.
  const basic = readPackage(
    bundle(
      [entry(1, 4, { isMandatory: true }), entry(2, 6), entry(3, 1), entry(4, 0), entry(5, 7)],
      10,
      3,
    ),
  );
  // Traced from the 4 mandatory points: adding 6 gives exactly 10 and is allowed, a further 1
  // would give 11 and is refused, while 0 keeps the sum at 10. Taking the 6 out returns to 4, so
  // the 1 then fits. Entry 5 would give 4 + 7 = 11.
  it.each([
    ['a service that brings the sum exactly to the budget joins', [2], [1, 2]],
    ['then a service with points is refused', [2, 3], [1, 2]],
    ['a service of 0 points still joins', [2, 4], [1, 2, 4]],
    ['taking one out frees its points', [2, 2, 3], [1, 3]],
    ['a choice over the budget is refused', [5], [1]],
    ['a mandatory service cannot be taken out', [1], [1]],
  ])('%s', (_name, taps, chosen) => {
    expect(tap(basic, taps).basic).toEqual(chosen);
  });

  // The mandatory entries sum to 7 + 5 = 12 against a budget of 10. Even a service of 0 points is
  // refused, since the rule compares the resulting sum with the budget and 12 is still over it.
  it('holds mandatory services over the budget and refuses every optional one', () => {
    const over = readPackage(
      bundle(
        [entry(1, 7, { isMandatory: true }), entry(2, 5, { isMandatory: true }), entry(3, 0)],
        10,
      ),
    );
    expect(tap(over, [3]).basic).toEqual([1, 2]);
  });

  it('keeps the two budgets apart', () => {
    const both = readPackage(
      bundle(
        [
          entry(1, 10),
          entry(2, 3, { isComplimentary: true }),
          entry(3, 1, { isComplimentary: true }),
        ],
        10,
        3,
      ),
    );
    // The basic 10 fills its own budget without blocking the free 3. The next free entry would
    // make 3 + 1 = 4 against 3 and is refused.
    expect(tap(both, [1, 2, 3])).toEqual({ basic: [1], free: [2] });
  });

  // A missing budget sets no limit, so 50 + 50 is accepted. Missing points count as 0, so the sum
  // stays at 10 and not at `NaN`, which would break the comparison.
  it.each([
    ['a package without a budget refuses nothing', bundle([entry(1, 50), entry(2, 50)]), [1, 2]],
    [
      'an entry without points costs nothing',
      bundle([entry(1, 10), entry(2, undefined)], 10),
      [1, 2],
    ],
  ])('%s', (_name, record, chosen) => {
    expect(tap(readPackage(record), [1, 2]).basic).toEqual(chosen);
  });

  it('ticks mandatory and chosen rows only', () => {
    const choice = readPackage(bundle([entry(1, 1, { isMandatory: true }), entry(2, 1)], 10));
    const [mandatory, optional] = choice.groups[0].services;
    expect([isTicked(choice, mandatory), isTicked(choice, optional)]).toEqual([true, false]);
  });
});

describe('the package booking', () => {
  const slot = { id: 3, slot: '2026-05-04T10:00:00.000Z' };
  const address = { id: 8 };
  // No budgets are set, so the optional entries can be tapped freely and the test is left with
  // order and place.
  const record = (key: string) =>
    ({
      id: 4,
      serviceProvider: { id: 12, name: '', nameEn: '', serviceProviderType: { key } },
      servicesBundles: [
        entry(1, 1, { isMandatory: true }),
        entry(2, 1),
        entry(3, 1, { isComplimentary: true }),
      ],
    }) as unknown as Partial<Bundle>;

  // The address is asked for just when the provider key is `HOME_SERVICES`, and it comes before
  // the slot.
  it.each([
    [
      'a home-services package without an address, before the slot',
      'HOME_SERVICES',
      null,
      null,
      'addressMustScheduled',
    ],
    ['a salon package without a slot', 'SALONS', null, null, 'appointmentMustScheduled'],
    ['a salon package with a slot needs no address', 'SALONS', null, slot, null],
    ['a home-services package with both', 'HOME_SERVICES', address, slot, null],
  ])('%s', (_name, key, chosenAddress, chosenSlot, refusal) => {
    expect(packageRefusal(key, chosenAddress, chosenSlot)).toBe(refusal);
  });

  it.each([
    ['at home for a home-services provider', 'HOME_SERVICES', 'in_home', 8],
    ['at the provider for any other', 'SALONS', 'in_branch', null],
    ['at the provider for a sports club', 'SPORTS_CLUBS', 'in_branch', null],
  ])('%s, with the slot sent unshifted', (_name, key, type, addressBookId) => {
    // The free service is chosen first; the basic ones still come first, mandatory at the head.
    const full = readPackage(record(key));
    // `tap` returns ids, so the next lines look the entries up again to rebuild the shape that
    // `packageBookingArg` takes.
    const ids = tap(full, [3, 2]);
    const byId = (id: unknown) => full.groups.flatMap((g) => g.services).find((e) => e.id === id)!;
    const chosen = { basic: ids.basic.map(byId), free: ids.free.map(byId) };
    // The slot's instant goes out as received, milliseconds included, unlike single services and
    // gifts, whose times move back three hours. The address is passed in each row, but
    // `addressBookId` is null unless the booking is at home.
    expect(packageBookingArg(record(key), chosen, address, slot)).toEqual({
      salonId: 12,
      bundleId: 4,
      addressBookId,
      type,
      services: [10, 20, 30].map((serviceId) => ({
        serviceId,
        employeeId: null,
        scheduledAt: '2026-05-04T10:00:00.000Z',
      })),
    });
  });
});

describe('"add another service" after a package', () => {
  // `index` counts from 0, so it equals the number of screens below the current one. The pop is
  // two screens, capped by that number: index 3 pops 2 and index 1 pops 1. At 0 there is nothing
  // to pop, so `goBack` is used.
  it.each([
    ['two screens back from deep in the stack', 3, 'pop', 2],
    ['one screen back to the first screen of the stack', 1, 'pop', 1],
    ['once back from the only screen of the stack', 0, 'goBack', undefined],
  ])('goes %s', (_name, index, how, count) => {
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      pop: jest.fn(),
      getState: () => ({ index }),
    };
    backAfterPackage(navigation);
    if (how === 'pop') expect(navigation.pop).toHaveBeenCalledWith(count);
    else expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Checks that the other method stayed untouched, since calling both would leave more screens
    // than intended.
    expect(how === 'pop' ? navigation.goBack : navigation.pop).not.toHaveBeenCalled();
  });
});
