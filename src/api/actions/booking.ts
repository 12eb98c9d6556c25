import {
  setAppointmentsType,
  setBookingBundleLoader,
  setBookingBundleState,
  setBookingLoader,
  setBookingState,
  setConfirmationGiftLoader,
  setConfirmationGiftState,
} from '../../store';
import { ENDPOINTS } from '../endpoints';
import { joinPath } from '../query';
import { defineRequest } from '../requestAction';
import type { BookingLine, BookingRequest, Id, NavigationLike, PlaceType } from '../types';
import { PROVIDER_OFFSET_MS, slotInstant, utcText } from '../slotTime';
import { appointment_details, giftRoadUnfinished, isRecordWithId } from './appointments';
import { tellUnanswered } from './unanswered';

export { slotInstant, utcText };

export interface BundleBookingArg {
  salonId: Id;
  branchId?: Id;
  bundleId?: Id;
  type: PlaceType;
  services: BookingLine[];
  addressBookId?: Id | null;
}

export interface BookingArg extends BundleBookingArg {
  isGift?: boolean;
  displayCustomer?: boolean;
  customerName?: string;
  customerPhone?: string;
  /** "gift" on the gift road. */
  from?: string;
  /** The provider's type key. */
  key?: string;
  navigation?: NavigationLike;
}

/** The common members; `addressBookId` is always sent, null without an address. */
function bookingRequest(arg: BundleBookingArg): BookingRequest {
  const { addressBookId } = arg;
  return {
    serviceProviderId: arg.salonId,
    branchId: arg.branchId,
    bundleId: arg.bundleId,
    type: arg.type,
    serviceBookings: arg.services,
    addressBookId: addressBookId === undefined || addressBookId === '' ? null : addressBookId,
  };
}

const isGiftRoad = (arg: BookingArg): boolean => arg.from === 'gift';

/**
 * `scheduledAt` of a service, training, gift or gift-date booking: the chosen slot (the
 * provider's local time read as UTC) less 3 hours, as UTC text in whole seconds. Package lines
 * send the slot as received. No slot, or text that is not a date-time, gives null.
 */
export function bookingTime(slot: string | null | undefined): string | null {
  const ms = slotInstant(slot);
  return Number.isNaN(ms) ? null : utcText(ms - PROVIDER_OFFSET_MS);
}

/**
 * A service, training or gift booking. A gift goes on: a make-up artist's home visit to the
 * requests list, anything else to the payment screen once the new appointment is loaded. That
 * load is awaited, so the gift's flight (and its button) lasts until the road has ended.
 */
export const booking = defineRequest<BookingArg>({
  name: 'booking',
  method: 'POST',
  path: ENDPOINTS.booking,
  body: (arg) => ({
    ...bookingRequest(arg),
    isGift: arg.isGift,
    displayCustomer: arg.displayCustomer,
    customerName: arg.customerName,
    customerPhone: arg.customerPhone,
  }),
  loader: setBookingLoader,
  accept: [200, 201],
  outcome: {
    set: setBookingState,
    refused: 'error',
    unanswered: 'unanswered',
    failed: 'error',
    done: (arg) => !isGiftRoad(arg),
  },
  effects: async ({ arg, dispatch, payload }) => {
    if (!isGiftRoad(arg)) return;
    if (arg.type === 'in_home' && arg.key === 'MAKEUP_ARTISTS') {
      dispatch(setAppointmentsType(0));
      arg.navigation?.navigate('Tabs', { screen: 'ReservationsStack' });
      return;
    }
    // Without a created record there is nothing to pay here; it waits in the cart.
    if (!isRecordWithId(payload)) {
      giftRoadUnfinished(dispatch);
      return;
    }
    await dispatch(
      appointment_details({ id: payload.id, from: 'gift', navigation: arg.navigation }),
    );
  },
});

/** A package booking. */
export const bookingBundle = defineRequest<BundleBookingArg>({
  name: 'bookingBundle',
  method: 'POST',
  path: ENDPOINTS.booking,
  body: bookingRequest,
  loader: setBookingBundleLoader,
  accept: [200, 201],
  outcome: {
    set: setBookingBundleState,
    refused: 'error',
    unanswered: 'unanswered',
    failed: 'error',
  },
});

export interface ConfirmationGiftArg {
  appointmentId: Id;
  serviceBookingId: Id;
  /** UTC text of the chosen slot. */
  scheduledAt?: string | null;
}

/** The date of a received gift's service line. */
export const confirmationGift = defineRequest<ConfirmationGiftArg>({
  name: 'confirmationGift',
  method: 'PATCH',
  path: (arg) =>
    joinPath(
      ENDPOINTS.appointment,
      arg.appointmentId,
      ENDPOINTS.serviceBookings,
      arg.serviceBookingId,
      'date',
    ),
  body: (arg) => ({ scheduledAt: arg.scheduledAt ?? null }),
  loader: setConfirmationGiftLoader,
  accept: [200, 201],
  onRefused: tellUnanswered,
  outcome: { set: setConfirmationGiftState, refused: 'error', failed: 'error' },
});
