/*
 * Checks the gift form in two stages: `giftCheck` names the first refusal and flags the field at
 * fault, and `giftArg` turns accepted entries into the navigation argument for booking. Both take
 * the same entries, built by `entries` from a baseline that passes, so a table row shows just the
 * fields that matter to it.
 */
import type { Service } from '../../../api/types';
import { navigationMock } from '../../../api/testing/backend';
import { giftArg, giftCheck, type GiftEntries } from '../giftSend';

const slot = { id: 1, slot: '2026-04-01T13:00:00.000Z' };
const address = { id: 4 };
/**
 * `over` is spread last, so an explicit null or empty string replaces the baseline value.
 */
const entries = (over: Partial<GiftEntries> = {}): GiftEntries => ({
  name: 'Sara',
  phone: '512345678',
  showSender: 1,
  schedule: null,
  place: 1,
  address: null,
  slot: null,
  ...over,
});

describe('the gift checks, in order', () => {
  // The order is name, mobile, place, address, slot. An empty name stops the check before the
  // mobile is judged, hence `phoneError` is undefined there and not false. At the provider a slot
  // is demanded when `schedule` is 1; with 2 or null the entries pass without one. Blanks and a
  // single digit pass because emptiness is what is tested.
  it.each([
    [
      'an empty name, before the mobile',
      { name: '', phone: '' },
      'nameMustScheduled',
      true,
      undefined,
    ],
    ['an empty mobile', { phone: '' }, 'phoneMustScheduled', false, true],
    ['no place', { place: null }, 'addressMustScheduled', false, false],
    [
      'the recipient address without an address',
      { place: 2 as const },
      'addressMustScheduled',
      false,
      false,
    ],
    [
      'the address without a slot',
      { place: 2 as const, address },
      'appointmentMustScheduled',
      false,
      false,
    ],
    [
      'the provider, the sender schedules, no slot',
      { schedule: 1 as const },
      'appointmentMustScheduled',
      false,
      false,
    ],
    ['the provider, the recipient schedules', { schedule: 2 as const }, null, false, false],
    ['the provider, no answer on who schedules', {}, null, false, false],
    ['a name of blanks and a one-digit mobile', { name: '  ', phone: '5' }, null, false, false],
  ])('%s', (_name, over, refusal, nameError, phoneError) => {
    expect(giftCheck(entries(over))).toEqual({ refusal, nameError, phoneError });
  });
});

describe('the gift argument', () => {
  const service = {
    id: 3,
    serviceProviderId: 7,
    serviceProvider: { id: 7, name: '', nameEn: '', serviceProviderType: { key: 'SALONS' } },
  } as unknown as Partial<Service>;
  const navigation = navigationMock();
  // These members are the same in all rows. The phone is the entered `512345678` with `+966` put
  // in front.
  const common = {
    from: 'gift',
    navigation,
    key: 'SALONS',
    salonId: 7,
    isGift: true,
    customerName: 'Sara',
    customerPhone: '+966512345678',
  };
  const line = (scheduledAt: string | null) => [{ employeeId: null, serviceId: 3, scheduledAt }];

  // With `schedule` 2 the picked slot is dropped and `scheduledAt` is null. Otherwise the slot
  // moves back three hours and loses its milliseconds: 13:00 becomes `10:00:00Z`. The home row
  // leaves `schedule` null and still sends its time. `showSender` 1 gives `displayCustomer` true,
  // 2 gives false.
  it.each([
    [
      'the recipient schedules: no time, whatever was picked',
      entries({ schedule: 2, slot }),
      { type: 'in_branch', addressBookId: null, displayCustomer: true, services: line(null) },
    ],
    [
      'the sender schedules at the provider',
      entries({ schedule: 1, slot, showSender: 2 }),
      {
        type: 'in_branch',
        addressBookId: null,
        displayCustomer: false,
        services: line('2026-04-01T10:00:00Z'),
      },
    ],
    [
      'at the recipient address',
      entries({ place: 2, address, slot }),
      {
        type: 'in_home',
        addressBookId: 4,
        displayCustomer: true,
        services: line('2026-04-01T10:00:00Z'),
      },
    ],
  ])('%s', (_name, chosen, members) => {
    // `place` may be null in the entries type, so the fallback narrows it; the rows here all carry
    // a place already.
    expect(giftArg(service, { ...chosen, place: chosen.place ?? 1 }, navigation)).toEqual({
      ...common,
      ...members,
    });
  });
});
