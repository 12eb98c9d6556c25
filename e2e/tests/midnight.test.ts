import type { Page } from 'playwright-core';

import { browserForFile, screenshot, setBackendClock } from '../lib/app-page';
import { dayAhead, openAs, openServiceFromHome } from '../lib/booking-steps';
import { waitUntilStill } from '../lib/motion';
import { expectClean } from '../lib/signin-steps';

const browser = browserForFile();

/** The customer's next reservation in the seed: tomorrow at 11:00 in Riyadh. */
const NEXT = 10;
/** Lamsat Ward Salon's haircut. */
const HAIRCUT = { id: 1, serviceProviderId: 1 };

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "14 January" and "January 14, 2027" of a "YYYY-MM-DD". */
function spelt(day: string) {
  const [year, month, date] = day.split('-').map(Number);
  return { badge: `${date} ${MONTHS[month - 1]}`, long: `${MONTHS[month - 1]} ${date}, ${year}` };
}

const text = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).textContent()) ?? '').replace(/\s+/g, ' ').trim();

// Either side of Riyadh's midnight, with the browser in Riyadh and in UTC (where the date has
// not turned yet at 00:30 Riyadh time). The stand-in's clock is set to the same instant.
describe.each([
  { riyadh: '23:30', at: '2027-01-13T20:30:00Z', today: '2027-01-13' },
  { riyadh: '00:30', at: '2027-01-13T21:30:00Z', today: '2027-01-14' },
])('at $riyadh in Riyadh', ({ riyadh, at, today }) => {
  it.each(['Asia/Riyadh', 'UTC'])(
    "with the browser in %s, every day shown is Riyadh's",
    async (zone) => {
      expect(dayAhead(0, at)).toBe(today);
      await setBackendClock(at);
      const app = await openAs(browser(), 'en', true, { clockAt: at, timezoneId: zone });
      const { page } = app;
      const name = `midnight-${riyadh.replace(':', '')}-${zone.replace('/', '-')}`;

      // Home's next booking: tomorrow's reservation carries tomorrow's date.
      const tomorrow = spelt(dayAhead(1, at));
      await page.getByTestId(`home.nextBooking.${NEXT}.date`).waitFor();
      expect(await text(page, `home.nextBooking.${NEXT}.date`)).toBe(tomorrow.badge);
      await screenshot(page, `${name}-home`);

      // The reservations list: the upcoming reservation shows tomorrow's date.
      await page.getByTestId('tabs.ReservationsStack').click();
      await page.getByTestId('reservations.tab.1').click();
      await page.getByTestId(`reservations.item.${NEXT}.date`).waitFor();
      expect(await text(page, `reservations.item.${NEXT}.date`)).toBe(tomorrow.long);
      await screenshot(page, `${name}-reservations`);
      await page.getByTestId('tabs.HomeStack').click();

      // Service booking: today's free times are asked for Riyadh's today, and the calendar starts
      // there: yesterday cannot be chosen, today can.
      const asked = page.waitForResponse((r) => r.url().includes('/availabilities?'));
      await openServiceFromHome(page, HAIRCUT.serviceProviderId, HAIRCUT.id);
      const answer = await asked;
      expect(new URL(answer.url()).searchParams.get('availabilityDate')).toBe(today);
      const slots = ((await answer.json()) as { data: { slot: string }[] }).data;
      expect(slots.filter((row) => !row.slot.startsWith(today))).toEqual([]);
      // Past 22:00 the salon's day is over; after midnight the whole new day is free.
      expect(slots.length > 0).toBe(riyadh === '00:30');
      await page.getByTestId('service.timing.loading').waitFor({ state: 'detached' });
      await page.getByTestId('service.calendar.header').waitFor();
      const dayCell = (day: string) => page.getByTestId(`service.calendar.day_${day}`);
      // A day that can be chosen is a button; a disabled one is not.
      expect(await dayCell(today).getAttribute('role')).toBe('button');
      expect(await dayCell(dayAhead(-1, at)).getAttribute('role')).toBeNull();
      await dayCell(today).scrollIntoViewIfNeeded();
      await waitUntilStill(dayCell(today));
      await screenshot(page, `${name}-service`);

      await expectClean(app);
    },
  );
});
