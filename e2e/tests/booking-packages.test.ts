/*
 * Books two packages and checks the appointment request each one posts. The first starts on a
 * provider page, tries the limit on which entries fit together and the alert for a missing day,
 * then books at the branch; the second starts from Home and books at the customer's address. Both
 * finish with the second button of the added sheet, which must close the package screen and land
 * on the place the package was opened from.
 */
import { browserForFile, screenshot } from '../lib/app-page';
import { chooseDay, chooseFirstSlot, dayAhead, openAs } from '../lib/booking-steps';
import { openFromRow } from '../lib/row-steps';
import { TEXTS, expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

const appointmentPost = (r: { method(): string; url(): string }) =>
  r.method() === 'POST' && r.url().endsWith('/api/appointments');

describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  const texts = TEXTS[lang];

  it('books a package from a provider page and "add another service" returns to it', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    await openFromRow(page, 'home.chosen.list', 'home.chosen.1', 'screen.SalonDetails');
    await page.getByTestId('salon.packages.1').click();
    await page.getByTestId('screen.PackagesDetails').waitFor();
    await settled(page);
    await screenshot(page, `package-${dir}`);

    await page.getByTestId('package.subscribe.button').click();
    await page.getByTestId('package.entry.2').click();
    await page.getByTestId('package.entry.4').click();
    // 10 + 15 + 25 is within 65; 20 more would not be.
    await page.getByTestId('package.entry.3').click();
    await page.getByTestId('package.entry.4.ticked').waitFor();
    // The entries taken so far add up to 50 of 65, which leaves 15, so entry 3 with its 20 does
    // not fit and must stay unticked. The count does not wait, which is why the line above first
    // waits for entry 4 to show its tick.
    expect(await page.getByTestId('package.entry.3.unticked').count()).toBe(1);
    await page.getByTestId('package.entry.5').click();
    // No day has been chosen yet, so this press must raise the alert instead of booking. The alert
    // has to be dismissed before the day can be picked.
    await page.getByTestId('package.addToCart.button').click();
    await page.getByTestId('alert.dialog').waitFor();
    await expect(page.getByTestId('alert.dialog').textContent()).resolves.toContain(
      texts.appointmentMustScheduled,
    );
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('package.day').click();
    await chooseDay(page, 'package.calendar', dayAhead(2));
    await chooseFirstSlot(page, 'package.timing', 'package.timeSheet');
    await settled(page);
    await screenshot(page, `package-sheet-${dir}`);

    // Registered only now, after the refused press, so the request it catches belongs to the press
    // that follows.
    const posted = page.waitForRequest(appointmentPost);
    await page.getByTestId('package.addToCart.button').click();
    const body = (await posted).postDataJSON();
    expect(body).toMatchObject({ serviceProviderId: 1, bundleId: 1, type: 'in_branch' });
    expect(body.addressBookId).toBeNull();
    // Service 1 was never clicked in this test, so it comes from the package's starting selection.
    // Service 3 is missing because it was refused for lack of room.
    expect(body.serviceBookings.map((line: { serviceId: number }) => line.serviceId)).toEqual([
      1, 2, 4, 5,
    ]);
    // The slot goes as the availability answer gave it.
    expect(body.serviceBookings[0].scheduledAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00:00\.000Z$/);
    await page.getByTestId('booking.addedSheet.button2').waitFor();
    await settled(page);
    await screenshot(page, `package-added-${dir}`);
    await page.getByTestId('booking.addedSheet.button2').click();
    // Detached means the package screen has left the page, not that another screen merely covers
    // it.
    await page.getByTestId('screen.PackagesDetails').waitFor({ state: 'detached' });
    await page.getByTestId('screen.SalonDetails').waitFor();
    await expectClean(app);
  });

  it('books a home-services package at the default address from Home', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    // Home Touches' silver package, further along Home's row of featured packages.
    await openFromRow(page, 'home.packages.list', 'home.packages.7.open', 'screen.PackagesDetails');
    await page.getByTestId('package.subscribe.button').click();
    // Waits for the address to appear in the sheet before booking, since the request is expected
    // to carry an addressBookId; the branch booking above sends null there.
    await page.getByTestId('package.address.label').waitFor();
    await page.getByTestId('package.day').click();
    await chooseDay(page, 'package.calendar', dayAhead(2));
    await chooseFirstSlot(page, 'package.timing', 'package.timeSheet');
    const posted = page.waitForRequest(appointmentPost);
    await page.getByTestId('package.addToCart.button').click();
    const body = (await posted).postDataJSON();
    expect(body).toMatchObject({ serviceProviderId: 13, bundleId: 7, type: 'in_home' });
    expect(body.addressBookId).not.toBeNull();
    await page.getByTestId('booking.addedSheet.button2').click();
    await page.getByTestId('screen.PackagesDetails').waitFor({ state: 'detached' });
    // The package was opened straight from Home, so the same button that led to the provider page
    // in the first test must lead to the Home tab here.
    await page.getByTestId('tabs.HomeStack.icon.focused').waitFor();
    await expectClean(app);
  });
});
