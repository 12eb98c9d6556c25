import { dayjs } from '../../theme/dates';
import { bookingTime, slotInstant } from '../../api/actions/booking';
import { providerDay } from '../../api/slotTime';
import type { AvailabilitySlot } from '../../api/types';

export type DayHalf = 'morning' | 'evening';

const HALF_DAY_MS = 12 * 60 * 60 * 1000;
const DAY_MS = 2 * HALF_DAY_MS;

/** Whether a slot's UTC reading falls before noon of its UTC day (noon itself is evening). */
export function halfOf(slot: string): DayHalf | null {
  const ms = slotInstant(slot);
  if (Number.isNaN(ms)) return null;
  const sinceMidnight = ((ms % DAY_MS) + DAY_MS) % DAY_MS;
  return sinceMidnight < HALF_DAY_MS ? 'morning' : 'evening';
}

export interface SplitSlots {
  morning: AvailabilitySlot[];
  evening: AvailabilitySlot[];
}

const isSlot = (value: unknown): value is AvailabilitySlot =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as AvailabilitySlot).slot === 'string' &&
  halfOf((value as AvailabilitySlot).slot) !== null;

/**
 * The stored answer split into the morning and the evening, each in the order received.
 * Anything but a list (an error body, no answer) is a day without slots; rows that are no
 * readable slot are left out.
 */
export function splitSlots(data: unknown): SplitSlots {
  const split: SplitSlots = { morning: [], evening: [] };
  if (!Array.isArray(data)) return split;
  for (const row of data) {
    if (!isSlot(row)) continue;
    split[halfOf(row.slot) as DayHalf].push(row);
  }
  return split;
}

/** "hh:mm" of the slot's UTC reading on a 12-hour clock without a mark, in the given language. */
export function slotTime(slot: string, lang: 'ar' | 'en'): string {
  const ms = slotInstant(slot);
  if (Number.isNaN(ms)) return '';
  return dayjs.utc(ms).locale(lang).format('hh:mm');
}

/** The slot's UTC time in the "LT" pattern of the given language (the training time buttons). */
export function slotClock(slot: string, lang: 'ar' | 'en'): string {
  const ms = slotInstant(slot);
  if (Number.isNaN(ms)) return '';
  return dayjs.utc(ms).locale(lang).format('LT');
}

/** `scheduledAt` of a chosen slot: less 3 hours, UTC, whole seconds. */
export function scheduledAtOf(slot: AvailabilitySlot | null | undefined): string | null {
  return bookingTime(slot?.slot);
}

/** A day as the request's "YYYY-MM-DD", read in the device's calendar, with Latin digits. */
export function requestDate(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The providers' today (Saudi Arabia's day) as the local midnight of that day. */
export function providerToday(now: number = Date.now()): Date {
  const [year, month, day] = providerDay(now).split('-').map(Number);
  return new Date(year, month - 1, day);
}

export const sameSlot = (a: AvailabilitySlot | null | undefined, b: AvailabilitySlot | null) =>
  !!a && !!b && String(a.id) === String(b.id) && a.slot === b.slot;

export type DayMarks = Record<
  string,
  { selected?: boolean; today?: boolean; disabled?: boolean; disableTouchEvent?: boolean }
>;

/**
 * The calendar library takes the device's day for today, and lets today be tapped even before
 * the first day. Booking days are the providers': their today is marked, and a device's day
 * still behind it (west of Riyadh, past its midnight) is neither today nor open.
 */
export function providerDayMarks(
  today: string,
  deviceToday: string,
  marked?: string | null,
): DayMarks {
  const marks: DayMarks = { [today]: { today: true } };
  if (deviceToday < today) {
    marks[deviceToday] = { today: false, disabled: true, disableTouchEvent: true };
  } else if (deviceToday !== today) {
    marks[deviceToday] = { today: false };
  }
  if (marked) marks[marked] = { ...marks[marked], selected: true };
  return marks;
}
