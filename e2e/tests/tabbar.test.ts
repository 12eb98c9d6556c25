/*
 * Measures the tab bar's layout and the timing of its pictures in a running browser. The tests
 * sign in over the backend's HTTP API and start the app with that session in storage, so that Home
 * opens without the sign-in steps. The layout test reads element boxes once the movement has
 * ended. The picture test compares request times with the app's `home-data-drawn` mark; both are
 * counted from the start of the page's load, so they can be compared directly.
 */
import type { Page } from 'playwright-core';

import { ar } from '../../src/theme/locales/ar';
import { en } from '../../src/theme/locales/en';
import { BACKEND_URL, browserForFile, openApp, screenshot } from '../lib/app-page';
import { waitUntilStill } from '../lib/motion';

const browser = browserForFile();

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${BACKEND_URL}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/** The demo customer's stored session, as the code step leaves it. */
async function session(): Promise<{ token: string; user: string }> {
  const phoneNumber = '+966500000001';
  await post('auth/request-otp', { phoneNumber, isCustomer: true });
  // The code is requested first and then answered for the same number; the answer carries both the
  // tokens and the user.
  const data = await post('auth/otp', { phoneNumber, otp: '12345' });
  const tokens = data.tokens as { access_token: string };
  return { token: `Bearer ${tokens.access_token}`, user: JSON.stringify(data.user) };
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Turns the null that Playwright gives for an invisible element into an error naming the test id,
 * so callers can calculate with the result.
 */
async function box(page: Page, testID: string): Promise<Box> {
  const found = await page.getByTestId(testID).boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from 10 to 50 and the
 * next starting at 50 gives `50 < 50`, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.each([
  { lang: 'ar', texts: ar },
  { lang: 'en', texts: en },
] as const)('the tab bar in "$lang"', ({ lang, texts }) => {
  it('the focused item shows its circle, dot and label whole, at 390 and at 320 wide', async () => {
    const { token, user } = await session();
    const app = await openApp(browser(), {
      locale: lang === 'ar' ? 'ar-SA' : 'en-US',
      storage: { user_lang: lang, skip: 'done', user, token },
    });
    const { page } = app;
    await page.getByTestId('screen.Home').waitFor({ timeout: 20000 });
    for (const size of [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
    ]) {
      // The same page is resized without a reload, so the second round also checks that the bar
      // lays itself out anew.
      await page.setViewportSize(size);
      // A box read while the item is still moving would give a position it does not keep.
      await waitUntilStill(page.getByTestId('tabs.HomeStack.icon.focused'));
      await screenshot(page, `tabs-${lang}-${size.width}`);

      const circle = await box(page, 'tabs.HomeStack.icon.focused');
      const dot = await box(page, 'tabs.HomeStack.icon.dot');
      // Searched inside the tab and by exact text, so the same word elsewhere on Home cannot be
      // measured instead.
      const label = await page
        .getByTestId('tabs.HomeStack')
        .getByText(texts.main, { exact: true })
        .boundingBox();
      // Checked first, because the lines below use `label!`.
      expect(label).not.toBeNull();
      for (const part of [circle, dot, label!]) {
        expect(part.y).toBeGreaterThanOrEqual(0);
        expect(part.y + part.height).toBeLessThanOrEqual(size.height);
      }
      // From top to bottom: the circle, the dot, the label, none over another.
      expect(overlaps(circle, label!) || overlaps(dot, label!) || overlaps(circle, dot)).toBe(
        false,
      );
      // Boxes without overlap could still stand in the wrong order, so the positions are compared
      // as well.
      expect(circle.y).toBeLessThan(dot.y);
      expect(dot.y + dot.height).toBeLessThanOrEqual(label!.y + 0.5);
      // The label keeps to its own item, as wide as a fifth of the bar.
      expect(label!.width).toBeLessThanOrEqual(size.width / 5);
    }
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});

/** The built-in pictures the page asked for, by name, with when each was asked for and came. */
async function builtInPictures(page: Page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/.*\.png/.test(entry.name))
      .map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        const name = /([A-Za-z_]+)\.[0-9a-f]+(?:@\dx)?\.png/.exec(entry.name)?.[1] ?? entry.name;
        return { name, start: timing.startTime, end: timing.responseEnd };
      }),
  );
}

/**
 * Null while the mark is not set. If it is set several times, the first one counts.
 */
const markAt = (page: Page, mark: string) =>
  page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? null, mark);

describe("the pictures of Home's first show", () => {
  it("asks for none Home does not draw until its first answer is drawn, then for the other tabs' before they open", async () => {
    const { token, user } = await session();
    // Location allowed before, so that no question stands over the bar.
    const app = await openApp(browser(), {
      locale: 'en-US',
      storage: { user_lang: 'en', skip: 'done', user, token, permation: 'done' },
      permissions: ['geolocation'],
      geolocation: { latitude: 24.7136, longitude: 46.6753 },
    });
    const { page } = app;
    await page.getByTestId('screen.Home').waitFor({ timeout: 20000 });
    // The mark must exist before it is read, or `drawn` would be null and the comparisons below
    // meaningless.
    await page.waitForFunction(() => performance.getEntriesByName('home-data-drawn').length > 0);
    const drawn = (await markAt(page, 'home-data-drawn'))!;
    const early = (await builtInPictures(page)).filter(({ start }) => start < drawn);
    const earlyNames = early.map(({ name }) => name);
    // The bar as Home shows it, and Home's header.
    expect(earlyNames).toEqual(
      expect.arrayContaining(['tabHomeActive', 'tabStoreInActive', 'cartGrayView']),
    );
    // Order matters: the first two are checked only for absence, and `slice(2)` below leaves them
    // out of the wait. A picture that should come in later belongs after them.
    const notDrawn = [
      'logoInView',
      'languageAr',
      'tabHomeInActive',
      'tabStoreActive',
      'tabOffersActive',
      'tabReservationActive',
      'tabProfileActive',
    ];
    // Filtering first makes a failure print the names that came too early.
    expect(earlyNames.filter((name) => notDrawn.includes(name))).toEqual([]);

    // Later, without a tab opened, the other tabs' looks come in.
    await page.waitForFunction(
      (names) => {
        // The slash and the dot enclose the name, so a longer name that merely contains it does
        // not count.
        const asked = performance.getEntriesByType('resource').map((entry) => entry.name);
        return names.every((name) => asked.some((url) => url.includes(`/${name}.`)));
      },
      notDrawn.slice(2),
      { timeout: 15000 },
    );
    const store = (await builtInPictures(page)).find(({ name }) => name === 'tabStoreActive')!;
    expect(store.start).toBeGreaterThanOrEqual(drawn);
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some(
          (entry) =>
            entry.name.includes('/tabStoreActive.') &&
            (entry as PerformanceResourceTiming).responseEnd > 0,
        ),
    );
    // Taken before the tap on the same clock as the requests' start times, so a request caused by
    // the tap starts at or after it.
    const before = await page.evaluate(() => performance.now());
    await page.getByTestId('tabs.StoreStack').click();
    await page.getByTestId('screen.Store').waitFor();
    // The store's look was in before the tap, and the tap asked for it no more.
    const again = (await builtInPictures(page)).filter(
      ({ name, start }) => name === 'tabStoreActive' && start >= before,
    );
    expect(again).toEqual([]);
    await waitUntilStill(page.getByTestId('tabs.StoreStack.icon.focused'));
    await screenshot(page, 'tabs-store-after-home');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
