/*
 * Tests what the app makes of the payment check that follows a card payment in the gateway frame.
 * In one test the frame lands with the id of another appointment's payment; in the other the check
 * gets no answer. Both take the same request to the gateway through the app, while direct calls to
 * the backend prepare a payment or read the real paid state as the same customer. These calls use
 * the token that `openSignedIn` stores for the whole module, so it has to run first in each test.
 */
import type { Page, Route } from 'playwright-core';

import { BACKEND_URL, browserForFile, screenshot, type AppPage } from '../lib/app-page';
import { openSignedIn as openSignedInWith, signInWithStandIn } from '../lib/profile-steps';
import { TEXTS, expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();
const PHONE = '+966500000001';
/** The demo customer's request waiting for payment (reservations list 0). */
const REQUEST = 7;
/** One of her pending appointments in the cart. */
const OTHER = 2;

let token = '';

async function openSignedIn(lang: 'ar' | 'en'): Promise<AppPage> {
  // Signs in outside the browser and hands the session to the page's storage. App and direct calls
  // thus share one customer, and the test skips the sign-in screens.
  const session = await signInWithStandIn(PHONE);
  token = session.token;
  return openSignedInWith(browser(), lang, { storage: session });
}

async function api(path: string, init: RequestInit = {}) {
  // The headers follow the spread, so headers given in `init` would be replaced as a whole. An
  // error status does not throw here; its body is returned like any other.
  const response = await fetch(`${BACKEND_URL}api/${path}`, {
    ...init,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
  });
  return (await response.json()) as { data: Record<string, unknown> };
}

/** Pays another appointment on the gateway page from outside the app; gives its payment id. */
async function paidElsewhere(appointmentId: number): Promise<string> {
  const { data } = await api(`appointments/${appointmentId}/payments`, {
    method: 'POST',
    body: JSON.stringify({ paymentMethod: 'online_payment', couponCode: null }),
  });
  // With 'manual' the redirect is not followed, so its location header, which holds the payment
  // id, can still be read.
  const settledAt = await fetch(`${String(data.redirectUrl)}/pay`, { redirect: 'manual' });
  const landing = settledAt.headers.get('location') ?? '';
  // Takes what follows the first equals sign: a location ending in `?tap_id=abc` gives `abc`. This
  // holds as long as the id is the only parameter.
  return landing.slice(landing.indexOf('=') + 1);
}

/**
 * A missing `paidAt` becomes null, so callers can test for null alone.
 */
const paidAt = async (id: number) => (await api(`appointments/${id}`)).data.paidAt ?? null;

/**
 * Leaves the alert open, so a test can photograph it before calling `closeAlert`.
 */
async function alertSays(page: Page, text: string) {
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor();
  await expect(dialog.textContent()).resolves.toContain(text);
}

async function closeAlert(page: Page) {
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });
}

/** From the reservations tab to the payment of the request, with the card chosen and paid. */
async function payRequestByCard(page: Page) {
  await page.getByTestId('tabs.ReservationsStack').click();
  await page.getByTestId(`reservations.item.${REQUEST}.details.button`).click();
  await page.getByTestId('details.pay.button').click();
  await page.getByTestId('payment.method.2').click();
  await page.getByTestId('payment.pay.button').click();
  // Stops when the gateway page is ready, with its own pay button untouched; each test then
  // decides how the frame goes on.
  await page
    .frameLocator('[data-testid="payment.gateway.frame"]')
    .getByTestId('gateway.pay')
    .waitFor();
}

const checkPath = '/api/payments/tap/payment/check/';

/** Waits for what the page's requests make true (a held request arriving). */
async function until(condition: () => boolean, timeoutMs = 15_000) {
  // The condition is tried before the first pause, so one that already holds returns at once. The
  // pauses of 25 ms also give the event loop room to run the route handlers that the condition
  // waits on.
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  const texts = TEXTS[lang];

  it("a landing with another appointment's payment id shows no paid sheet, and the appointment stays unpaid", async () => {
    const app = await openSignedIn(lang);
    const { page } = app;
    const otherId = await paidElsewhere(OTHER);
    await payRequestByCard(page);
    // A hostile gateway page sends the frame to the landing with the earlier payment's id.
    const gateway = page.frames().find((frame) => frame.url().includes('/gateway/pay/'));
    expect(gateway).toBeDefined();
    const landing = `${BACKEND_URL}payment/landing?tap_id=${otherId}`;
    // Listens before the frame moves, and for the other payment's id, so only the check caused by
    // this landing counts.
    const checked = page.waitForResponse((r) => r.url().includes(`${checkPath}${otherId}`));
    await gateway!.evaluate((url) => {
      // The message is posted first because replacing the location ends this document and its
      // script.
      window.parent.postMessage({ type: 'velunora-gateway', url }, '*');
      window.location.replace(url);
    }, landing);
    // The check itself is answered normally, so the alert below cannot be put down to a failed
    // request.
    expect((await checked).status()).toBe(200);
    await alertSays(page, texts.problemDuringPayment);
    await settled(page);
    await screenshot(page, `payment-replay-${dir}`);
    await closeAlert(page);
    expect(await page.getByTestId('payment.success.button1').count()).toBe(0);
    // Asks the backend as well as the screen: the app shows no success, and the request is not
    // marked as paid either.
    expect(await paidAt(REQUEST)).toBeNull();

    await page.getByTestId('payment.header.back').click();
    await page.getByTestId('details.pay.button').waitFor();
    await page.getByTestId('details.header.back').click();
    await page.getByTestId('reservations.tab.0').click();
    await page.getByTestId(`reservations.item.${REQUEST}`).waitFor();
    await page.getByTestId('reservations.tab.1').click();
    // Waits for the list itself; counting before it is drawn would find no item and pass for the
    // wrong reason.
    await page.getByTestId('reservations.list.1').waitFor();
    await settled(page);
    expect(await page.getByTestId(`reservations.item.${REQUEST}`).count()).toBe(0);
    await expectClean(withoutCutLanding(app));
  });

  it('a check held without an answer keeps the waiting state, is asked once more, then shows the problem text and the reloaded appointment', async () => {
    const app = await openSignedIn(lang);
    const { page } = app;
    const held: Route[] = [];
    // The handler neither continues nor aborts the route, so each check hangs until the test ends
    // it through `held`.
    await page.route(`**${checkPath}**`, (route) => {
      held.push(route);
    });
    await payRequestByCard(page);
    await page
      .frameLocator('[data-testid="payment.gateway.frame"]')
      .getByTestId('gateway.pay')
      .click();
    await until(() => held.length === 1);
    await page.getByTestId('payment.loading').waitFor();
    // The overlay's slide in, before the picture (settled() waits for no spinner at all).
    await page.waitForTimeout(400);
    await screenshot(page, `payment-check-waiting-${dir}`);
    const asked = held[0].request().url();
    // Ends the first check as a network timeout, which is what should make the app ask again.
    await held[0].abort('timedout');

    await until(() => held.length === 2);
    // The repeat must ask about the same payment, with the waiting overlay still up and no alert
    // between the two attempts.
    expect(held[1].request().url()).toBe(asked);
    expect(await page.getByTestId('payment.loading').count()).toBe(1);
    expect(await page.getByTestId('alert.dialog').count()).toBe(0);
    await held[1].abort('timedout');

    await alertSays(page, texts.problemDuringPayment);
    expect(await page.getByTestId('payment.success.button1').count()).toBe(0);
    await closeAlert(page);
    await page.getByTestId('payment.loading').waitFor({ state: 'detached' });
    // The payment went through at the gateway: the reloaded appointment shows it paid.
    expect(await paidAt(REQUEST)).not.toBeNull();
    await page.getByTestId('payment.header.back').click();
    await page.getByTestId('screen.ReservationDetails').waitFor();
    // The missing pay button shows that the app loaded the appointment again after the failed
    // checks and did not keep its old unpaid copy.
    await page.getByTestId('details.pay.button').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, `payment-check-reloaded-${dir}`);
    await page.getByTestId('details.header.back').click();
    await page.getByTestId('reservations.tab.1').click();
    await page.getByTestId(`reservations.item.${REQUEST}`).waitFor();
    const cut = app.failedRequests.filter((line) => line.includes(checkPath));
    // Exactly the two aborted checks may have failed. They are then taken off the list so that the
    // clean check judges the rest.
    expect(cut).toHaveLength(2);
    cut.forEach((line) => app.failedRequests.splice(app.failedRequests.indexOf(line), 1));
    await expectClean(withoutCutLanding(app));
  });
});

/** The frame goes as soon as the landing is reported, so the landing page's own load is cut. */
function withoutCutLanding(app: AppPage): AppPage {
  const landing = `${BACKEND_URL}payment/landing?`;
  // Both ends of the line must match, so a landing that failed for another reason stays listed. No
  // match is fine too, since the load may finish before the frame goes.
  const cut = app.failedRequests.filter(
    (line) => line.startsWith(`GET ${landing}`) && line.endsWith('net::ERR_ABORTED'),
  );
  // `cut` is a separate array, so removing from the original while looping skips nothing; equal
  // lines are removed one at a time. The same `app` is changed and returned.
  cut.forEach((line) => app.failedRequests.splice(app.failedRequests.indexOf(line), 1));
  return app;
}
