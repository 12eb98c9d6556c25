import type { Appointment } from '../../api/types';
import {
  canceledAppointments,
  incommingAppointments,
  requestAppointments,
  upcomingAppointments,
} from '../../api/actions/appointments';
import type { RootState } from '../../store';
import type { TextKey } from '../../theme';

/** Rows per page of every reservation list. */
export const PAGE_SIZE = 10;

export interface ReservationTab {
  id: number;
  title: TextKey;
  empty: TextKey;
  load: typeof requestAppointments;
  rows: (state: RootState) => unknown;
}

/** The four lists of the reservations tab, in id order. */
export const RESERVATION_TABS: readonly ReservationTab[] = [
  {
    id: 0,
    title: 'orders',
    empty: 'dontHaveRequest',
    load: requestAppointments,
    rows: (state) => state.appointments.appointmentsRequestData,
  },
  {
    id: 1,
    title: 'upcomingReservations',
    empty: 'dontHaveAppointment',
    load: upcomingAppointments,
    rows: (state) => state.appointments.appointmentsUpcomingData,
  },
  {
    id: 2,
    title: 'expiredReservations',
    empty: 'dontHaveAppointment',
    load: incommingAppointments,
    rows: (state) => state.appointments.appointmentsIncomingData,
  },
  {
    id: 3,
    title: 'canceledReservations',
    empty: 'dontHaveAppointment',
    load: canceledAppointments,
    rows: (state) => state.appointments.appointmentsCanceledData,
  },
];

/** The query of one page of a list. */
export const pageQuery = (page: number) => ({ page, params: `page=${page}&take=${PAGE_SIZE}` });

/** The next page is asked only while every page so far came back full. */
export function canAskNextPage(rows: number, pages: number): boolean {
  return pages > 0 && rows / pages === PAGE_SIZE;
}

/** Records with an id, each id once (a list that holds something else gives none). */
export function appointmentsOf(value: unknown): Appointment[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const rows: Appointment[] = [];
  for (const row of value) {
    if (typeof row !== 'object' || row === null) continue;
    const id = (row as { id?: unknown }).id;
    if ((typeof id !== 'number' && typeof id !== 'string') || seen.has(String(id))) continue;
    seen.add(String(id));
    rows.push(row as Appointment);
  }
  return rows;
}

/** A received gift without a date opens its scheduling; everything else its details. */
export function cardRoute(item: Appointment): 'GiftDetails' | 'ReservationDetails' {
  const first = Array.isArray(item.serviceBookings) ? item.serviceBookings[0] : undefined;
  return item.isGift === true && (!first || !first.scheduledAt)
    ? 'GiftDetails'
    : 'ReservationDetails';
}
