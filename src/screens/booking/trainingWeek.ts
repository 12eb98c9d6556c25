import type { WorkingHoursEntry } from '../../api/types';
import type { TextKey } from '../../theme/i18n';
import type { PlaceOption } from './place';

/** The weekday table, Saturday first: number, lower-case name (also the text key), capitalised. */
export const WEEKDAY_ROWS: { id: number; title: TextKey; key: string }[] = [
  { id: 1, title: 'saturday', key: 'Saturday' },
  { id: 2, title: 'sunday', key: 'Sunday' },
  { id: 3, title: 'monday', key: 'Monday' },
  { id: 4, title: 'tuesday', key: 'Tuesday' },
  { id: 5, title: 'wednesday', key: 'Wednesday' },
  { id: 6, title: 'thursday', key: 'Thursday' },
  { id: 7, title: 'friday', key: 'Friday' },
];

/** By `Date.getDay()`: 0 is Sunday. */
const BY_DAY_OF_WEEK: TextKey[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

/** One weekday of the start week, with the time chosen for it. */
export interface WeekDayEntry {
  id: number;
  title: TextKey;
  key: string;
  day: Date;
  slot?: string;
}

/**
 * The start week: the start day and the six days after it, in weekday-table order, keeping the
 * days the provider works (matched by the English weekday, whatever the display language).
 */
export function buildWeek(start: Date, workingHours: unknown): WeekDayEntry[] {
  const worked = new Set(
    (Array.isArray(workingHours) ? (workingHours as WorkingHoursEntry[]) : [])
      .filter(Boolean)
      .map((entry) => entry.dayOfWeek),
  );
  const first = WEEKDAY_ROWS.findIndex((row) => row.title === BY_DAY_OF_WEEK[start.getDay()]);
  const week: WeekDayEntry[] = [];
  for (let offset = 0; offset < 7; offset += 1) {
    const row = WEEKDAY_ROWS[(first + offset) % 7];
    if (!worked.has(row.title)) continue;
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset);
    week.push({ ...row, day });
  }
  return week;
}

/** Sessions per week is chosen only as a positive whole number (0 counts as no choice). */
export const isSessionsPerWeek = (value: number | null): value is number =>
  value !== null && Number.isInteger(value) && value > 0;

export interface TrainingChoices {
  place: PlaceOption | null;
  hasAddress: boolean;
  week: WeekDayEntry[];
  perWeek: number | null;
  chosen: WeekDayEntry[];
}

/** The six checks of the course booking in order; null when all pass. */
export function trainingRefusal(choices: TrainingChoices): TextKey | null {
  if (choices.place === null) return 'placeMustScheduled';
  if (choices.place === 2 && !choices.hasAddress) return 'addressMustScheduled';
  if (choices.week.length === 0) return 'startDateMustBeSpecified';
  if (!isSessionsPerWeek(choices.perWeek)) return 'numberDaysPerWeekMustBeDetermined';
  if (choices.chosen.length !== choices.perWeek) return 'daysOfWeekMustBeSpecified';
  if (choices.chosen.some((day) => !day.slot)) return 'appointmentsMustBeSetWeek';
  return null;
}

/** A tap on a weekday chip: off when chosen, on while fewer than the sessions per week. */
export function toggleDay(
  chosen: WeekDayEntry[],
  entry: WeekDayEntry,
  perWeek: number | null,
): WeekDayEntry[] {
  if (chosen.some((day) => day.id === entry.id)) return chosen.filter((day) => day.id !== entry.id);
  if (!isSessionsPerWeek(perWeek) || chosen.length >= perWeek) return chosen;
  return [...chosen, entry];
}
