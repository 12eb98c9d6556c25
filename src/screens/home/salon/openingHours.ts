import type { WorkingHoursEntry } from '../../../api/types';

/** The server's weekday names, Sunday first (the device's day 0). */
export const WEEK_DAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export type WeekDay = (typeof WEEK_DAYS)[number];

export interface WeekRow {
  day: WeekDay;
  /** "opening - closing", or null when closed that day. */
  hours: string | null;
}

/**
 * The week sheet's seven rows, Sunday first. Each day takes its last entry (names matched
 * exactly); a day without an entry, or whose entry has no opening time, is closed.
 */
export function weekRows(workingHours: readonly WorkingHoursEntry[] | null | undefined): WeekRow[] {
  const entries = Array.isArray(workingHours) ? workingHours : [];
  return WEEK_DAYS.map((day) => {
    let last: WorkingHoursEntry | undefined;
    for (const entry of entries) if (entry && entry.dayOfWeek === day) last = entry;
    const hours =
      last && last.openingTime ? `${last.openingTime} - ${last.closingTime ?? ''}`.trim() : null;
    return { day, hours };
  });
}
