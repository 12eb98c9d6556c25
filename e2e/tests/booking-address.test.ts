import type { Page } from 'playwright-core';

import { browserForFile, screenshot } from '../lib/app-page';
import { chooseDay, chooseFirstSlot, dayAhead } from '../lib/booking-steps';
import { standInLog } from '../lib/maps-steps';
import { RIYADH, openMenuRow, openProfileTab, openSignedIn } from '../lib/profile-steps';
import { expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

/** Waits until the last status bar style the app set is `style`. */
async function statusBarIs(page: Page, style: 'light-content' | 'dark-content') {
  // A script text: the test transform would add helpers the page does not have.
  await page.waitForFunction(
    `(window.__velunoraStatusBar ?? []).slice(-1)[0] === ${JSON.stringify(style)}`,
  );
}

describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  it('adds an address from a booking opened in the profile stack and comes back to it as it was left', async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    await statusBarIs(page, 'dark-content');
    await openProfileTab(page);
    await statusBarIs(page, 'light-content');
    // Going back to Home must make the app set the dark style again: the check reads the newest
    // entry of the recorded list, which is still the light one from the profile tab until then.
    await page.getByTestId('tabs.HomeStack').click();
    await page.getByTestId('screen.Home').waitFor();
    await statusBarIs(page, 'dark-content');

    // Favourites -> a service: the booking screen sits above the profile details stack.
    await openProfileTab(page);
    await openMenuRow(page, 'favorites', 'MyFavorites');
    await statusBarIs(page, 'dark-content');
    await page.getByTestId('myFavorites.item.4.main').click();
    await page.getByTestId('service.place.tile.2').click();
    await statusBarIs(page, 'light-content');
    const specialist = page.locator('[data-testid^="service.specialist."]').first();
    await specialist.click();
    // The id is the last dot-separated part of the test id, so "service.specialist.12" would give
    // 12. It is kept to compare with employeeId in the posted booking.
    const employeeId = Number((await specialist.getAttribute('data-testid'))?.split('.').pop());
    await chooseDay(page, 'service.calendar', dayAhead(1));
    await chooseFirstSlot(page, 'service.timing', 'service.timeSheet');

    await page.getByTestId('service.place.address.button').click();
    const add = page.getByTestId('service.addressSheet.head.more');
    await add.waitFor();
    // The sheet slides in for 800 ms: press once it stands still.
    await page.waitForTimeout(900);
    await add.click();
    await page.getByTestId('screen.AddNewAddress').waitFor();
    await statusBarIs(page, 'dark-content');
    // The device's fix fills the location field without the map being opened.
    const picker = page.getByTestId('addressForm.location.button');
    // Either an Arabic or a Latin comma counts as address text, so one wait serves both languages.
    // While the field is absent the text falls back to an empty string, and the wait goes on
    // polling instead of throwing.
    await page.waitForFunction(
      `(document.querySelector('[data-testid="addressForm.location.button"]')?.textContent ?? '').includes('،') ||
        (document.querySelector('[data-testid="addressForm.location.button"]')?.textContent ?? '').includes(',')`,
    );
    await page.getByTestId('addressForm.chip.0').click();
    await settled(page);
    await screenshot(page, `addNewAddress-fix-${dir}`);
    expect(await picker.textContent()).toBeTruthy();
    await page.getByTestId('addressForm.save.button').click();

    await page.getByTestId('screen.ServiceDetails').waitFor();
    await statusBarIs(page, 'light-content');
    // If no such request was logged, find gives undefined and the match below fails, so a save
    // that never reached the backend cannot pass.
    const added = (await standInLog()).find(
      (entry) => entry.method === 'POST' && entry.path === '/api/address-books',
    );
    expect(added?.body).toMatchObject({ lat: RIYADH.latitude, lng: RIYADH.longitude });
    await settled(page);
    await screenshot(page, `service-after-address-${dir}`);

    // Her specialist, day and time are still chosen.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/appointments'),
    );
    // The wait for the request is registered before this click; started afterwards, it could miss
    // a POST that leaves at once.
    await page.getByTestId('service.action.button').click();
    const body = (await posted).postDataJSON();
    expect(body).toMatchObject({
      type: 'in_home',
      serviceBookings: [{ serviceId: 1, employeeId }],
    });
    expect(body.serviceBookings[0].scheduledAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    await page.getByTestId('booking.addedSheet.button1').waitFor();
    await expectClean(app);
  });
});
