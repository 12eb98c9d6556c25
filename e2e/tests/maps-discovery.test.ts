import { browserForFile, openApp, screenshot } from '../lib/app-page';
import { signedInStorage, standInLog } from '../lib/maps-steps';
import { APP_START_MS, TEXTS, expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();
/**
 * Serves both as the browser's position and as the expected `lat_lng` entry. That entry is
 * compared as a string, so the order of latitude, then longitude is part of the check.
 */
const RIYADH = { latitude: 24.7136, longitude: 46.6753 };

describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  const texts = TEXTS[lang];

  it('the offers tab: a type pill loads its offers', async () => {
    const app = await openApp(browser(), {
      locale: lang === 'ar' ? 'ar-SA' : 'en-US',
      storage: { ...(await signedInStorage(lang)), permation: 'done' },
    });
    const { page } = app;
    await page.getByTestId('screen.Home').waitFor({ timeout: APP_START_MS });
    await page.getByTestId('tabs.OffersStack').click();
    await page.getByTestId('screen.Offers').waitFor();
    await page.getByTestId('offers.item.1').waitFor();
    await page.getByTestId('offers.pills.2').click();
    // Offers 4 and 5 are the make-up artists' (type 2).
    await page.getByTestId('offers.item.4').waitFor();
    // Offer 1 was on screen before the pill was pressed, so its absence now shows that the list
    // was replaced, not added to.
    expect(await page.getByTestId('offers.item.1').count()).toBe(0);
    const offers = (await standInLog()).filter((entry) => entry.path === '/api/offers');
    // The exact list also shows that opening the tab sends no offers request of its own: type 1 is
    // asked for once, and the pill adds a single request that starts again from page 1.
    expect(offers.map((entry) => entry.query)).toEqual([
      // The home feed chose the first type before the tab opened.
      'filter[serviceProviderTypeId][eq]=1&page=1&take=10',
      'filter[serviceProviderTypeId][eq]=2&page=1&take=10',
    ]);
    await expect(page.getByTestId('offers.header').textContent()).resolves.toContain(
      texts.offers.replace(/^./, (c) => c.toUpperCase()),
    );
    await settled(page);
    await screenshot(page, `offers-${dir}`);
    await expectClean(app);
  });

  it('the nearby map: markers from the stand-in, a tap shows the card and the route line', async () => {
    const app = await openApp(browser(), {
      locale: lang === 'ar' ? 'ar-SA' : 'en-US',
      storage: { ...(await signedInStorage(lang)), permation: 'done' },
      geolocation: RIYADH,
      permissions: ['geolocation'],
    });
    const { page } = app;
    await page.getByTestId('screen.Home').waitFor({ timeout: APP_START_MS });
    await page.getByTestId('home.types.title.more').click();
    await page.getByTestId('screen.NearByHome').waitFor();
    await page.getByTestId('NearByHome.marker.me').waitFor();
    const marker = page.locator('[data-testid^="NearByHome.marker."]:not([data-testid$=".me"])');
    await marker.first().waitFor();
    expect(await marker.count()).toBeGreaterThan(3);
    expect(await page.evaluate(() => localStorage.getItem('lat_lng'))).toBe(JSON.stringify(RIYADH));
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    // Leaflet's style sheet is in force: without it the tiles spill out of the map's box.
    const mapStyle = await page
      .locator('.leaflet-container')
      .first()
      .evaluate((map) => {
        const pane = map.querySelector('.leaflet-pane');
        return {
          overflow: getComputedStyle(map).overflow,
          pane: pane ? getComputedStyle(pane).position : null,
        };
      });
    expect(mapStyle).toEqual({ overflow: 'hidden', pane: 'absolute' });
    // Each word is expected with a capital: `select any branch` would become `Select Any Branch`.
    // `\w` matches no Arabic letters, so an Arabic text passes through unchanged.
    await expect(page.getByTestId('NearByHome.hint').textContent()).resolves.toBe(
      texts.selectAnyBranch.replace(/\b\w/g, (c) => c.toUpperCase()),
    );

    // The markers of central Riyadh overlap one another: tap one through Leaflet's own event.
    await page.getByTestId('NearByHome.marker.21').dispatchEvent('click');
    await page.getByTestId('NearByHome.card').waitFor();
    await page.locator('path.map-route-line').waitFor();
    const log = await standInLog();
    // One tap must ask for one route; a repeated request for the same marker would fail here.
    expect(log.filter((entry) => entry.path === '/maps/api/directions/json')).toHaveLength(1);
    expect(log.some((entry) => entry.path.startsWith('/tiles/'))).toBe(true);
    await settled(page);
    await screenshot(page, `nearby-${dir}`);
    await expectClean(app);
  });
});
