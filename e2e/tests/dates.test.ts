/*
 * Walks through the screens that show dates, collects the text of each, and judges them together
 * at the end. Two checks run over the collected texts: screens that write month names must contain
 * one in the app's language, and no screen may contain date words of the other language.
 * Collecting first means one run reports the names of all failing screens rather than stopping at
 * the first. A separate table of plain strings tests the word finder that the second check depends
 * on.
 */
import type { Page } from 'playwright-core';

import { browserForFile, screenshot } from '../lib/app-page';
import { foreignDateWords, hasOwnMonthName, scrolledPageText } from '../lib/page-text';
import { openMenuRow, openProfileTab, openSignedIn } from '../lib/profile-steps';
import { expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

interface Shown {
  name: string;
  text: string;
  /** Whether the screen writes a month name (the payment history writes dates in digits). */
  named: boolean;
}

/**
 * Waits for the screen to settle before reading, so the text is not taken halfway through a
 * change. Screens that write dates in digits pass false for the last argument.
 */
async function read(page: Page, name: string, testId: string | undefined, named = true) {
  await settled(page);
  return { name, text: await scrolledPageText(page, testId), named };
}

describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  it("the customer's dates are written in the screen's language: Home, offers, reservations, details, notifications, payments", async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    const shown: Shown[] = [];

    await page.getByTestId('home.nextBooking.title').waitFor();
    await screenshot(page, `dates-home-${dir}`);
    shown.push(await read(page, 'Home', 'home.feed'));

    await page.getByTestId('tabs.OffersStack').click();
    await page.getByTestId('offers.list').waitFor();
    shown.push(await read(page, 'Offers', 'offers.list'));

    await page.getByTestId('tabs.ReservationsStack').click();
    for (const id of [0, 1, 2, 3]) {
      await page.getByTestId(`reservations.tab.${id}`).click();
      await page.getByTestId(`reservations.list.${id}`).waitFor();
      // Waiting for a first item makes an empty list time out here. The anchored pattern matches a
      // row such as reservations.item.7 but not the buttons inside it, such as
      // reservations.item.7.details.button.
      await page
        .getByTestId(/^reservations\.item\.\d+$/)
        .first()
        .waitFor();
      if (id === 1) await screenshot(page, `dates-reservations-${dir}`);
      shown.push(await read(page, `Reservations ${id}`, `reservations.list.${id}`));
    }
    // The loop ended on tab 3, so the test returns to tab 0, where it expects reservation 7.
    await page.getByTestId('reservations.tab.0').click();
    await page.getByTestId('reservations.item.7.details.button').click();
    await page.getByTestId('screen.ReservationDetails').waitFor();
    await page.getByTestId('details.pay.button').waitFor();
    await screenshot(page, `dates-details-${dir}`);
    shown.push(await read(page, 'ReservationDetails', 'screen.ReservationDetails'));
    await page.getByTestId('details.header.back').click();
    await page.getByTestId('screen.Reservations').waitFor();

    await openProfileTab(page);
    await openMenuRow(page, 'notifications', 'Notifications');
    await page
      .getByTestId(/^notifications\.item\.\d+$/)
      .first()
      .waitFor();
    await screenshot(page, `dates-notifications-${dir}`);
    shown.push(await read(page, 'Notifications', 'notifications.list'));
    await page.getByTestId('notifications.header.back').click();

    await openMenuRow(page, 'myPayments', 'Transactions');
    await page.getByTestId('transactions.list').waitFor();
    await page
      .getByTestId(/^transactions\.item\.\d+$/)
      .first()
      .waitFor();
    // Passing false keeps this screen out of the month-name check; the foreign-word check still
    // covers it.
    shown.push(await read(page, 'Transactions', 'transactions.list', false));

    // Every screen drew its dates, and none in the other language.
    expect(
      shown
        .filter((screen) => screen.named && !hasOwnMonthName(screen.text, lang))
        .map((s) => s.name),
    ).toEqual([]);
    // Keeps the words found beside the screen's name, so a failure shows both where and what.
    expect(
      shown
        .map((screen) => ({ name: screen.name, words: foreignDateWords(screen.text, lang) }))
        .filter((screen) => screen.words.length > 0),
    ).toEqual([]);
    // Stands in for the month-name check on the payment history: at least one date like 05/12/2026
    // must be there, or an empty list could pass unnoticed.
    expect(shown.find((s) => s.name === 'Transactions')?.text).toMatch(/\d\d\/\d\d\/\d{4}/);
    await expectClean(app);
  });
});

describe('the date words', () => {
  // Words are expected in the order they stand in the text, and day names and AM count as well as
  // months. The cases with an empty list guard against false finds in text that is wholly in one
  // language.
  it.each([
    { text: '29 December / Tuesday 8:00 AM', lang: 'ar', words: ['December', 'Tuesday', 'AM'] },
    { text: 'العرض ساري حتى July 20, 2027', lang: 'ar', words: ['July'] },
    { text: 'الثلاثاء 29 ديسمبر 2026 08:00', lang: 'ar', words: [] },
    { text: 'Offer Valid Until 20 يوليو 2027', lang: 'en', words: ['يوليو'] },
    { text: 'Tuesday, December 29, 2026 8:00 AM', lang: 'en', words: [] },
  ] as const)('finds $words in "$text" ($lang)', ({ text, lang, words }) => {
    expect(foreignDateWords(text, lang)).toEqual(words);
  });
});
