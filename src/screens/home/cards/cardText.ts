import type { WorkingHoursEntry } from '../../../api/types';
import { ENDPOINTS } from '../../../api/endpoints';

const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/**
 * Today's hours as "opening - closing", from the last entry for today's weekday (the server's
 * lower-case English names, matched exactly); null when the provider is closed today or the
 * list says nothing about today. An entry without both times does not count as open.
 */
export function todayOpeningHours(
  workingHours: readonly WorkingHoursEntry[] | null | undefined,
  now: Date = new Date(),
): string | null {
  if (!Array.isArray(workingHours)) return null;
  const today = WEEKDAYS[now.getDay()];
  let text: string | null = null;
  for (const entry of workingHours) {
    if (!entry || entry.dayOfWeek !== today) continue;
    const { openingTime, closingTime } = entry;
    if (!openingTime || !closingTime) continue;
    text = `${openingTime} - ${closingTime}`;
  }
  return text;
}

/**
 * Whole kilometres from metres, a half rounding up; null (no badge) for none, zero, a negative
 * or anything that is not a number.
 */
export function distanceKm(metres: unknown): number | null {
  if (metres === null || metres === undefined || metres === '') return null;
  const value = typeof metres === 'number' ? metres : Number(metres);
  if (!Number.isFinite(value) || value <= 0) return null;
  return Math.floor(value / 1000 + 0.5);
}

/** A number read from its leading digits, a fraction cut off ("150.75" reads 150); null when none. */
export function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const n = parseInt(String(value).trim(), 10);
  return Number.isFinite(n) ? n : null;
}

/** Whether a price is given: present, not empty and not zero. */
export function isSetPrice(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  if (text === '') return false;
  const n = Number(text);
  return !(Number.isFinite(n) && n === 0);
}

/** The picture of a record's media path, or null when it has none (no "<base>undefined" request). */
export function mediaSource(path: unknown): { uri: string } | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  const trimmed = path.trim();
  if (/^https?:\/\//i.test(trimmed)) return { uri: trimmed };
  return { uri: `${ENDPOINTS.s3}${trimmed.replace(/^\/+/, '')}` };
}

/** The member of the layout's language: the Arabic one right to left, the "En" one otherwise. */
export function byLayout(
  rtl: boolean,
  arabic: string | null | undefined,
  english: string | null | undefined,
): string {
  const name: unknown = rtl ? arabic : english;
  return typeof name === 'string' ? name : '';
}
