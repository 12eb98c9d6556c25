/*
 * Tests what a customer can do with existing reservations, in both languages: pay on the gateway
 * page or from the wallet, top up the wallet, cancel, review, and give a received gift its date.
 * openSignedIn signs her in at the backend, keeps the token in a module variable and starts the
 * browser with the same session. The page and the test's own wallet requests therefore act for the
 * same customer, and a balance can be checked at its source as well as on screen. Tests that open
 * the gateway frame finish with expectCleanAfterGateway, the other one with expectClean.
 */
import type { Locator, Page } from 'playwright-core';

import { BACKEND_URL, browserForFile, screenshot, type AppPage } from '../lib/app-page';
import { openSignedIn as openSignedInWith, signInWithStandIn } from '../lib/profile-steps';
import { TEXTS, expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();
const PHONE = '+966500000001';

/** The demo customer, signed in as the sign-in screens would leave her. */
async function openSignedIn(lang: 'ar' | 'en'): Promise<AppPage> {
  // One session serves both sides: its token goes to the requests made by wallet, and the whole of
  // it becomes the browser's storage.
  const session = await signInWithStandIn(PHONE);
  token = session.token;
  return openSignedInWith(browser(), lang, { storage: session });
}

/**
 * Set by openSignedIn and read by wallet, so wallet can only be called once a test has signed in.
 * Each sign-in replaces it.
 */
let token = '';

/** The customer's wallet balance as the stand-in holds it. */
async function wallet(): Promise<number> {
  const response = await fetch(`${BACKEND_URL}api/profiles`, { headers: { Authorization: token } });
  const { data } = (await response.json()) as { data: { wallet: { balance: number | string } } };
  // The balance may arrive as a number or as text, and converting it here lets callers compare and
  // add without caring which.
  return Number(data.wallet.balance);
}

/**
 * A top-up may reach the balance a little after the screen has changed, so this asks up to 50
 * times with 100 ms between, roughly five seconds plus the requests. The last expect asks once
 * more and, if the sum is still wrong, reports the actual figure.
 */
async function walletReaches(expected: number) {
  for (let tries = 0; tries < 50 && (await wallet()) !== expected; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await wallet()).toBe(expected);
}

/** The frame goes as soon as the landing is reported, so the landing page's own load is cut. */
async function expectCleanAfterGateway(app: AppPage) {
  const landing = new URL('payment/landing', BACKEND_URL).toString();
  // Only a GET of the landing address with a query, ended by net::ERR_ABORTED, is forgiven. A
  // landing page that failed in another way, or another request that was cut, stays in the list
  // and still counts.
  const cut = app.failedRequests.filter(
    (line) => line.startsWith(`GET ${landing}?`) && line.endsWith('net::ERR_ABORTED'),
  );
  // The lines are taken out of the app's own array, since that is the object expectClean receives.
  // Each position is looked up anew because every removal shifts the entries after it.
  cut.forEach((line) => app.failedRequests.splice(app.failedRequests.indexOf(line), 1));
  await expectClean(app);
}

/** Whether a "<amount> <currency>" text shows the amount. */
async function shownAmountIs(text: Locator, amount: number): Promise<boolean> {
  // The text is cut at white space and its first piece is read as a number, so "150.00 X" matches
  // 150. An amount with a thousands comma, such as "1,250", becomes NaN and matches nothing.
  return Number(((await text.textContent()) ?? '').trim().split(/\s+/)[0]) === amount;
}

/**
 * A frame locator finds its frame only when something inside it is used. The same helper therefore
 * works before the frame has appeared, and again for the second frame after a declined payment.
 */
const gatewayFrame = (page: Page) => page.frameLocator('[data-testid="payment.gateway.frame"]');

/**
 * Checks the text of the app's alert and dismisses it with its first button. It waits until the
 * dialog is gone so that the caller can press what was underneath.
 */
async function alertSays(page: Page, text: string) {
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor();
  await expect(dialog.textContent()).resolves.toContain(text);
  await page.getByTestId('alert.button.0').click();
  await dialog.waitFor({ state: 'detached' });
}

describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  const texts = TEXTS[lang];

  it('the reservations tab shows its four lists; a request is paid on the gateway page from its details and moves to upcoming', async () => {
    const app = await openSignedIn(lang);
    const { page } = app;
    await page.getByTestId('tabs.ReservationsStack').click();
    await page.getByTestId('reservations.list.0').waitFor();
    await settled(page);
    await screenshot(page, `reservations-orders-${dir}`);
    // List 0 is already open, so the loop visits the other three and waits in each for a card
    // expected there. Seeing the card proves that the tab's content has arrived and not just that
    // the tab was pressed.
    for (const [id, shown] of [
      [1, 'reservations.item.6'],
      [2, 'reservations.item.8'],
      [3, 'reservations.item.9'],
    ] as const) {
      await page.getByTestId(`reservations.tab.${id}`).click();
      await page.getByTestId(shown).waitFor();
    }
    await page.getByTestId('reservations.item.9.opener').click();
    await settled(page);
    await screenshot(page, `reservations-cancelled-${dir}`);

    // The details are opened from the first tab again, because the loop has left the cancelled
    // list showing.
    await page.getByTestId('reservations.tab.0').click();
    await page.getByTestId('reservations.item.7.details.button').click();
    await page.getByTestId('details.pay.button').waitFor();
    await settled(page);
    await screenshot(page, `reservation-details-${dir}`);
    await page.getByTestId('details.pay.button').click();
    await page.getByTestId('screen.Payment').waitFor();
    // A browser offers the card and the wallet only.
    expect(await page.getByTestId('payment.method.1').count()).toBe(0);
    await page.getByTestId('payment.method.2').waitFor();
    await settled(page);
    await screenshot(page, `payment-${dir}`);
    // The sum in the bottom bar and the total in the details box must be the same text, whatever
    // the price is.
    expect(await page.getByTestId('payment.bar.value').textContent()).toBe(
      await page.getByTestId('payment.details.total.value').textContent(),
    );

    // A declined gateway payment: the alert, nothing paid, the form again.
    await page.getByTestId('payment.method.2').click();
    await page.getByTestId('payment.pay.button').click();
    await gatewayFrame(page).getByTestId('gateway.cancel').waitFor();
    // The frame is named for screen readers in the language in use.
    await expect(page.getByTestId('payment.gateway.frame').getAttribute('title')).resolves.toBe(
      lang === 'ar' ? 'إتمام الدفع' : 'Complete Payment',
    );
    await settled(page);
    await screenshot(page, `payment-gateway-${dir}`);
    await gatewayFrame(page).getByTestId('gateway.cancel').click();
    await alertSays(page, texts.problemDuringPayment);
    // count does not wait, so this looks at the page as it stands once the alert has been closed.
    expect(await page.getByTestId('payment.success.button1').count()).toBe(0);
    // The method is not chosen again: the choice made before the decline must still hold for the
    // second attempt to open the gateway.
    await page.getByTestId('payment.pay.button').click();
    await gatewayFrame(page).getByTestId('gateway.pay').click();
    await page.getByTestId('payment.success.button1').waitFor();
    await page.getByTestId('payment.success.button1').click();
    await page.getByTestId('reservations.list.1').waitFor();
    await page.getByTestId('reservations.item.11').waitFor();
    // The attribute is only required not to be "false", so a tab that carries no aria-selected at
    // all passes too.
    expect(await page.getByTestId('reservations.tab.1').getAttribute('aria-selected')).not.toBe(
      'false',
    );
    await expectCleanAfterGateway(app);
  });

  it('the cart shows the pending appointments and one is paid from the wallet; a top-up raises the wallet', async () => {
    const app = await openSignedIn(lang);
    const { page } = app;
    await page.getByTestId('home.header.cart.button').click();
    await page.getByTestId('cart.item.2').waitFor();
    await page.getByTestId('cart.item.1.services.more').click();
    await settled(page);
    await screenshot(page, `cart-${dir}`);
    await page.getByTestId('cart.item.2.pay.button').click();
    await page.getByTestId('payment.appointment.row.0').waitFor();
    // The balance is read at the backend just before paying. Afterwards it only has to be lower,
    // which keeps the price of the appointment out of the test.
    const before = await wallet();
    await page.getByTestId('payment.method.3').click();
    await page.getByTestId('payment.pay.button').click();
    await page.getByTestId('payment.success.button1').waitFor();
    await settled(page);
    await screenshot(page, `payment-success-${dir}`);
    expect(await wallet()).toBeLessThan(before);
    await page.getByTestId('payment.success.button1').click();
    await page.getByTestId('reservations.item.2').waitFor();

    // Read again because the payment above has changed the balance, and the top-up must be
    // measured from the new one.
    const topUpFrom = await wallet();
    await page.getByTestId('tabs.ProfileStack').click();
    await page.getByTestId('profile.wallet.button').click();
    // The Arabic run types the Arabic-Indic digits for 50. Both runs then expect the wallet to
    // rise by exactly 50, so the app has to understand either kind of digit.
    await page.getByTestId('profile.topUp.amount.input').fill(lang === 'ar' ? '٥٠' : '50');
    await page.getByTestId('profile.topUp.confirm.button').click();
    await page.getByTestId('payment.method.2').click();
    await settled(page);
    await screenshot(page, `payment-topup-${dir}`);
    await page.getByTestId('payment.pay.button').click();
    await gatewayFrame(page).getByTestId('gateway.pay').click();
    await page.getByTestId('screen.Profile').waitFor();
    await walletReaches(topUpFrom + 50);
    // The profile card shows the reloaded balance.
    const shown = page.getByTestId('profile.wallet.value');
    // The card may still show the old balance when the backend already has the new one, so the
    // screen is polled separately, again up to 50 times at 100 ms.
    for (let tries = 0; tries < 50 && !(await shownAmountIs(shown, topUpFrom + 50)); tries += 1) {
      await page.waitForTimeout(100);
    }
    expect(await shownAmountIs(shown, topUpFrom + 50)).toBe(true);
    await expectCleanAfterGateway(app);
  });

  it('a reservation is cancelled, a completed one reviewed, and a received gift given its date', async () => {
    const app = await openSignedIn(lang);
    const { page } = app;
    await page.getByTestId('tabs.ReservationsStack').click();
    await page.getByTestId('reservations.tab.1').click();
    await page.getByTestId('reservations.item.6.details.button').click();
    await page.getByTestId('details.cancel.button').click();
    await page.getByTestId('details.cancelDialog.button1').click();
    await page.getByTestId('screen.Reservations').waitFor();
    // The upcoming list was asked again: the cancelled reservation has left it.
    await page.getByTestId('reservations.item.6').waitFor({ state: 'detached' });
    // Item 11 belongs to the same list, so seeing it shows that the list has been drawn again and
    // that item 6 is not missing merely because everything is.
    await page.getByTestId('reservations.item.11').waitFor();
    await page.getByTestId('reservations.tab.3').click();
    // The reservation cancelled under tab 1 has to turn up under tab 3, so it has moved and not
    // just vanished.
    await page.getByTestId('reservations.item.6').waitFor();

    await page.getByTestId('reservations.tab.2').click();
    await page.getByTestId('reservations.item.8.details.button').click();
    await page.getByTestId('details.review.banner').click();
    await page.getByTestId('details.review.star.4').click();
    await page.getByTestId('details.review.comment').fill(lang === 'ar' ? 'خدمة ممتازة' : 'Lovely');
    await settled(page);
    await screenshot(page, `reservation-review-${dir}`);
    await page.getByTestId('details.review.save').click();
    // A full fourth star together with a grey fifth pins the stored rating to exactly four; either
    // check alone would also accept another rating.
    await page.getByTestId('details.review.stored.star.4.full').waitFor();
    await page.getByTestId('details.review.stored.star.5.gray').waitFor();
    await page.getByTestId('details.header.back').click();

    await page.getByTestId('reservations.tab.1').click();
    await page.getByTestId('reservations.item.12.details.button').click();
    await page.getByTestId('screen.GiftDetails').waitFor();
    // The gift is dated two days ahead. The date is built from local parts because toISOString
    // would give the UTC day, which can differ around midnight.
    const day = new Date(Date.now() + 2 * 24 * 3600 * 1000);
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // The calendar is turned one page when the day falls in the next month: from 30 June the
    // target is 2 July, written with padding as "07-02". Two days can never cross more than one
    // month end, so one press is enough.
    if (day.getMonth() !== new Date().getMonth()) {
      await page.getByTestId('gift.calendar.header.rightArrow').click();
    }
    await page.getByTestId(`gift.calendar.day_${iso}`).click();
    const panel = page.getByTestId('gift.evening.panel');
    await panel.waitFor();
    // The evening panel is pressed first and a slot chosen from it after that; the choice then
    // still has to be confirmed in the time sheet.
    await panel.click();
    await page.getByTestId('gift.slot.0').click();
    await page.getByTestId('gift.timeSheet.choose').click();
    await page.getByTestId('gift.timeSheet.choose').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, `gift-details-${dir}`);
    await page.getByTestId('gift.confirm.button').click();
    await page.getByTestId('gift.success.button1').click();
    await page.getByTestId('screen.Reservations').waitFor();
    await page.getByTestId('reservations.item.12').waitFor();
    // The card can be back on the list while it still asks for a time, so the test waits for that
    // text to change before it checks it. Both sides are put in lower case because the card may
    // show the text with different capitals.
    const when = page.getByTestId('reservations.item.12.when');
    // A script text: the test transform would add helpers the page does not have.
    await page.waitForFunction(
      `(document.querySelector('[data-testid="reservations.item.12.when"]')?.textContent ?? '')
        .toLowerCase() !== ${JSON.stringify(texts.selectTiming.toLowerCase())}`,
    );
    expect((await when.textContent())?.toLowerCase()).not.toBe(texts.selectTiming.toLowerCase());
    await expectClean(app);
  });
});
