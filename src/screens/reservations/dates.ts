import { dayjs } from '../../theme/dates';
import type { Appointment } from '../../api/types';
import { Trans } from '../../theme';

/** The date formats the reservation screens show. */
export type DateFormat = 'LLLL' | 'LL' | 'LT';

/** A UTC date-time in the device's time zone, in the layout's language; bad input gives ''. */
export function formatInstant(value: unknown, format: string, rtl: boolean): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale(rtl ? 'ar' : 'en').format(format) : '';
}

/**
 * The reservation card's date texts: only the first service booking counts. No booking list
 * gives ''; a first booking without a time asks the customer to choose one.
 */
export function firstBookingText(item: Appointment, format: DateFormat, rtl: boolean): string {
  if (!Array.isArray(item.serviceBookings)) return '';
  const first = item.serviceBookings[0];
  if (!first || !first.scheduledAt) return Trans('selectTiming');
  return formatInstant(first.scheduledAt, format, rtl);
}

/** A slot's UTC reading on the 12-hour clock, "hh:mm", with Western digits. */
export function slotClock(slot: string): string {
  const date = dayjs.utc(slot);
  return date.isValid() ? date.locale('en').format('hh:mm') : '';
}

/** Morning when the slot's UTC reading lies before 12:00 of its UTC day. */
export function isMorningSlot(slot: string): boolean {
  const date = dayjs.utc(slot);
  return date.isValid() && date.hour() < 12;
}

/** The calendar day of the device as the availability request wants it, "YYYY-MM-DD". */
export function requestDay(date: Date): string {
  return dayjs(date).locale('en').format('YYYY-MM-DD');
}
