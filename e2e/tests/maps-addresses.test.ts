import type { Page } from 'playwright-core';

import { BACKEND_URL, browserForFile, openApp, screenshot } from '../lib/app-page';
import { signedInStorage, standInLog } from '../lib/maps-steps';
import { waitUntilStill } from '../lib/motion';
import { APP_START_MS, expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();
const OLAYA = { latitude: 24.7115, longitude: 46.6745 };

/** A bottom sheet slides in for 600 ms: press its rows once it stands still. */
async function pressInSheet(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  await waitUntilStill(row);
  await row.click();
}

/**
 * Only the English walk has a `link`. `as const` keeps that difference in the type, which lets the
 * `'link' in walk` check below narrow it.
 */
const WALKS = [
  {
    lang: 'ar',
    dir: 'rtl',
    search: 'النخيل',
    place: 'النخيل مول، طريق عثمان بن عفان، المغرزات، الرياض',
    point: { lat: 24.7709, lng: 46.7126 },
  },
  {
    lang: 'en',
    dir: 'ltr',
    link: 'riyadh-boulevard',
    search: 'Red Sea',
    place: 'Red Sea Mall, King Abdulaziz Rd, Al Zahra, Jeddah',
    point: { lat: 21.6275, lng: 39.1105 },
  },
] as const;

describe.each(WALKS)('in "$lang"', (walk) => {
  it('adds an address through the map picker, edits it, makes it the default and deletes it', async () => {
    const app = await openApp(browser(), {
      locale: walk.lang === 'ar' ? 'ar-SA' : 'en-US',
      storage: { ...(await signedInStorage(walk.lang)), permation: 'done' },
      geolocation: OLAYA,
      permissions: ['geolocation'],
    });
    const { page } = app;
    await page.getByTestId('screen.Home').waitFor({ timeout: APP_START_MS });
    await page.getByTestId('home.header.address.button').click();
    await page.getByTestId('myAddresses.item.2').waitFor();
    await settled(page);
    await screenshot(page, `myAddresses-${walk.dir}`);

    await page.getByTestId('myAddresses.add.button').click();
    await page.getByTestId('screen.AddNewAddress').waitFor();
    const picker = page.getByTestId('addressForm.location.button');
    if ('link' in walk) {
      // A shared map link of the stand-in: its marker, geocoded, gives the address.
      await page
        .getByTestId('addressForm.link.input')
        .fill(`${BACKEND_URL}maps/share/${walk.link}`);
      // The link's address has to be in the form before the picker opens. The place chosen on the
      // map then replaces it, as the later wait for `walk.place` shows.
      await picker.getByText('Boulevard Riyadh City', { exact: false }).waitFor();
    }
    await picker.click();
    await page.getByTestId('mapAddress.map').waitFor();
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    await page.getByTestId('mapAddress.search.input').fill(walk.search);
    await page.getByTestId('mapAddress.suggestion.0').click();
    await expect(page.getByTestId('mapAddress.search.input').inputValue()).resolves.toBe(
      walk.place,
    );
    await page.waitForTimeout(500);
    await screenshot(page, `mapAddress-${walk.dir}`);
    await page.getByTestId('mapAddress.save.button').click();
    await picker.getByText(walk.place).waitFor();
    await page.getByTestId('addressForm.details.input').fill('12');
    await page.getByTestId('addressForm.chip.0').click();
    await settled(page);
    await screenshot(page, `addNewAddress-${walk.dir}`);
    await page.getByTestId('addressForm.save.button').click();
    await page.getByTestId('myAddresses.item.4').waitFor();
    const added = (await standInLog()).find((entry) => entry.method === 'POST');
    expect(added).toMatchObject({ path: '/api/address-books' });
    // With only 12 typed, the details are sent as `12, `, so the comma and blank are part of the
    // stored text. Fields not listed here may be present without failing the match.
    expect(added?.body).toMatchObject({
      address: walk.place,
      details: '12, ',
      lat: walk.point.lat,
      lng: walk.point.lng,
    });

    await page.getByTestId('myAddresses.item.4.edit').click();
    await pressInSheet(page, 'myAddresses.sheet.edit');
    await page.getByTestId('screen.EditAddress').waitFor();
    await page.getByTestId('addressForm.details.input').fill('12, 3');
    await settled(page);
    await screenshot(page, `editAddress-${walk.dir}`);
    await page.getByTestId('addressForm.save.button').click();
    await page.getByTestId('myAddresses.item.4').getByText(`${walk.place}, 12, 3`).waitFor();

    await page.getByTestId('myAddresses.item.4.edit').click();
    await pressInSheet(page, 'myAddresses.sheet.default');
    await page.getByTestId('myAddresses.item.4.default').waitFor();
    // `count` does not wait, so the mark on address 4 is awaited first; once it is there, address
    // 1 must have lost its own.
    expect(await page.getByTestId('myAddresses.item.1.default').count()).toBe(0);
    await settled(page);
    await screenshot(page, `myAddresses-default-${walk.dir}`);

    await page.getByTestId('myAddresses.item.4.delete').click();
    await page.getByTestId('myAddresses.item.4').waitFor({ state: 'detached' });
    const log = await standInLog();
    // The list must match exactly and in order, so a write sent twice fails just as a missing one
    // does. `GET` requests are left out, which keeps the check independent of how often the
    // screens load their data.
    expect(
      log.filter((entry) => entry.method !== 'GET').map((e) => `${e.method} ${e.path}`),
    ).toEqual([
      'POST /api/address-books',
      'PATCH /api/address-books/4',
      'PATCH /api/address-books/4/default',
      'DELETE /api/address-books/4',
    ]);
    await expectClean(app);
  });
});
