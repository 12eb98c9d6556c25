/*
 * Runs two starts of the app, one with nothing stored and one with a signed-in customer, and
 * checks which screen each reaches. The second signs in over the backend's HTTP API and hands the
 * token and user to the page as storage, so the page itself never goes through sign-in. What the
 * app did is then read from two sides: the backend's request log, and values evaluated inside the
 * page (direction, storage, fonts).
 */
import type { Page } from 'playwright-core';

import { BACKEND_URL, browserForFile, openApp, screenshot } from '../lib/app-page';

const browser = browserForFile();

const PHONE = '+966500000001';

/**
 * The path is joined straight to `BACKEND_URL`, which must therefore end in a slash. A refused
 * call stops here at the status check rather than later as a screen that never shows.
 */
async function post(path: string, body: unknown): Promise<{ data?: Record<string, unknown> }> {
  const response = await fetch(`${BACKEND_URL}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(201);
  return (await response.json()) as { data?: Record<string, unknown> };
}

/** Signs the demo customer in with the stand-in, as the sign-in screen would. */
async function signIn(): Promise<{ token: string; user: Record<string, unknown> }> {
  await post('auth/request-otp', { phoneNumber: PHONE, isCustomer: true });
  const { data } = await post('auth/otp', { phoneNumber: PHONE, otp: '12345' });
  const tokens = data?.tokens as { access_token: string };
  // The page's storage takes the token with its `Bearer ` prefix already on.
  return { token: `Bearer ${tokens.access_token}`, user: data?.user as Record<string, unknown> };
}

interface LogEntry {
  method: string;
  path: string;
}

async function appRequests(): Promise<string[]> {
  const log = (await (await fetch(`${BACKEND_URL}__log`)).json()) as LogEntry[];
  // Preflight `OPTIONS` calls come from the browser, and the auth calls from `signIn` above, so
  // neither counts as the app's. Sorting makes the result independent of the order in which
  // parallel requests arrive.
  return log
    .filter((entry) => entry.method !== 'OPTIONS' && !entry.path.startsWith('/api/auth/'))
    .map((entry) => `${entry.method} ${entry.path}`)
    .sort();
}

function pageDirection(page: Page) {
  return page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    root: document.querySelector('[data-testid="app.root"]')?.getAttribute('dir'),
  }));
}

/** The faces the page has loaded, and the face files it fetched (a name per fetch). */
function faces(page: Page) {
  // The callback runs in the page and can use nothing from this module. `fetched` keeps
  // duplicates, so a face fetched twice is listed twice.
  return page.evaluate(() => ({
    loaded: [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''))
      .sort(),
    fetched: performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/fonts/'))
      .map((name) => name.split('/').pop())
      .sort(),
  }));
}

/**
 * Kept in alphabetical order: `fetched` is sorted and compared with this list item by item.
 */
const FIRST_FACES = ['Tajawal-Bold', 'Tajawal-ExtraBold', 'Tajawal-Medium', 'Tajawal-Regular'];

it('a first start on an Arabic device reaches the language choice, right to left', async () => {
  const { page, context, pageErrors, failedRequests } = await openApp(browser(), {
    locale: 'ar-SA',
  });
  await page.getByTestId('screen.Splash').waitFor({ timeout: 20000 });
  await page.getByTestId('screen.SelectLanguage').waitFor({ timeout: 20000 });

  expect(await pageDirection(page)).toEqual({ dir: 'rtl', lang: 'ar', root: 'rtl' });
  // No storage was given to this start, so the app itself wrote the device's language.
  expect(await page.evaluate(() => localStorage.getItem('user_lang'))).toBe('ar');
  expect(
    await page.evaluate(() => (window as never as { __velunoraPush: unknown }).__velunoraPush),
  ).toMatchObject({ topics: ['prod_user_all', 'prod_user_customers'] });
  // An exact comparison: a further or repeated request fails it, as does an entry left in the log
  // from elsewhere.
  expect(await appRequests()).toEqual(['GET /api/cities', 'GET /api/mobile-versions']);

  await page.waitForLoadState('networkidle');
  await screenshot(page, 'startup-first-ar');
  expect(pageErrors).toEqual([]);
  expect(failedRequests).toEqual([]);
  await context.close();
});

it('a start with a stored English customer reaches the tabs on the home tab, left to right', async () => {
  const { token, user } = await signIn();
  expect(user.id).toBe(1);
  // The device is Arabic and the stored language English, so the left-to-right result below shows
  // that the stored choice wins.
  const { page, context, pageErrors, failedRequests } = await openApp(browser(), {
    locale: 'ar-SA',
    storage: { user_lang: 'en', skip: 'done', user: JSON.stringify(user), token },
  });
  await page.getByTestId('screen.Home').waitFor({ timeout: 20000 });

  expect(await pageDirection(page)).toEqual({ dir: 'ltr', lang: 'en', root: 'ltr' });
  expect(await page.getByTestId('tabs.HomeStack').getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('tabs.OffersStack').getAttribute('aria-selected')).toBe('false');
  await expect(page.getByTestId('tabs.HomeStack').textContent()).resolves.toMatch(/main/i);
  // Every label of the bar lies whole inside the window.
  const viewport = page.viewportSize()!;
  for (const [tab, label] of [
    ['StoreStack', 'store'],
    ['OffersStack', 'offers'],
    ['HomeStack', 'main'],
    ['ReservationsStack', 'Reservations'],
    ['ProfileStack', 'Profile'],
  ]) {
    // `boundingBox` gives null for a label that is not visible, and null is not `true`. In a
    // window 844 high, a label at 820 with height 20 ends at 840 and passes; at 830 it would end
    // at 850 and fail.
    const box = await page.getByTestId(`tabs.${tab}`).getByText(label).boundingBox();
    expect(box && box.height > 0 && box.y + box.height <= viewport.height).toBe(true);
  }
  // The home screen's own start-up requests follow the splash's two.
  expect(await appRequests()).toEqual(
    expect.arrayContaining(['GET /api/cities', 'GET /api/mobile-versions']),
  );

  await page.waitForLoadState('networkidle');
  // The first screens' four faces come once while the splash shows, and the tabs draw with them.
  await page.waitForFunction(
    (wanted) => wanted.every((family) => document.fonts.check(`16px "${family}"`)),
    FIRST_FACES,
  );
  // Other faces may be loaded too, but the fetched files must be exactly these four, once each.
  expect(await faces(page)).toEqual(
    expect.objectContaining({
      loaded: expect.arrayContaining(FIRST_FACES),
      fetched: FIRST_FACES.map((family) => `${family}.woff2`),
    }),
  );
  const labelFont = await page
    .getByTestId('tabs.HomeStack')
    .getByText('main')
    .evaluate((label) => getComputedStyle(label).fontFamily);
  // The computed family can be a list with fallbacks, hence `includes` rather than equality.
  expect(FIRST_FACES.some((family) => labelFont.includes(family))).toBe(true);
  await screenshot(page, 'startup-signed-in-en');
  expect(pageErrors).toEqual([]);
  expect(failedRequests).toEqual([]);
  await context.close();
});
