/*
 * Covers the booking of a single service: `serviceBookingRefusal` must return null before
 * `serviceBookingArg` is given the same choices plus a specialist. The first reports the missing
 * choice as a translation key, and the second builds the argument with one service line.
 * `shownPrice` is independent of both and picks the price to display from the record.
 */
import type { Service } from '../../../api/types';
import { Trans } from '../../../theme';
import {
  serviceBookingArg,
  serviceBookingRefusal,
  shownPrice,
  type ServiceChoices,
} from '../serviceBooking';

const slot = { id: 7, slot: '2024-03-10T14:00:00.000Z' };
const address = { id: 31, label: 'home' };

describe('the checks before a service is booked', () => {
  // Place is checked first, then the address when the place is 2, then the slot. With both missing
  // at home, the address is therefore the one reported.
  it.each<[string, ServiceChoices, string | null]>([
    ['no place', { place: null, address, slot }, 'You must specify where to receive the service'],
    [
      'at the provider without a slot',
      { place: 1, address: null, slot: null },
      'You must specify a date to receive your reservation',
    ],
    ['at the provider with a slot, no address needed', { place: 1, address: null, slot }, null],
    [
      'at home without an address, before the slot',
      { place: 2, address: null, slot: null },
      'You must specify the service receiving address',
    ],
    [
      'at home without a slot',
      { place: 2, address, slot: null },
      'You must specify a date to receive your reservation',
    ],
    ['at home with both', { place: 2, address, slot }, null],
  ])('%s', (_name, choices, message) => {
    const refusal = serviceBookingRefusal(choices);
    // A null refusal passes through untranslated. Comparing the final sentences, and not the keys,
    // also pins the wording, so these rows depend on the English texts.
    expect(refusal && Trans(refusal)).toBe(message);
  });
});

describe('the booking argument', () => {
  // `serviceProviderId` is what ends up as `salonId` in the argument.
  const haircut = { id: 5, serviceProviderId: 2 } as Partial<Service>;
  const specialist = { id: 201, name: 'Sara' };
  // The slot at 14:00 is sent as 11:00, three hours earlier and without milliseconds.
  const line = (employeeId: number | null) => [
    { employeeId, serviceId: 5, scheduledAt: '2024-03-10T11:00:00Z' },
  ];

  // The first row passes an address although the place is 1, to show that it is left out of the
  // argument. `toEqual` ignores undefined members but not null ones, so `addressBookId: null`
  // would fail here, unlike in the gift argument. A missing specialist is sent as a null
  // `employeeId`.
  it.each([
    [
      'at the provider with a specialist',
      { place: 1 as const, address, slot, specialist },
      { salonId: 2, type: 'in_branch', services: line(201) },
    ],
    [
      'at the provider without a specialist',
      { place: 1 as const, address: null, slot, specialist: null },
      { salonId: 2, type: 'in_branch', services: line(null) },
    ],
    [
      'at home with a specialist',
      { place: 2 as const, address, slot, specialist },
      { salonId: 2, type: 'in_home', addressBookId: 31, services: line(201) },
    ],
    [
      'at home without a specialist',
      { place: 2 as const, address, slot, specialist: null },
      { salonId: 2, type: 'in_home', addressBookId: 31, services: line(null) },
    ],
  ])('%s', (_name, choices, argument) => {
    expect(serviceBookingArg(haircut, choices)).toEqual(argument);
  });
});

describe('the price shown', () => {
  // A discount price of zero counts as no discount. The string `"0.00"` is truthy in JavaScript,
  // so it has to be compared as a number; a plain `||` would show it as the price.
  it.each([
    ['after the discount', { priceAfterDiscount: 80, priceWithVat: 100 }, 80],
    ['with VAT when the discount price is 0', { priceAfterDiscount: 0, priceWithVat: 100 }, 100],
    [
      'with VAT when the discount price is "0.00"',
      { priceAfterDiscount: '0.00', priceWithVat: 100 },
      100,
    ],
    ['with VAT without a discount price', { priceWithVat: 100 }, 100],
  ])('%s', (_name, record, price) => {
    expect(shownPrice(record as Partial<Service>)).toBe(price);
  });
});
