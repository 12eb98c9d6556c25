/*
 * Checks the pure functions behind a weekly training booking, with no rendering and no backend.
 * Working hours and a start date go through buildWeek, which gives the dated weekday entries that
 * toggleDay then adds to or drops from a choice. The week and the choice end in trainingRefusal,
 * which answers with a message key or null. Dates are built from local year, month and day numbers
 * and read back the same way, so the expectations hold in any device zone.
 */
import { buildWeek, toggleDay, trainingRefusal, type WeekDayEntry } from '../trainingWeek';

const hours = (...days: string[]) =>
  days.map((dayOfWeek) => ({ dayOfWeek, openingTime: '10:00', closingTime: '18:00' }));
const SUN_TO_THU = hours('sunday', 'monday', 'tuesday', 'wednesday', 'thursday');
const EVERY_DAY = hours(
  'saturday',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
);
/**
 * getMonth counts from 0, so 1 is added: new Date(2026, 0, 4) reads as "1/4". Title and date are
 * joined so that one comparison covers the order, the weekday and its date.
 */
const shown = (week: WeekDayEntry[]) =>
  week.map((entry) => `${entry.title} ${entry.day.getMonth() + 1}/${entry.day.getDate()}`);

describe('the start week', () => {
  // The week runs from the start day, not from a fixed weekday. 1 January 2026 is a Thursday, so
  // Thursday comes first, the closed Friday and Saturday are skipped, and Sunday follows on 1/4.
  it.each([
    [
      'a Thursday start at a provider working Sunday to Thursday',
      new Date(2026, 0, 1),
      SUN_TO_THU,
      ['thursday 1/1', 'sunday 1/4', 'monday 1/5', 'tuesday 1/6', 'wednesday 1/7'],
    ],
    [
      'a Saturday start at a provider working every day',
      new Date(2026, 0, 3),
      EVERY_DAY,
      [
        'saturday 1/3',
        'sunday 1/4',
        'monday 1/5',
        'tuesday 1/6',
        'wednesday 1/7',
        'thursday 1/8',
        'friday 1/9',
      ],
    ],
    [
      'two entries of one weekday list it once',
      new Date(2026, 0, 3),
      hours('monday', 'monday'),
      ['monday 1/5'],
    ],
    ['no working hours', new Date(2026, 0, 3), undefined, []],
  ])('%s', (_name, start, workingHours, week) => {
    expect(shown(buildWeek(start, workingHours))).toEqual(week);
  });
});

describe('the weekday chips', () => {
  // 5 January 2026 is a Monday, so the entries come out in the order of the three names they are
  // unpacked into.
  const [mon, tue, wed] = buildWeek(new Date(2026, 0, 5), hours('monday', 'tuesday', 'wednesday'));
  it.each([
    ['a day joins while fewer are chosen', [mon], tue, 2, ['monday', 'tuesday']],
    ['a third day changes nothing at two a week', [mon, tue], wed, 2, ['monday', 'tuesday']],
    ['a chosen day leaves', [mon, tue], mon, 2, ['tuesday']],
    ['no day joins without sessions per week', [], mon, 0, []],
  ])('%s', (_name, chosen, tapped, perWeek, after) => {
    expect(toggleDay(chosen, tapped, perWeek).map((d) => d.title)).toEqual(after);
  });
});

describe('the six checks, in order', () => {
  const week = buildWeek(new Date(2026, 0, 5), hours('monday', 'tuesday'));
  // Both days carry the same slot, which is enough here because these rows only tell a day with a
  // time from one without.
  const timed = week.map((entry) => ({ ...entry, slot: '2026-01-05T10:00:00.000Z' }));
  // A choice that passes every check. Each row overrides only the members it is about, so the
  // refusal it expects comes from that change alone.
  const ok = { place: 1 as const, hasAddress: false, week, perWeek: 2, chosen: timed };
  it.each([
    ['no place', { place: null }, 'placeMustScheduled'],
    ['at home without an address', { place: 2 as const }, 'addressMustScheduled'],
    ['no working day in the start week', { week: [] }, 'startDateMustBeSpecified'],
    ['no sessions per week', { perWeek: null }, 'numberDaysPerWeekMustBeDetermined'],
    ['0 sessions per week', { perWeek: 0 }, 'numberDaysPerWeekMustBeDetermined'],
    ['fewer days than sessions', { chosen: timed.slice(0, 1) }, 'daysOfWeekMustBeSpecified'],
    ['a day without a time', { chosen: [timed[0], week[1]] }, 'appointmentsMustBeSetWeek'],
    ['all set at home', { place: 2 as const, hasAddress: true }, null],
    ['all set at the provider', {}, null],
  ])('%s', (_name, over, refusal) => {
    expect(trainingRefusal({ ...ok, ...over })).toBe(refusal);
  });
});
