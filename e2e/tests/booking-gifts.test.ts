/*
 * Sends a haircut at a salon as a gift in two ways, with the time left to the recipient and with
 * the time fixed by the sender, and checks the appointment request each one posts. Both tests open
 * the service in gift mode, fill in the same recipient through one helper, start waiting for the
 * POST, submit, and end on the payment screen. The first compares the whole body, the second just
 * the fields that differ or matter.
 */
import type { Page } from 'playwright-core';

import { browserForFile, screenshot } from '../lib/app-page';
import {
  chooseDay,
  chooseFirstSlot,
  dayAhead,
  openAs,
  openServiceFromHome,
} from '../lib/booking-steps';
import { expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

/** Lamsat Ward Salon's haircut, at the salon or at an address. */
const HAIRCUT = 1;

const appointmentPost = (r: { method(): string; url(): string }) =>
  r.method() === 'POST' && r.url().endsWith('/api/appointments');

/**
 * Types the phone number without a country code; the first test expects it to be posted as
 * +966512345678. The place tile picked here goes out as type in_branch.
 */
async function fillRecipient(page: Page) {
  await page.getByTestId('gift.name.input').fill('Sara');
  await page.getByTestId('gift.phone.input').fill('512345678');
  await page.getByTestId('gift.place.tile.1').click();
}

describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  it('sends a gift whose recipient fixes the time, and goes on to pay for it', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    await openServiceFromHome(page, 1, HAIRCUT, 'gift');
    await page.getByTestId('gift.place.tile.1').waitFor();
    await fillRecipient(page);
    await page.getByTestId('gift.schedule.2').click();
    // With the time left to the recipient there must be no calendar, and scheduledAt is then
    // posted as null.
    expect(await page.getByTestId('gift.calendar').count()).toBe(0);
    await settled(page);
    await screenshot(page, `gift-${dir}`);
    const posted = page.waitForRequest(appointmentPost);
    await page.getByTestId('gift.submit.button').click();
    // An exact comparison: an extra field in the body fails as well as a wrong one.
    expect((await posted).postDataJSON()).toEqual({
      serviceProviderId: 1,
      type: 'in_branch',
      addressBookId: null,
      isGift: true,
      displayCustomer: true,
      customerName: 'Sara',
      customerPhone: '+966512345678',
      serviceBookings: [{ employeeId: null, serviceId: HAIRCUT, scheduledAt: null }],
    });
    await page.getByTestId('screen.Payment').waitFor();
    await expectClean(app);
  });

  it('sends a gift at a time the sender fixes', async () => {
    const app = await openAs(browser(), lang, true);
    const { page } = app;
    await openServiceFromHome(page, 1, HAIRCUT, 'gift');
    await page.getByTestId('gift.place.tile.1').waitFor();
    await fillRecipient(page);
    // This choice turns displayCustomer to false. The first test leaves the setting untouched and
    // expects true.
    await page.getByTestId('gift.showSender.2').click();
    await page.getByTestId('gift.schedule.1').click();
    await chooseDay(page, 'gift.calendar', dayAhead(1));
    await chooseFirstSlot(page, 'gift.timing', 'gift.timeSheet');
    await settled(page);
    await screenshot(page, `gift-sender-${dir}`);
    const posted = page.waitForRequest(appointmentPost);
    await page.getByTestId('gift.submit.button').click();
    const body = (await posted).postDataJSON();
    expect(body).toMatchObject({ displayCustomer: false, isGift: true, type: 'in_branch' });
    // The slot must fall on a full hour in UTC, for example 2030-01-05T09:00:00Z, with no
    // milliseconds.
    expect(body.serviceBookings[0].scheduledAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00:00Z$/);
    await page.getByTestId('screen.Payment').waitFor();
    await expectClean(app);
  });
});
