import type { Page } from 'playwright-core';

import { APP_URL, BACKEND_URL, browserForFile, openApp, screenshot } from '../lib/app-page';
import {
  HOME_START_PATHS,
  appRequests,
  repeated,
  signedInStorage,
  waitForRequests,
} from '../lib/home-steps';
import { APP_START_MS, TEXTS, expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

// Riyadh, as the browser's position fix.
const POSITION = { latitude: 24.7136, longitude: 46.6753 };

/** Waits for every picture in the window to have loaded (or failed). */
async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

describe.each([
  { lang: 'en', dir: 'ltr', locale: 'en-US' },
  { lang: 'ar', dir: 'rtl', locale: 'ar-SA' },
] as const)('Home in "$lang"', ({ lang, dir, locale }) => {
  const texts = TEXTS[lang];

  it('a signed-in start shows every section once loaded, and a provider card opens its page', async () => {
    const storage = { ...(await signedInStorage(lang)), permation: 'done' };
    await fetch(`${BACKEND_URL}__log`, { method: 'DELETE' });
    const app = await openApp(browser(), {
      locale,
      storage,
      permissions: ['geolocation'],
      geolocation: POSITION,
    });
    const { page } = app;
    const started = Date.now();
    await page.getByTestId('screen.Home').waitFor({ timeout: APP_START_MS });
    await page.getByTestId('home.offers.list').waitFor({ timeout: 15000 });
    const requests = await waitForRequests(page, HOME_START_PATHS);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);

    // Every section of the feed, from the stand-in's data.
    for (const id of ['home.header', 'home.banners', 'home.types.list', 'home.artists.list']) {
      await page.getByTestId(id).waitFor();
    }
    await page.getByTestId('home.nextBooking.title').waitFor();
    await expect(page.getByTestId('home.header.greeting').textContent()).resolves.toContain('نورة');
    await page.getByText(texts.weServices, { exact: false }).first().waitFor();

    // The position fix of a customer who allowed it before is stored again.
    await page.waitForFunction(() => localStorage.getItem('lat_lng') !== null);
    // The stored text is parsed and compared as a whole, so it must hold just these two
    // coordinates, equal to the position given to the browser.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('lat_lng')))!)).toEqual(
      POSITION,
    );

    await settled(page);
    await picturesLoaded(page);
    await screenshot(page, `home-${lang}`);
    for (const id of ['home.chosen.list', 'home.packages.list', 'home.offers.list']) {
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await page.getByTestId(id).waitFor();
    }
    // The loop above ended at the offers, so this scrolls back up for the picture of the chosen
    // providers. Pictures are waited for again because scrolling may have started new ones.
    await page.getByTestId('home.chosen.list').scrollIntoViewIfNeeded();
    await picturesLoaded(page);
    await page.waitForTimeout(300);
    await screenshot(page, `home-chosen-${lang}`);
    await page.getByTestId('home.offers.list').scrollIntoViewIfNeeded();
    await picturesLoaded(page);
    await page.waitForTimeout(300);
    await screenshot(page, `home-offers-${lang}`);

    // Each start-up request was sent once.
    const all = await appRequests();
    // Picture addresses are left out, so the rule of one request per start covers the remaining
    // traffic, including anything sent while scrolling.
    expect(repeated(all.filter((line) => !line.includes('/media/')))).toEqual([]);
    expect(requests.length).toBeGreaterThan(0);
    // The clock started right after the app was opened, so the scrolling and screenshots above
    // count towards this limit too.
    expect(Date.now() - started).toBeLessThan(APP_START_MS);

    await page.getByTestId('home.chosen.list').locator('button').first().click();
    await page.getByTestId('screen.SalonDetails').waitFor();
    await expectClean(app);
  });

  it('draws the sections below a slow one at once, and none of them moves when it lands', async () => {
    const storage = { ...(await signedInStorage(lang)), permation: 'done' };
    const app = await openApp(browser(), { locale, storage });
    const { page } = app;
    // Starts as an empty function so it can be called whatever happens. The promise below runs its
    // callback at once and puts the real resolver in its place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // The make-up artists' row (type 2) answers only when the test lets it.
    await page.route(
      /service_providers\/featured\?.*serviceProviderTypeId%5D%5Beq%5D=2|service_providers\/featured\?.*serviceProviderTypeId\]\[eq\]=2/,
      async (route) => {
        // The request hangs here until release is called, then goes on to the server unchanged.
        // The pattern above accepts the brackets of the query both percent-encoded and plain, so
        // either spelling is held.
        await held;
        await route.continue();
      },
    );
    // Loads the app again now that the route is in place, so that this load's artists request is
    // the one held back.
    await page.goto(APP_URL);
    await page.getByTestId('home.artists.waiting').waitFor({ timeout: APP_START_MS });
    const below = ['home.chosen.title', 'home.packages.title', 'home.offers.title'];
    // Being in the page is enough here, since the titles are only measured.
    for (const id of below) await page.getByTestId(id).waitFor({ state: 'attached' });
    // Measures from the top of the window, so nothing may scroll between the two calls. The
    // results keep the order of the ids, which lets the comparison below pair them by index.
    const tops = () =>
      page.evaluate(
        (ids) =>
          ids.map(
            (id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top,
          ),
        below,
      );
    const before = await tops();
    await screenshot(page, `home-waiting-${lang}`);
    release();
    await page.getByTestId('home.artists.list').locator('button').first().waitFor();
    await page.getByTestId('home.artists.waiting').waitFor({ state: 'detached' });
    const after = await tops();
    // Allows shifts of less than 4 pixels either way: a title moving from 800 to 803 passes, one
    // moving to 804 fails.
    for (const [i, top] of after.entries()) expect(Math.abs(top - before[i])).toBeLessThan(4);
    await expectClean(app);
  });
});

// Covers the two ways a push message reaches the app: one present at start, which must open the
// service's screen, and one delivered while the app runs, which must make it ask for the unread
// notifications again.
it('an opening notification routes to its screen; a foreground message refreshes the bell', async () => {
  const storage = { ...(await signedInStorage('en')), permation: 'done' };
  const app = await openApp(browser(), { locale: 'en-US', storage });
  // Set before the app's scripts run, as the push service would hand it over.
  await app.context.addInitScript({
    content: `window.__velunoraInitialNotification = { notificationType: 'service', notificationTypeId: '60' };`,
  });
  // The first load's downloads that the reload cuts are left out by the page's watcher.
  await app.page.reload();
  const { page } = app;
  await page.getByTestId('screen.ServiceDetails').waitFor({ timeout: APP_START_MS });
  // Counts the logged requests for unread notifications. The log may already hold some, so the
  // number means something only in comparison with an earlier count.
  const unread = async () =>
    (await appRequests()).filter((line) => line.includes('filter[isRead][eq]=false')).length;
  const before = await unread();
  await page.evaluate(() =>
    (
      window as unknown as { __velunoraDeliverPush: (m: Record<string, string>) => void }
    ).__velunoraDeliverPush({ notificationType: 'offer' }),
  );
  await page.waitForFunction(() => true);
  // Asks the log again every 100 ms, for about 5 seconds of waiting at most, and stops as soon as
  // the count changes. The check below then wants exactly one more, so a message that set off two
  // refreshes by then fails, as does one that set off none.
  for (let i = 0; i < 50 && (await unread()) === before; i += 1) await page.waitForTimeout(100);
  expect(await unread()).toBe(before + 1);
  await expectClean(app);
});
