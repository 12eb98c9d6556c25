import { startBackend, type Backend } from '../src/server';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});

afterAll(() => backend.close());

beforeEach(async () => {
  await fetch(`${backend.url}__reset`, { method: 'POST' });
});

const setClock = (now: unknown) =>
  fetch(`${backend.url}__clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now }),
  });

async function freeTimes(day: string): Promise<string[]> {
  const response = await fetch(
    `${backend.url}api/service_providers/1/availabilities?availabilityDate=${day}&serviceId=1`,
  );
  return ((await response.json()) as { data: { slot: string }[] }).data.map((row) => row.slot);
}

describe("the stand-in's clock", () => {
  // A whole day has twelve slots here, so 9 left at 12:30 means that 10:00, 11:00 and 12:00 have
  // gone.
  it.each([
    // 23:30 in Riyadh: the salon's day is over, the next one is whole.
    ['2027-01-13T20:30:00Z', '2027-01-13', 0],
    ['2027-01-13T20:30:00Z', '2027-01-14', 12],
    // 12:30 in Riyadh: 13:00 is the first slot still to come.
    ['2027-01-14T09:30:00Z', '2027-01-14', 9],
  ])('at %s, %s has %i free hours', async (now, day, count) => {
    expect((await setClock(now)).status).toBe(204);
    expect(await freeTimes(day)).toHaveLength(count);
  });

  it('runs on from the instant set, and a reset goes back to the real time', async () => {
    await setClock('2027-01-13T21:30:00Z');
    expect(backend.db.now()).toBeGreaterThanOrEqual(Date.parse('2027-01-13T21:30:00Z'));
    // The minute of room lets the clock run on while the test works; an exact match would fail.
    expect(backend.db.now()).toBeLessThan(Date.parse('2027-01-13T21:31:00Z'));
    await fetch(`${backend.url}__reset`, { method: 'POST' });
    expect(Math.abs(backend.db.now() - Date.now())).toBeLessThan(1000);
  });

  it('refuses what is no instant', async () => {
    expect((await setClock('not a time')).status).toBe(400);
    expect((await setClock(null)).status).toBe(204);
  });
});
