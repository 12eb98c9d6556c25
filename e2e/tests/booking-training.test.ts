/*
 * Books a training course from Home by way of the trainings section and the academy's page, then
 * checks that the chosen weekly pattern is spread over the whole course. The customer picks a
 * start day, two sessions a week, two weekdays and a time for each. One appointment request must
 * then carry a line per session, with the pattern repeating weekly.
 */
import { browserForFile, screenshot } from '../lib/app-page';
import { chooseDay, dayAhead, openAs } from '../lib/booking-steps';
import { openFromRow } from '../lib/row-steps';
import { expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

/** Beauty Arts Academy's professional make-up course: 12 sessions, 2 or 3 a week. */
const COURSE = { id: 145, provider: 26 };

describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  it('books a course of two sessions a week', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    // The trainings pill lies past the first screenful of the types row.
    await openFromRow(page, 'home.types.list', 'home.types.TRAININGS', 'screen.HomeSection');
    await page.getByTestId(`homeSection.provider.${COURSE.provider}`).click();
    await page.getByTestId('screen.SalonDetails').waitFor();
    await page.getByTestId(`salon.service.${COURSE.id}.book`).click();
    await page.getByTestId('trainer.place.tile.1.checked').waitFor();
    await chooseDay(page, 'trainer.calendar', dayAhead(1));
    await page.getByTestId('trainer.perWeek.2').click();
    // The day buttons and their time fields share the "trainer.day." prefix, so the time fields
    // are excluded here and selected on their own further down.
    const days = page.locator('[data-testid^="trainer.day."]:not([data-testid*=".time"])');
    await days.nth(0).click();
    await days.nth(2).click();
    // One round per chosen weekday. The first row is taken after the loading mark has gone, and
    // the sheet must close before the next round, or it could still cover the next time field.
    for (const index of [0, 1]) {
      await page.locator('[data-testid^="trainer.day."][data-testid$=".time"]').nth(index).click();
      await page.getByTestId('trainer.timeSheet.timing.loading').waitFor({ state: 'detached' });
      await page.locator('[data-testid^="trainer.timeSheet.row."]').first().click();
      await page.getByTestId('trainer.timeSheet.choose').waitFor({ state: 'detached' });
    }
    await settled(page);
    await screenshot(page, `training-${dir}`);
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/appointments'),
    );
    await page.getByTestId('trainer.addToCart.button').click();
    const body = (await posted).postDataJSON();
    expect(body).toMatchObject({ serviceProviderId: COURSE.provider, type: 'in_branch' });
    // Twelve sessions at two a week make six weeks, all sent in one request.
    expect(body.serviceBookings).toHaveLength(12);
    // With two sessions a week, indexes 0 and 2 are the same weekday in neighbouring weeks, so
    // they must differ by 604,800,000 ms. This relies on the lines being posted in time order.
    const instants = body.serviceBookings.map((line: { scheduledAt: string }) =>
      Date.parse(line.scheduledAt),
    );
    // Week after week the same two sessions, seven days apart.
    expect(instants[2] - instants[0]).toBe(7 * 24 * 3600 * 1000);
    await page.getByTestId('booking.addedSheet.button1').waitFor();
    await settled(page);
    await screenshot(page, `training-added-${dir}`);
    await expectClean(app);
  });
});
