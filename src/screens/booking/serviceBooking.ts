import type { BookingArg } from '../../api/actions/booking';
import { shownAmount, toNumber } from '../../api/digits';
import type { AddressBookEntry, AvailabilitySlot, Employee, Service } from '../../api/types';
import type { TextKey } from '../../theme/i18n';
import { PLACE_TYPE, type PlaceOption } from './place';
import { scheduledAtOf } from './slots';

export interface ServiceChoices {
  place: PlaceOption | null;
  address: AddressBookEntry | null;
  slot: AvailabilitySlot | null;
}

/** The first check that fails before a service is booked, as its message key; null when all pass. */
export function serviceBookingRefusal({ place, address, slot }: ServiceChoices): TextKey | null {
  if (place === null) return 'placeMustScheduled';
  if (place === 2 && !address) return 'addressMustScheduled';
  if (!slot) return 'appointmentMustScheduled';
  return null;
}

/** The `booking` argument of one service at the provider or at the customer's address. */
export function serviceBookingArg(
  service: Partial<Service>,
  choices: ServiceChoices & { place: PlaceOption; specialist: Employee | null },
): BookingArg {
  const home = choices.place === 2;
  return {
    salonId: service.serviceProviderId as BookingArg['salonId'],
    type: PLACE_TYPE[choices.place],
    ...(home ? { addressBookId: choices.address?.id ?? null } : {}),
    services: [
      {
        employeeId: choices.specialist?.id ?? null,
        serviceId: service.id as BookingArg['salonId'],
        scheduledAt: scheduledAtOf(choices.slot),
      },
    ],
  };
}

const amount = (value: unknown): number => {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
};

/** The price shown: after the discount when there is one (not zero), else with VAT. */
export function shownPrice(service: Partial<Service> | undefined): number | string {
  // A price that is not a finite number draws as 0, the empty price of these screens.
  const after = amount(service?.priceAfterDiscount);
  if (after !== 0) return service?.priceAfterDiscount as number | string;
  const withVat = service?.priceWithVat ?? 0;
  return shownAmount(withVat) === '' ? 0 : withVat;
}

/** Whether the chosen place and provider make the booking a request (a make-up artist's visit). */
export const isHomeRequest = (service: Partial<Service> | undefined, place: PlaceOption | null) =>
  place === 2 && service?.serviceProvider?.serviceProviderType?.key === 'MAKEUP_ARTISTS';

/** Whether a record is the service of the route (a stale one of another service is not). */
export const isServiceOf = (
  record: Partial<Service> | undefined,
  id: unknown,
): record is Partial<Service> & { id: NonNullable<Service['id']> } =>
  !!record && record.id !== undefined && record.id !== null && String(record.id) === String(id);
