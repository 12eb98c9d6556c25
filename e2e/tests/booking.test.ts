/*
 * Follows a haircut booking from Home to the added sheet for a signed-in customer, and to the
 * login screen for a signed-out one. The first test looks through the reviews, switches the place
 * back and forth, chooses specialist, day and slot, and compares the posted appointment with those
 * choices. Both tests also read the recorded analytics events, so an add to cart is reported once
 * when it happens and not at all when sign-in is asked for instead.
 */
import { browserForFile, screenshot } from '../lib/app-page';
import {
  analyticsEvents,
  chooseDay,
  chooseFirstSlot,
  dayAhead,
  openAs,
  openServiceFromHome,
} from '../lib/booking-steps';
import { TEXTS, expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

/** Lamsat Ward Salon's haircut: at the salon or at home, with specialists and reviews. */
const HAIRCUT = { id: 1, serviceProviderId: 1 };

describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  const texts = TEXTS[lang];

  it('books a service at the salon with a specialist, a day and a time, and offers the cart', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    await openServiceFromHome(page, HAIRCUT.serviceProviderId, HAIRCUT.id);
    await page.getByTestId('service.place.tile.1').waitFor();
    await settled(page);
    await screenshot(page, `service-${dir}`);

    await page.getByTestId('service.ratings.seeAll').click();
    await page.getByTestId('service.ratingsSheet.close').waitFor();
    await settled(page);
    await screenshot(page, `service-ratings-${dir}`);
    await page.getByTestId('service.ratingsSheet.close').click();
    // The closed sheet must be gone from the page before the booking goes on, or it could catch
    // the clicks meant for the screen beneath.
    await page.getByTestId('service.ratingsSheet.close').waitFor({ state: 'detached' });

    // Switches to the home visit, which brings up the address block, and back to the salon. The
    // posted body must show no trace of the detour: type in_branch and a null addressBookId.
    await page.getByTestId('service.place.tile.2').click();
    await page.getByTestId('service.place.address').waitFor();
    await page.getByTestId('service.place.tile.1').click();
    const specialist = page.locator('[data-testid^="service.specialist."]').first();
    // Takes the number after the last dot of the test id. The same value is expected in the
    // request and in the analytics event.
    const employeeId = Number((await specialist.getAttribute('data-testid'))?.split('.').pop());
    await specialist.click();
    await chooseDay(page, 'service.calendar', dayAhead(1));
    await chooseFirstSlot(page, 'service.timing', 'service.timeSheet');
    await settled(page);
    await screenshot(page, `service-chosen-${dir}`);

    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/appointments'),
    );
    await page.getByTestId('service.action.button').click();
    const body = (await posted).postDataJSON();
    expect(body).toMatchObject({
      serviceProviderId: HAIRCUT.serviceProviderId,
      type: 'in_branch',
      addressBookId: null,
      serviceBookings: [{ serviceId: HAIRCUT.id, employeeId }],
    });
    expect(body.serviceBookings[0].scheduledAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    const sheet = page.getByTestId('booking.addedSheet.button1');
    await sheet.waitFor();
    await expect(page.getByText(texts.addServiceCompleted).count()).resolves.toBe(1);
    await settled(page);
    await screenshot(page, `service-added-${dir}`);
    // The whole list is compared, so a second add_to_cart or an unrelated event would fail too.
    expect(await analyticsEvents(page)).toEqual([
      {
        name: 'add_to_cart',
        params: { salonId: HAIRCUT.serviceProviderId, employeeId, serviceId: HAIRCUT.id },
      },
    ]);
    await expectClean(app);
  });

  it('asks a signed-out customer to sign in', async () => {
    const app = await openAs(browser(), lang, false);
    const { page } = app;
    await openServiceFromHome(page, HAIRCUT.serviceProviderId, HAIRCUT.id);
    await page.getByTestId('service.place.tile.1').waitFor();
    await page.getByTestId('service.action.button').click();
    await page.getByTestId('booking.loginSheet.button1').waitFor();
    await settled(page);
    await screenshot(page, `service-signin-${dir}`);
    // Pressing the booking button while signed out must not count as an add to cart. The list is
    // read once the login sheet is up, when the press has been handled.
    expect(await analyticsEvents(page)).toEqual([]);
    await page.getByTestId('booking.loginSheet.button1').click();
    await page.getByTestId('screen.Login').waitFor();
    await expectClean(app);
  });
});
