/*
 * Checks how expandSessions turns a few chosen weekly slots into the dated lines of a course. The
 * time cases run in a child process for each time zone, since the results must be the same
 * whatever zone the device is in. Counts, refused arguments and the shape of the booking argument
 * do not depend on the zone, so those tests call the function directly in this process.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { Service } from '../../../api/types';
import { expandSessions } from '../weeklySessions';

const course = (sessionNumbers?: number) =>
  ({ id: 9, serviceProviderId: 4, sessionNumbers }) as Partial<Service>;
/** Each zone with its offset on 5 March 2026 (minutes behind UTC, as the Date API gives it). */
const ZONES: [string, number][] = [
  ['Asia/Riyadh', -180],
  ['Europe/Berlin', -60],
  ['America/New_York', 300],
];

/**
 * Each sent time is the slot less 3 hours, and each further round adds 7 days: 10:00 on 24 March
 * is sent as 07:00, then as 07:00 on 31 March. The last case crosses midnight, 01:00 on 10 January
 * becoming 22:00 on the 9th.
 */
const CASES = [
  {
    name: 'repeats the chosen days in the order chosen, week after week',
    // A Tuesday at 10:00 and then a Sunday at 18:30, four sessions.
    sessions: 4,
    perWeek: 2,
    slots: ['2026-03-24T10:00:00.000Z', '2026-03-22T18:30:00.000Z'],
    sent: [
      '2026-03-24T07:00:00Z',
      '2026-03-22T15:30:00Z',
      '2026-03-31T07:00:00Z',
      '2026-03-29T15:30:00Z',
    ],
  },
  {
    name: 'keeps the hour across a change of the clock (Europe 29 March, America 8 March)',
    sessions: 4,
    perWeek: 1,
    slots: ['2026-03-05T10:00:00.000Z'],
    sent: [
      '2026-03-05T07:00:00Z',
      '2026-03-12T07:00:00Z',
      '2026-03-19T07:00:00Z',
      '2026-03-26T07:00:00Z',
    ],
  },
  {
    name: 'sends a slot before 03:00 with the date of the day before',
    sessions: 2,
    perWeek: 1,
    slots: ['2026-01-10T01:00:00.000Z'],
    sent: ['2026-01-09T22:00:00Z', '2026-01-16T22:00:00Z'],
  },
];

/** The expansions as a process whose device zone is `zone` computes them. */
function expandIn(zone: string): { offset: number; results: string[][] } {
  // Only the inputs cross to the child; the names and expected times stay here for the comparison.
  const cases = CASES.map(({ sessions, perWeek, slots }) => ({ sessions, perWeek, slots }));
  // The script reports the zone's offset on the first slot of the first case, so this extra case
  // pins that date to 5 March, the day the offsets in ZONES are given for. New York is then still
  // on winter time, hence 300.
  cases.unshift({ sessions: 1, perWeek: 1, slots: ['2026-03-05T10:00:00Z'] });
  // TZ is set in the child's environment before it starts, so its Date works in that zone from the
  // beginning. A child that exits with an error makes this call throw, which fails the zone's
  // tests.
  const output = execFileSync(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      join(__dirname, '..', 'testing', 'expandInZone.ts'),
      JSON.stringify(cases),
    ],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  const parsed = JSON.parse(output) as { offset: number; results: string[][] };
  // Drop the result of the extra first case, so that results[i] lines up with CASES[i] again.
  return { offset: parsed.offset, results: parsed.results.slice(1) };
}

describe.each(ZONES)('on a device in %s', (zone, offset) => {
  let run: { offset: number; results: string[][] };
  // One child per zone serves all of its cases, as starting a process for each would be slow.
  beforeAll(() => {
    run = expandIn(zone);
  });

  it('runs in that zone', () => {
    // Guards the cases below: if the zone had not taken effect, they could pass without testing
    // it.
    expect(run.offset).toBe(offset);
  });

  it.each(CASES.map((c, index) => ({ ...c, index })))('$name', ({ index, sent }) => {
    expect(run.results[index]).toEqual(sent);
  });
});

describe('the number of session bookings', () => {
  // The day is a single digit after a fixed 0, so n may be at most 9.
  const days = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ slot: `2026-02-0${i + 1}T12:00:00.000Z` }));
  // Sessions are rounded up to whole weeks: 8 at 3 a week need 3 weeks, giving 9 bookings, and 2
  // at 3 a week still fill one week of 3. A missing or zero number of sessions gives none.
  it.each([
    [8, 2, 8],
    [8, 3, 9],
    [12, 4, 12],
    [2, 3, 3],
    [0, 2, 0],
    [undefined, 2, 0],
  ])('%s sessions at %s a week give %s', (sessions, perWeek, count) => {
    expect(expandSessions(course(sessions), perWeek, days(perWeek), 1, null).services).toHaveLength(
      count,
    );
  });

  it.each([0, -1, 1.5, NaN])('refuses %s sessions a week', (perWeek) => {
    expect(() => expandSessions(course(4), perWeek, days(1), 1, null)).toThrow(/positive whole/);
  });
});

describe('the booking argument', () => {
  const day = [{ slot: '2026-02-01T12:00:00.000Z' }];
  it.each([
    ['at the provider', 1 as const, { type: 'in_branch', addressBookId: null }],
    ['at the customer address', 2 as const, { type: 'in_home', addressBookId: 5 }],
  ])('%s holds exactly the four members', (_name, place, members) => {
    // The address with id 5 is passed in both rows, yet at the provider it must come out as null.
    expect(expandSessions(course(1), 1, day, place, { id: 5 })).toEqual({
      salonId: 4,
      ...members,
      services: [{ employeeId: null, serviceId: 9, scheduledAt: '2026-02-01T09:00:00Z' }],
    });
  });
});
