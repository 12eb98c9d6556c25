/*
 * Pins how slot times are read, labelled and sent, and which day counts as today. A slot's clock
 * time is taken from its UTC fields, and `scheduledAtOf` takes three hours off it for the request.
 * Separately, `providerToday` and `providerDayMarks` keep the calendar on Riyadh's day when the
 * device is in another zone.
 */
import { providerDay } from '../../../api/slotTime';
import {
  halfOf,
  providerDayMarks,
  providerToday,
  requestDate,
  scheduledAtOf,
  slotClock,
  slotTime,
  splitSlots,
} from '../slots';

describe('the morning and evening split and the labels', () => {
  // Noon starts the evening half: 11:59:59.999 is still morning. The label is a padded 12-hour
  // clock without AM or PM, so midnight and noon both read 12:00 and the half tells them apart. An
  // offset is resolved first, making 15:00+03:00 noon. JavaScript reads a date-time without a zone
  // as local, so that form needs explicit treatment as UTC.
  it.each([
    ['midnight', '2024-01-01T00:00:00.000Z', 'morning', '12:00'],
    ['a quarter past midnight', '2024-01-01T00:15:00.000Z', 'morning', '12:15'],
    ['the last minute before noon', '2024-01-01T11:59:00.000Z', 'morning', '11:59'],
    ['the last instant before noon', '2024-01-01T11:59:59.999Z', 'morning', '11:59'],
    ['noon', '2024-01-01T12:00:00.000Z', 'evening', '12:00'],
    ['five past one', '2024-01-01T13:05:00.000Z', 'evening', '01:05'],
    ['the last minute of the day', '2024-01-01T23:59:00.000Z', 'evening', '11:59'],
    ['noon written with an offset', '2024-01-01T15:00:00+03:00', 'evening', '12:00'],
    ['a time without a zone, read as UTC', '2024-01-01T11:30:00', 'morning', '11:30'],
  ])('%s', (_name, slot, half, label) => {
    expect(halfOf(slot)).toBe(half);
    expect(slotTime(slot, 'en')).toBe(label);
    expect(splitSlots([{ id: 1, slot }])[half as 'morning' | 'evening']).toEqual([{ id: 1, slot }]);
  });

  it('keeps the order received in each half', () => {
    const rows = [
      { id: 1, slot: '2024-01-01T18:00:00.000Z' },
      { id: 2, slot: '2024-01-01T09:00:00.000Z' },
      { id: 3, slot: '2024-01-01T12:00:00.000Z' },
      { id: 4, slot: '2024-01-01T08:00:00.000Z' },
    ];
    // Rows are divided, not sorted: 09:00 stays ahead of 08:00 because it arrived first.
    expect(splitSlots(rows)).toEqual({ morning: [rows[1], rows[3]], evening: [rows[0], rows[2]] });
  });

  // Anything other than a list yields two empty halves, and within a list the rows that are null,
  // lack a slot or hold an unparsable one are dropped, so the screen need not check the answer.
  it.each([
    ['no answer', undefined],
    ['an empty list', []],
    ['an error body', { message: 'Service provider not found' }],
    ['HTML', '<html>Bad gateway</html>'],
    ['rows that are no slots', [null, { id: 1 }, { id: 2, slot: 'soon' }]],
  ])('%s is a day without slots', (_name, data) => {
    expect(splitSlots(data)).toEqual({ morning: [], evening: [] });
  });

  it('writes the labels in the layout language, the training buttons in "LT"', () => {
    // `slotClock` writes an unpadded hour with AM or PM, whereas `slotTime` pads it and leaves the
    // suffix out.
    expect(slotClock('2024-01-01T13:05:00.000Z', 'en')).toBe('1:05 PM');
    // Both digit sets are accepted because Arabic locale data may produce Latin or Arabic-Indic
    // digits.
    expect(slotTime('2024-01-01T13:05:00.000Z', 'ar')).toMatch(/^(01:05|٠١:٠٥)$/);
  });
});

describe('scheduledAt', () => {
  // Three hours are subtracted with full date carry: 01:30 on 1 January becomes 22:30 on 31
  // December of the year before.
  it.each([
    ['a morning slot', '2024-01-01T09:00:00.000Z', '2024-01-01T06:00:00Z'],
    [
      'a slot before 03:00, into the day before',
      '2024-01-01T01:30:00.000Z',
      '2023-12-31T22:30:00Z',
    ],
    ['the first day of a year', '2025-01-01T02:00:00.000Z', '2024-12-31T23:00:00Z'],
    ['a slot without a zone', '2024-01-01T09:00:00', '2024-01-01T06:00:00Z'],
  ])('%s', (_name, slot, sent) => {
    expect(scheduledAtOf({ id: 1, slot })).toBe(sent);
  });

  it('is null without a slot', () => {
    expect(scheduledAtOf(null)).toBeNull();
  });

  it('writes the request date with Latin digits from the device calendar', () => {
    // The date is built from local parts late in the evening, so taking the day from UTC would
    // give the 6th on devices west of Greenwich. The month index 0 must come out as `01`.
    expect(requestDate(new Date(2024, 0, 5, 23, 30))).toBe('2024-01-05');
  });
});

describe("the providers' today turns at Riyadh's midnight, whatever the device's zone", () => {
  // Riyadh is at UTC+3 all year, so its day turns at 21:00 UTC: 20:59:59Z is still the 13th and
  // 21:00:00Z is already the 14th.
  it.each([
    ['23:30 in Riyadh', '2027-01-13T20:30:00Z', '2027-01-13'],
    ['the last second before its midnight', '2027-01-13T20:59:59Z', '2027-01-13'],
    ["Riyadh's midnight", '2027-01-13T21:00:00Z', '2027-01-14'],
    ['00:30 in Riyadh', '2027-01-13T21:30:00Z', '2027-01-14'],
    ['the turn of a year', '2026-12-31T21:00:00Z', '2027-01-01'],
    ['the UTC midnight after', '2027-01-14T00:00:00Z', '2027-01-14'],
  ])('%s', (_name, instant, day) => {
    // The instant is passed in explicitly, which keeps the result independent of the clock of the
    // machine running the test.
    const ms = Date.parse(instant);
    expect(providerDay(ms)).toBe(day);
    // The calendar and the request read the day from a device-local date.
    expect(requestDate(providerToday(ms))).toBe(day);
  });
});

describe("the calendar's marks: Riyadh's today, whatever day the device has", () => {
  // Marks a device day that is already over in Riyadh: it loses the today highlight and can no
  // longer be pressed.
  const shut = { today: false, disabled: true, disableTouchEvent: true };
  // Riyadh's day is marked as today in each row. A device day ahead of it loses just the highlight
  // and stays selectable, while one behind it is shut. When the chosen day is also today, the two
  // marks must merge into one entry, or the later would overwrite the earlier.
  it.each([
    ['the same day', '2027-01-14', null, { '2027-01-14': { today: true } }],
    [
      'a device still on the day before',
      '2027-01-13',
      null,
      { '2027-01-14': { today: true }, '2027-01-13': shut },
    ],
    [
      'a device already on the next day',
      '2027-01-15',
      null,
      { '2027-01-14': { today: true }, '2027-01-15': { today: false } },
    ],
    [
      'a chosen day',
      '2027-01-14',
      '2027-01-20',
      { '2027-01-14': { today: true }, '2027-01-20': { selected: true } },
    ],
    ['today chosen', '2027-01-14', '2027-01-14', { '2027-01-14': { today: true, selected: true } }],
  ])('%s', (_name, deviceToday, marked, marks) => {
    // The arguments are Riyadh's day, the device's day and the chosen day; the first two are
    // strings of the same form, so swapping them would go unnoticed by the compiler.
    expect(providerDayMarks('2027-01-14', deviceToday, marked)).toEqual(marks);
  });
});
