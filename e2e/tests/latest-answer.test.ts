import type { Page } from 'playwright-core';

import { BACKEND_URL, browserForFile, screenshot } from '../lib/app-page';
import { openMenuRow, openSignedIn, signInWithStandIn } from '../lib/profile-steps';
import { expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

interface LogEntry {
  method: string;
  path: string;
  body?: { couponCode?: unknown };
}

/**
 * Holds the first GET whose address matches `pattern` in the browser until `release()`, so its
 * answer arrives after the requests sent behind it.
 */
async function holdFirst(page: Page, pattern: RegExp) {
  let release: () => void = () => undefined;
  let markHeld: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = new Promise<void>((resolve) => {
    markHeld = resolve;
  });
  let used = false;
  await page.route(
    (url) => pattern.test(url.toString()),
    async (route) => {
      if (used || route.request().method() !== 'GET') return route.continue();
      used = true;
      markHeld();
      await gate;
      await route.continue();
    },
  );
  // Held for as long as the test needs: only the test's own time-out bounds the wait, not
  // Playwright's 30 s counted from the hold (a busy machine takes longer to reach the release).
  const landed = page.waitForResponse(
    (response) => pattern.test(response.url()) && response.request().method() === 'GET',
    { timeout: 0 },
  );
  return {
    held,
    /** Lets the held request go and waits until its answer is in and the page has drawn. */
    releaseAndLand: async () => {
      release();
      await landed;
      await page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          ),
      );
    },
  };
}

async function providerName(token: string, id: number, lang: 'ar' | 'en'): Promise<string> {
  const response = await fetch(`${BACKEND_URL}api/appointments/${id}`, {
    headers: { Authorization: token },
  });
  const { data } = (await response.json()) as {
    data: { serviceProvider: { name: string; nameEn: string } };
  };
  return lang === 'ar' ? data.serviceProvider.name : data.serviceProvider.nameEn;
}

const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang", with the first answer held back', ({ lang, dir }) => {
  it("reservation A left before it loaded never lands on B; B's payment sends no unchecked coupon", async () => {
    const session = await signInWithStandIn('+966500000001');
    const app = await openSignedIn(browser(), lang, { storage: session });
    const { page } = app;
    const [nameA, nameB] = await Promise.all([
      providerName(session.token, 11, lang),
      providerName(session.token, 7, lang),
    ]);
    expect(nameA).not.toBe(nameB);

    // A (11, from its notification) is opened and left while its record is still on the way.
    const detailsA = await holdFirst(page, /\/api\/appointments\/11$/);
    await page.getByTestId('tabs.ProfileStack').click();
    await openMenuRow(page, 'notifications', 'Notifications');
    await page.getByTestId('notifications.item.8').click();
    await page.getByTestId('screen.ReservationDetails').waitFor();
    await detailsA.held;
    await page.getByTestId('details.header.back').click();

    // B (7, accepted and waiting for payment) is opened and shows; then A's answer arrives.
    await page.getByTestId('notifications.item.19').click();
    await page.getByTestId('details.pay.button').waitFor();
    expect(await text(page, 'details.provider')).toBe(nameB);
    await detailsA.releaseAndLand();
    expect(await text(page, 'details.provider')).toBe(nameB);
    expect(await text(page, 'details.header')).toContain(nameB);
    await page.getByTestId('details.pay.button').waitFor();
    await settled(page);
    await screenshot(page, `latest-answer-details-${dir}`);

    // B's "complete payment": a coupon edited while its check is out counts for nothing.
    const couponsLoaded = page.waitForResponse((response) => response.url().endsWith('/coupons'));
    await page.getByTestId('details.pay.button').click();
    await page.getByTestId('screen.Payment').waitFor();
    await couponsLoaded;
    await page.getByTestId('payment.method.2').waitFor();
    const bar = await text(page, 'payment.bar.value');
    const total = await text(page, 'payment.details.total.value');
    const check = await holdFirst(page, /\/api\/appointments\/7\/calculate-discount\//);
    await page.getByTestId('payment.coupon.input').fill('WELCOME25');
    await page.getByTestId('payment.coupon.button').click();
    await check.held;
    await page.getByTestId('payment.coupon.input').fill('WELCOME2');
    await check.releaseAndLand();
    expect(await text(page, 'payment.bar.value')).toBe(bar);
    expect(await text(page, 'payment.details.total.value')).toBe(total);
    await settled(page);
    await screenshot(page, `latest-answer-coupon-${dir}`);

    await page.getByTestId('payment.method.2').click();
    await page.getByTestId('payment.pay.button').click();
    await page.getByTestId('payment.gateway').waitFor();
    const log = (await (await fetch(`${BACKEND_URL}__log`)).json()) as LogEntry[];
    const payments = log.filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/payments'),
    );
    expect(payments.map((entry) => entry.path)).toEqual(['/api/appointments/7/payments']);
    expect(payments[0].body?.couponCode).toBeNull();
    expect(log.filter((entry) => entry.path.includes('/appointments/11/'))).toEqual([]);
    await expectClean(app);
  });
});
