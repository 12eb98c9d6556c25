import {
  setAppointmentDetails,
  setAppointmentsCanceledData,
  setAppointmentsCanceledData_More,
  setAppointmentsIncomingData,
  setAppointmentsIncomingData_More,
  setAppointmentsLoader,
  setAppointmentsPendingData,
  setAppointmentsPendingData_More,
  setAppointmentsRequestData,
  setAppointmentsRequestData_More,
  setAppointmentsType,
  setAppointmentsUpcomingData,
  setAppointmentsUpcomingData_More,
} from '../../store';
import { showAlert } from '../../platform/alert';
import { Trans } from '../../theme';
import { ENDPOINTS } from '../endpoints';
import { joinPath } from '../query';
import { defineLocal, defineRequest, type AnySetter, type RequestSpec } from '../requestAction';
import type { AppDispatch } from '../../store';
import type { Id, NavigationLike } from '../types';
import { tellUnanswered } from './unanswered';

export interface AppointmentListArg {
  page: number;
  /** The caller's ready query: "page=<page>&take=10". */
  params: string;
}

function appointmentList(
  name: string,
  path: string,
  list: AnySetter,
  more: AnySetter,
): RequestSpec<AppointmentListArg> {
  return {
    name,
    path,
    query: (arg) => arg.params,
    loader: setAppointmentsLoader,
    page: (arg) => arg.page,
    store: { list, more },
  };
}

/** List 0: requests waiting for the provider. */
export const requestAppointments = defineRequest(
  appointmentList(
    'requestAppointments',
    ENDPOINTS.appointmentsRequest,
    setAppointmentsRequestData,
    setAppointmentsRequestData_More,
  ),
);

/** List 1: upcoming. */
export const upcomingAppointments = defineRequest(
  appointmentList(
    'upcomingAppointments',
    ENDPOINTS.appointmentsUpcoming,
    setAppointmentsUpcomingData,
    setAppointmentsUpcomingData_More,
  ),
);

/** List 2: previous. */
export const incommingAppointments = defineRequest(
  appointmentList(
    'incommingAppointments',
    ENDPOINTS.appointmentsIncoming,
    setAppointmentsIncomingData,
    setAppointmentsIncomingData_More,
  ),
);

/** List 3: cancelled. */
export const canceledAppointments = defineRequest(
  appointmentList(
    'canceledAppointments',
    ENDPOINTS.appointmentsCanceled,
    setAppointmentsCanceledData,
    setAppointmentsCanceledData_More,
  ),
);

/** The cart: pending appointments. */
export const pendingAppointments = defineRequest(
  appointmentList(
    'pendingAppointments',
    ENDPOINTS.appointmentsPending,
    setAppointmentsPendingData,
    setAppointmentsPendingData_More,
  ),
);

/** The first page of a list: the cart's, and each list reloaded after a change. */
const CART_FIRST_PAGE: AppointmentListArg = { page: 1, params: 'page=1&take=10' };

/** The reservation list the reservations tab shows next. */
export const typeAppointments = defineLocal<{ id: number }>((arg, dispatch) => {
  dispatch(setAppointmentsType(arg.id));
});

/** A record that the payment screen can show: an object with an id. */
export function isRecordWithId(value: unknown): value is { id: Id } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id } = value as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** A record with an id that is `id` (a number and its text are the same id). */
export function isRecordOf(value: unknown, id: unknown): value is { id: Id } {
  return (
    isRecordWithId(value) &&
    (typeof id === 'number' || typeof id === 'string') &&
    String(value.id) === String(id)
  );
}

export interface AppointmentDetailsArg {
  id: Id;
  from?: string;
  navigation?: NavigationLike;
}

/**
 * A gift road that ended without the appointment it created: she is told, and the cart is
 * reloaded, where the unpaid gift waits as any unpaid booking does.
 */
export function giftRoadUnfinished(dispatch: AppDispatch): void {
  showAlert(Trans('worning'), Trans('problemOccurredTryAgain2'));
  void dispatch(pendingAppointments(CART_FIRST_PAGE));
}

/**
 * One appointment. On the gift road ("gift") it opens the payment screen with the appointment,
 * but only with a record that has an id; otherwise the sender stays where she is and is told.
 */
export const appointment_details = defineRequest<AppointmentDetailsArg>({
  name: 'appointment_details',
  path: (arg) => joinPath(ENDPOINTS.appointment, arg.id),
  loader: setAppointmentsLoader,
  store: { record: setAppointmentDetails },
  effects: ({ arg, dispatch, payload }) => {
    if (arg.from !== 'gift') return;
    if (!isRecordWithId(payload)) {
      giftRoadUnfinished(dispatch);
      return;
    }
    arg.navigation?.navigate('PaymentScreensStack', {
      screen: 'Payment',
      item: payload,
      amount: 'not',
      from: 'gift',
    });
  },
  onFailure: ({ arg, dispatch }) => {
    if (arg.from === 'gift') giftRoadUnfinished(dispatch);
  },
});

/** One of the reservation lists, asked for its first page again. */
export type AppointmentListAction = typeof upcomingAppointments;

export interface AppointmentCancelArg {
  id: Id;
  navigation?: NavigationLike;
  /** The list the details were opened from: reloaded, so the cancelled row leaves it. */
  list?: AppointmentListAction;
}

/**
 * Cancels an appointment; on 200 goes back when a navigation is given, then reloads the cart and
 * the list the details were opened from. The shared flag stays on until all that is done and
 * goes off while the reloads are still asking.
 */
export const appointment_cancle = defineRequest<AppointmentCancelArg>({
  name: 'appointment_cancle',
  method: 'PATCH',
  path: (arg) => joinPath(ENDPOINTS.appointment, arg.id, 'cancellation'),
  loader: setAppointmentsLoader,
  accept: [200],
  onRefused: tellUnanswered,
  loaderOff: 'afterEffects',
  effects: ({ arg, dispatch }) => {
    arg.navigation?.goBack();
    void dispatch(pendingAppointments(CART_FIRST_PAGE));
    if (arg.list) void dispatch(arg.list(CART_FIRST_PAGE));
  },
});

/** Removes one service line of a pending appointment; on 200 reloads the cart. */
export const deleteServiceFromAppoint = defineRequest<{ appointmentId: Id; serviceBookingId: Id }>({
  name: 'deleteServiceFromAppoint',
  method: 'DELETE',
  path: (arg) =>
    joinPath(
      ENDPOINTS.appointment,
      arg.appointmentId,
      ENDPOINTS.serviceBookings,
      arg.serviceBookingId,
    ),
  loader: setAppointmentsLoader,
  accept: [200],
  onRefused: tellUnanswered,
  loaderOff: 'afterEffects',
  effects: ({ dispatch }) => {
    void dispatch(pendingAppointments(CART_FIRST_PAGE));
  },
});
