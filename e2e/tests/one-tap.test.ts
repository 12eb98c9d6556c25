import type { Page } from 'playwright-core';

import { BACKEND_URL, browserForFile, screenshot, type AppPage } from '../lib/app-page';
import {
  chooseDay,
  chooseFirstSlot,
  dayAhead,
  openAs,
  openServiceFromHome,
} from '../lib/booking-steps';
import { openMenuRow, openProfileTab } from '../lib/profile-steps';
import { TEXTS, expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

/**
 * Holds just the two fields that the counts compare; the log's JSON is cast to it without a check
 * at run time.
 */
interface Logged {
  method: string;
  path: string;
}

/** How many requests of `method` to `path` the stand-in saw since its reset. */
async function sent(method: string, path: string): Promise<number> {
  // Fetched from the test process and not from the page, so the page's offline mode and its held
  // routes do not touch this call. BACKEND_URL is joined without a separator and has to end in a
  // slash.
  const log = (await (await fetch(`${BACKEND_URL}__log`)).json()) as Logged[];
  // The whole path must be equal: a POST to `/api/appointments/2/payments` does not count as one
  // to `/api/appointments`.
  return log.filter((entry) => entry.method === method && entry.path === path).length;
}

/** Two clicks in a row, as a customer's double tap. */
const doubleTap = (page: Page, testID: string) => page.getByTestId(testID).dblclick();

/**
 * `count()` reads the page once and does not wait, so call this after the page has settled;
 * earlier, an alert still on its way would be missed.
 */
async function expectNoAlert(page: Page) {
  expect(await page.getByTestId('alert.dialog').count()).toBe(0);
}

/** The alert shows `text` and not `not`; it is photographed as `name`, then dismissed. */
async function alertSays(page: Page, text: string, not: string, name: string) {
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor();
  const shown = (await dialog.textContent()) ?? '';
  expect(shown).toContain(text);
  // The second text is the message of the particular action. Ruling it out shows that a lost
  // connection is told apart from a refusal by the backend.
  expect(shown).not.toContain(not);
  await settled(page);
  await screenshot(page, name);
  await page.getByTestId('alert.button.0').click();
  // Waits until the dialog has really gone, so it cannot cover what the caller reads or taps next.
  await dialog.waitFor({ state: 'detached' });
}

/** The package sheet of Lamsat Ward's first package with four services, a day and a time. */
async function fillPackage(page: Page) {
  await page.getByTestId('home.chosen.1').click();
  await page.getByTestId('salon.packages.1').click();
  await page.getByTestId('screen.PackagesDetails').waitFor();
  await page.getByTestId('package.subscribe.button').click();
  // The clicks run one after another, so once the last entry is ticked the other two have been
  // tapped as well.
  for (const entry of [2, 4, 5]) await page.getByTestId(`package.entry.${entry}`).click();
  await page.getByTestId('package.entry.5.ticked').waitFor();
  await page.getByTestId('package.day').click();
  await chooseDay(page, 'package.calendar', dayAhead(2));
  await chooseFirstSlot(page, 'package.timing', 'package.timeSheet');
}

/** From Home's cart icon to the payment screen of the cart's second appointment. */
async function openCartPayment(page: Page) {
  await page.getByTestId('home.header.cart.button').click();
  await page.getByTestId('cart.item.2.pay.button').click();
  await page.getByTestId('payment.appointment.row.0').waitFor();
}

/** Ends the offline part: the browser online again, and only the cut requests failed. */
/** Signed in, the reservations tab's list `list` and the details of reservation `id` in it. */
async function openReservation(lang: 'ar' | 'en', list: number, id: number): Promise<AppPage> {
  const app = await openAs(browser(), lang, true);
  await app.page.getByTestId('tabs.ReservationsStack').click();
  await app.page.getByTestId(`reservations.tab.${list}`).click();
  await app.page.getByTestId(`reservations.item.${id}.details.button`).click();
  return app;
}

/**
 * Requires at least one failed request to carry the disconnected error, which proves that the app
 * did try to send while offline. With two failures of which one was the cut, one is kept and 1 < 2
 * passes; with no cut request the lengths are equal and the test fails.
 */
async function backOnline(app: AppPage) {
  await app.context.setOffline(false);
  const kept = app.failedRequests.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'));
  expect(kept.length).toBeLessThan(app.failedRequests.length);
  // Emptied and refilled in place, so `app` keeps the same array and the later clean check sees
  // the shortened list. Failures of another kind stay in it and still count.
  app.failedRequests.splice(0, app.failedRequests.length, ...kept);
}

// `lang` picks the texts and the app's language, while `dir` serves only to give the pictures of
// the two runs different names.
describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  const texts = TEXTS[lang];

  it('a double tap on "book" books once and offers the cart once', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    await openServiceFromHome(page, 1, 1);
    await page.getByTestId('service.place.tile.1').click();
    // Any specialist will do here, so the first element whose test id has this prefix is taken.
    await page.locator('[data-testid^="service.specialist."]').first().click();
    await chooseDay(page, 'service.calendar', dayAhead(1));
    await chooseFirstSlot(page, 'service.timing', 'service.timeSheet');
    await doubleTap(page, 'service.action.button');
    // The sheet is the sign that the booking was answered. Counting before it appears could pass
    // merely because the second request had not been sent yet.
    await page.getByTestId('booking.addedSheet.button1').waitFor();
    await settled(page);
    await screenshot(page, `oneTap-book-${dir}`);
    expect(await sent('POST', '/api/appointments')).toBe(1);
    await expectNoAlert(page);
    await expectClean(app);
  });

  it('a double tap on the package\'s "Add To Cart" adds it once, with no warning over the sheet', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    await fillPackage(page);
    await doubleTap(page, 'package.addToCart.button');
    await page.getByTestId('booking.addedSheet.button2').waitFor();
    await settled(page);
    expect(await sent('POST', '/api/appointments')).toBe(1);
    // A second add that was refused could put a warning over the sheet even though the first one
    // worked, so the alert is checked apart from the count.
    await expectNoAlert(page);
    await expectClean(app);
  });

  it('a double tap on the gift\'s "completePayment" sends one gift and opens one payment screen', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    await openServiceFromHome(page, 1, 1, 'gift');
    await page.getByTestId('gift.place.tile.1').waitFor();
    await page.getByTestId('gift.name.input').fill('Sara');
    await page.getByTestId('gift.phone.input').fill('512345678');
    await page.getByTestId('gift.place.tile.1').click();
    await page.getByTestId('gift.schedule.2').click();
    await doubleTap(page, 'gift.submit.button');
    await page.getByTestId('screen.Payment').waitFor();
    await settled(page);
    expect(await sent('POST', '/api/appointments')).toBe(1);
    // Requests and screens are counted separately, because a single request could still be
    // followed by two navigations.
    expect(await page.getByTestId('screen.Payment').count()).toBe(1);
    await expectClean(app);
  });

  it("the gift's button stays held while the new appointment loads: a tap then sends nothing", async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    // The new appointment's load is held, as on a slow network, until the second tap is done.
    let release = () => {};
    // The promise body runs at once, so `release` is the real resolver before any route can wait
    // on `held`; the empty function only gives the variable a starting value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The pattern ends at the number, so `/api/appointments/12` is held but the list and longer
    // paths such as `/api/appointments/12/payments` are not.
    await page.route(/\/api\/appointments\/\d+$/, async (route) => {
      // Only reads wait. Other methods on the same path go straight on, and after `release()`
      // later reads pass without delay too.
      if (route.request().method() === 'GET') await held;
      await route.continue();
    });
    await openServiceFromHome(page, 1, 1, 'gift');
    await page.getByTestId('gift.place.tile.1').waitFor();
    await page.getByTestId('gift.name.input').fill('Sara');
    await page.getByTestId('gift.phone.input').fill('512345678');
    await page.getByTestId('gift.place.tile.1').click();
    await page.getByTestId('gift.schedule.2').click();
    // Set up before the tap, so the load cannot start unnoticed.
    const loading = page.waitForRequest(
      (r) => r.method() === 'GET' && /\/api\/appointments\/\d+$/.test(r.url()),
    );
    await page.getByTestId('gift.submit.button').click();
    // From here the gift has been sent and its appointment is being loaded. This is the gap in
    // which a button freed too early would accept a second tap.
    await loading;
    const button = page.getByTestId('gift.submit.button');
    await page.getByTestId('gift.submit.button.spinner').waitFor();
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, `oneTap-gift-held-${dir}`);
    // `force` skips Playwright's wait for an enabled button, so the tap is delivered while the
    // button is held.
    await button.click({ force: true });
    // Released only after the tap; the other way round, the payment screen might already be open
    // and the tap would prove nothing.
    release();
    await page.getByTestId('screen.Payment').waitFor();
    await settled(page);
    expect(await sent('POST', '/api/appointments')).toBe(1);
    expect(await page.getByTestId('screen.Payment').count()).toBe(1);
    await expectClean(app);
  });

  it('a double tap on "pay" by wallet pays once', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    await openCartPayment(page);
    await page.getByTestId('payment.method.3').click();
    await doubleTap(page, 'payment.pay.button');
    await page.getByTestId('payment.success.button1').waitFor();
    await settled(page);
    expect(await sent('POST', '/api/appointments/2/payments')).toBe(1);
    await expectNoAlert(page);
    await expectClean(app);
  });

  it('a double tap on "addToWallet" converts once and closes the sheet', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    await openProfileTab(page);
    await page.getByTestId('profile.points.button').click();
    await page.getByTestId('profile.convert.points.input').fill('150');
    // 150 points are shown as an amount of 15. Waiting for it makes sure the typed number has been
    // taken in before the form is sent.
    await page.getByTestId('profile.convert.amount').getByText('15').waitFor();
    await doubleTap(page, 'profile.convert.submit.button');
    await page.getByTestId('profile.convert.sheet.close').waitFor({ state: 'detached' });
    // 1100 is the balance after one conversion of 150 points; a second one would have left 950.
    await page.getByTestId('profile.points.value').getByText('1100').waitFor();
    await settled(page);
    expect(await sent('POST', '/api/points/convert-to-wallet-balance')).toBe(1);
    await expectClean(app);
  });

  it('a double tap on the cancel confirmation cancels once and goes back once', async () => {
    const app = await openReservation(lang, 1, 6);
    const { page } = app;
    await page.getByTestId('details.cancel.button').click();
    await doubleTap(page, 'details.cancelDialog.button1');
    await page.getByTestId('screen.Reservations').waitFor();
    // The list must be showing and the details gone. A second step back would leave the
    // reservations screen too, so both waits together stand for going back exactly once.
    await page.getByTestId('screen.ReservationDetails').waitFor({ state: 'detached' });
    await settled(page);
    expect(await sent('PATCH', '/api/appointments/6/cancellation')).toBe(1);
    await expectClean(app);
  });

  it('a double tap on the review\'s "Save" posts one review', async () => {
    const app = await openReservation(lang, 2, 8);
    const { page } = app;
    await page.getByTestId('details.review.banner').click();
    await page.getByTestId('details.review.star.4').click();
    await page.getByTestId('details.review.comment').fill(lang === 'ar' ? 'خدمة ممتازة' : 'Lovely');
    await doubleTap(page, 'details.review.save');
    // Waits for the star of the stored review and not the one tapped in the form, so the save has
    // been answered before the posts are counted.
    await page.getByTestId('details.review.stored.star.4.full').waitFor();
    await settled(page);
    expect(await sent('POST', '/api/reviews')).toBe(1);
    await expectClean(app);
  });

  it("a double tap on the ticket's send sends one ticket and shows one success", async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    await openProfileTab(page);
    await openMenuRow(page, 'helpSupport', 'HelpSupport');
    await page.getByTestId('helpSupport.Help.button').click();
    await page.getByTestId('screen.Help').waitFor();
    await page.getByTestId('help.problem.field').click();
    await page.getByTestId('help.problem.sheet.item.2').click();
    await page.getByTestId('help.subject.input').fill(lang === 'ar' ? 'الفاتورة' : 'Invoice');
    await page
      .getByTestId('help.message.input')
      .fill(lang === 'ar' ? 'مبلغ مكرر' : 'Charged twice');
    await doubleTap(page, 'help.send.button');
    await page.getByTestId('ticket.success.dialog.button1').waitFor();
    await settled(page);
    expect(await sent('POST', '/api/support-tickets')).toBe(1);
    await expectClean(app);
  });

  it('offline, "Add To Cart" shows the general problem text and the sheet stays as it was', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    await fillPackage(page);
    // Cut only now, because filling the package needs the backend; from here on the tap on the
    // cart button is what fails.
    await app.context.setOffline(true);
    await page.getByTestId('package.addToCart.button').click();
    await alertSays(
      page,
      texts.problemOccurredTryAgain2,
      texts.bookingError,
      `oneTap-offline-cart-alert-${dir}`,
    );
    // The failed attempt must not reset the sheet: the ticks are still there, so the customer can
    // try again without choosing anew.
    for (const entry of [2, 4, 5]) {
      expect(await page.getByTestId(`package.entry.${entry}.ticked`).count()).toBe(1);
    }
    expect(await page.getByTestId('booking.addedSheet.button2').count()).toBe(0);
    await settled(page);
    await screenshot(page, `oneTap-offline-cart-${dir}`);
    await backOnline(app);
    // Zero shows that the request never reached the backend, so the alert came from the lost
    // connection and no appointment was left behind.
    expect(await sent('POST', '/api/appointments')).toBe(0);
    await expectClean(app);
  });

  it('offline, "pay" by card shows the general problem text and the card stays chosen', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    await openCartPayment(page);
    await page.getByTestId('payment.method.2').click();
    await app.context.setOffline(true);
    await page.getByTestId('payment.pay.button').click();
    await alertSays(
      page,
      texts.problemOccurredTryAgain2,
      texts.problemDuringPayment,
      `oneTap-offline-card-alert-${dir}`,
    );
    expect(await page.getByTestId('payment.method.2').getAttribute('aria-checked')).toBe('true');
    // Accepts both 'false' and a missing attribute; what matters is that the button was let go
    // after the failure and can be tapped again.
    expect(await page.getByTestId('payment.pay.button').getAttribute('aria-disabled')).not.toBe(
      'true',
    );
    await settled(page);
    await screenshot(page, `oneTap-offline-card-${dir}`);
    await backOnline(app);
    expect(await sent('POST', '/api/appointments/2/payments')).toBe(0);
    await expectClean(app);
  });
});
