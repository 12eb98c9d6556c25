import type { BookingArg } from '../../api/actions/booking';
import type { AddressBookEntry, AvailabilitySlot, NavigationLike, Service } from '../../api/types';
import type { TextKey } from '../../theme/i18n';
import { COUNTRY_CODE } from '../auth/signInForm';
import { PLACE_TYPE, type PlaceOption } from './place';
import { scheduledAtOf } from './slots';

/** 1 "yes", 2 "no" (show the sender's name); 1 "yes", 2 "byRecipient" (who schedules). */
export type Answer = 1 | 2;

export interface GiftEntries {
  name: string;
  phone: string;
  showSender: Answer;
  schedule: Answer | null;
  place: PlaceOption | null;
  address: AddressBookEntry | null;
  slot: AvailabilitySlot | null;
}

/** The sender fixes the time at the recipient's address, or at the provider when she said so. */
export const senderSchedules = (place: PlaceOption | null, schedule: Answer | null) =>
  place === 2 || (place === 1 && schedule === 1);

export interface GiftCheck {
  refusal: TextKey | null;
  /** The frames' error marks after the check; `undefined` leaves a mark as it was. */
  nameError: boolean;
  phoneError?: boolean;
}

/** The checks in order; the first that fails names its message and the marks it sets. */
export function giftCheck(entries: GiftEntries): GiftCheck {
  if (entries.name === '') return { refusal: 'nameMustScheduled', nameError: true };
  if (entries.phone === '') {
    return { refusal: 'phoneMustScheduled', nameError: false, phoneError: true };
  }
  const cleared = { nameError: false, phoneError: false };
  if (entries.place === null || (entries.place === 2 && !entries.address)) {
    return { refusal: 'addressMustScheduled', ...cleared };
  }
  if (senderSchedules(entries.place, entries.schedule) && !entries.slot) {
    return { refusal: 'appointmentMustScheduled', ...cleared };
  }
  return { refusal: null, ...cleared };
}

/** The gift's `booking` argument; the recipient who schedules gets no time. */
export function giftArg(
  service: Partial<Service>,
  entries: GiftEntries & { place: PlaceOption },
  navigation: NavigationLike,
): BookingArg {
  const home = entries.place === 2;
  return {
    from: 'gift',
    navigation,
    key: service.serviceProvider?.serviceProviderType?.key,
    salonId: service.serviceProviderId as BookingArg['salonId'],
    type: PLACE_TYPE[entries.place],
    addressBookId: home ? (entries.address?.id ?? null) : null,
    isGift: true,
    displayCustomer: entries.showSender === 1,
    customerName: entries.name,
    customerPhone: `${COUNTRY_CODE}${entries.phone}`,
    services: [
      {
        employeeId: null,
        serviceId: service.id as BookingArg['salonId'],
        scheduledAt: senderSchedules(entries.place, entries.schedule)
          ? scheduledAtOf(entries.slot)
          : null,
      },
    ],
  };
}
