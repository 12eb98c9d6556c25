/**
 * Run by the weekly-session test in a process of its own, so that the device's time zone is the
 * one given in TZ: prints the zone's offset on the first case's first slot and each expansion.
 */
import { expandSessions } from '../weeklySessions';

type Case = { sessions: number; perWeek: number; slots: string[] };

const cases = JSON.parse(process.argv[2] ?? '[]') as Case[];
const first = cases[0]?.slots[0] ?? '2026-01-01T00:00:00Z';
const results = cases.map(({ sessions, perWeek, slots }) =>
  expandSessions(
    { id: 9, serviceProviderId: 4, sessionNumbers: sessions },
    perWeek,
    slots.map((slot) => ({ slot })),
    1,
    null,
  ).services.map((line) => line.scheduledAt),
);
process.stdout.write(JSON.stringify({ offset: new Date(first).getTimezoneOffset(), results }));
