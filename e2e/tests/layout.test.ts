/*
 * Drives the exported web app in a real browser and checks where things end up on screen: measured
 * boxes, what is drawn on top, and a few attributes, in Arabic and in English. The tests share one
 * browser but each opens an app of its own, walks to a screen, waits for it to settle, takes a
 * screenshot and then compares positions. Boxes describe one moment, so waiting and scrolling have
 * to come before measuring. Most tests end in expectClean, which asserts on the collected page
 * errors and failed requests and closes the context; noise a test causes on purpose is filtered
 * out just before that.
 */
import type { Page } from 'playwright-core';

import { openAs, openServiceFromHome } from '../lib/booking-steps';
import { browserForFile, openApp, screenshot } from '../lib/app-page';
import {
  boxOf,
  drawnOnTop,
  overlap,
  picturesLoaded,
  scrollBy,
  scrollToEnd,
} from '../lib/layout-steps';
import { openMenuRow, openProfileTab, openSignedIn } from '../lib/profile-steps';
import {
  APP_START_MS,
  TEXTS,
  accessibilityFaults,
  expectClean,
  settled,
} from '../lib/signin-steps';
import { TERMS_PAGE } from '../../src/screens/profile/policyPages';
import { policiesAr } from '../../src/theme/locales/policies.ar';
import { policiesEn } from '../../src/theme/locales/policies.en';

const browser = browserForFile();
const TABS = ['StoreStack', 'OffersStack', 'HomeStack', 'ReservationsStack', 'ProfileStack'];
/**
 * Maps the name inside a tab's test id to the key of its label in TEXTS, so one table serves both
 * languages. A tab added to TABS needs an entry here too, or its label lookup yields undefined.
 */
const LABELS = {
  StoreStack: 'store',
  OffersStack: 'offers',
  HomeStack: 'main',
  ReservationsStack: 'myReservations',
  ProfileStack: 'myProfile',
} as const;

/** The focused tab's raised circle. */
const raisedCircle = (page: Page, tab: string) =>
  boxOf(page.getByTestId(`tabs.${tab}.icon.focused`));

/** The last drawn row of a list whose rows' test ids are the prefix and a number. */
async function lastRow(page: Page, prefix: string) {
  // The prefix also matches parts inside a row, and elements without text are dropped here. The
  // pattern below then keeps only ids that end right after the number: with "reservations.item."
  // it keeps "reservations.item.7" and drops "reservations.item.7.details.button". The prefix is
  // handed over as an argument because the callback runs in the page and cannot see this
  // function's variables.
  const rows = page.locator(`[data-testid^="${prefix}"]`).filter({ hasNotText: /^$/ });
  const ids = await rows.evaluateAll(
    (els, p) =>
      els
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(`^${p.replace(/\./g, '\\.')}\\d+$`).test(id)),
    prefix,
  );
  // Ids come in document order, so the last one is the lowest row drawn at this moment. Callers
  // therefore wait for a first row and scroll to the end before asking.
  return page.getByTestId(ids[ids.length - 1]);
}

// Registers every test below twice. The const assertion keeps lang as 'ar' or 'en' rather than
// string, which openSignedIn and the TEXTS lookup need; dir names the screenshots and picks the
// side in the reading-order checks.
describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  const texts = TEXTS[lang];

  it('at 320 wide every tab label is drawn whole inside its tab', async () => {
    const app = await openSignedIn(browser(), lang, { viewport: { width: 320, height: 568 } });
    const { page } = app;
    await settled(page);
    await screenshot(page, `layout-tabs-320-${dir}`);
    for (const tab of TABS) {
      const button = page.getByTestId(`tabs.${tab}`);
      const label = button.getByText(texts[LABELS[tab as keyof typeof LABELS]], { exact: false });
      // Text wider than its box raises scrollWidth above clientWidth. Both are whole pixels, so
      // the half pixel changes nothing for equal widths: 60 against 60 passes, 61 against 60
      // counts as cut.
      const cut = await label.evaluate((el) => el.scrollWidth > el.clientWidth + 0.5);
      // The tab's name sits on both sides of the comparison only so that a failure says which tab
      // it was.
      expect({ tab, cut }).toEqual({ tab, cut: false });
      const [outer, inner] = [await boxOf(button), await boxOf(label)];
      expect({
        tab,
        inside: inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5,
      }).toEqual({ tab, inside: true });
    }
    await expectClean(app);
  });

  it('the reservation and offer lists end above the raised tab; the cart dot shows only for a signed-in customer with requests', async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    // The dot comes with the answer of her requests, which may land after the header is drawn.
    await page
      .getByTestId('home.header.cart.icon')
      .locator('img[src*="cartGrayViewNew"]')
      .waitFor();

    await page.getByTestId('tabs.ReservationsStack').click();
    // Each tab has a list id of its own, but the rows share one prefix, so the list is awaited
    // before its rows are looked for.
    for (const id of [0, 1, 3]) {
      await page.getByTestId(`reservations.tab.${id}`).click();
      await page.getByTestId(`reservations.list.${id}`).waitFor();
      await page.locator('[data-testid^="reservations.item."]').first().waitFor();
      await scrollToEnd(page, `reservations.list.${id}`);
      const last = await boxOf(await lastRow(page, 'reservations.item.'));
      const circle = await raisedCircle(page, 'ReservationsStack');
      if (id === 1) await screenshot(page, `layout-reservations-end-${dir}`);
      // Coordinates grow downwards, so a row's bottom edge is y plus height. A row at 500 that is
      // 90 high ends at 590 and is clear of a circle starting at 600; at 610 it would be partly
      // behind it.
      expect({ id, clear: last.y + last.height <= circle.y }).toEqual({ id, clear: true });
    }
    await page.getByTestId('tabs.OffersStack').click();
    await page.locator('[data-testid^="offers.item."]').first().waitFor();
    await scrollToEnd(page, 'offers.list');
    await screenshot(page, `layout-offers-end-${dir}`);
    const last = await boxOf(await lastRow(page, 'offers.item.'));
    expect(last.y + last.height).toBeLessThanOrEqual((await raisedCircle(page, 'OffersStack')).y);
    await expectClean(app);

    const out = await openAs(browser(), lang, false);
    await out.page.getByTestId('home.header.cart.icon').waitFor();
    // A missing dot cannot be waited for, so the page is given time to settle first; otherwise the
    // check below could pass merely because the icon had not changed yet.
    await settled(out.page);
    await screenshot(out.page, `layout-cart-signed-out-${dir}`);
    expect(
      await out.page.getByTestId('home.header.cart.icon').locator('img').getAttribute('src'),
    ).not.toMatch(/cartGrayViewNew/);
    await out.context.close();
  });

  it('a tel: link on reservation details and Contact Us leaves the app usable', async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    const popups: Page[] = [];
    // Registered before the first tel: link is pressed, since a popup opened earlier than the
    // listener would not be collected and closed at the end.
    app.context.on('page', (popup) => popups.push(popup));
    // Taken on Home but compared on reservation details and on Contact Us, so the comparison also
    // relies on moving between screens leaving the address as it is.
    const url = page.url();

    await page.getByTestId('tabs.ReservationsStack').click();
    await page.getByTestId('reservations.item.7.details.button').click();
    await page.getByTestId('details.support.button').click();
    await page.waitForFunction(() => document.readyState === 'complete');
    expect(page.url()).toBe(url);
    // Going back through the app's own button shows that it still responds after the link, which
    // an unchanged address alone would not.
    await page.getByTestId('details.header.back').click();
    await page.getByTestId('screen.Reservations').waitFor();

    await openProfileTab(page);
    await openMenuRow(page, 'contactUs', 'ContactUs');
    await page.getByTestId('contactUs.call.button').click();
    expect(page.url()).toBe(url);
    await page.getByTestId('contactUs.back.button').click();
    await page.getByTestId('profile.menu.changeLanguage.button').waitFor();
    await screenshot(page, `layout-after-tel-${dir}`);
    await Promise.all(popups.map((popup) => popup.close()));
    // A cut navigation of a popup is the browser's, not the app's.
    app.failedRequests.splice(
      0,
      app.failedRequests.length,
      ...app.failedRequests.filter((line) => !line.includes('tel:')),
    );
    // Reads the same failedRequests array, which is why the tel: lines are removed in place and
    // before this call. Any other failure stays in the list and still fails the test.
    await expectClean(app);
  });

  it('the sign-in title draws the 👋 as a picture beside its words', async () => {
    // Onboarding is marked as done but no token or user is stored, so the app starts on the
    // sign-in screen instead of the tabs.
    const app = await openApp(browser(), {
      locale: lang === 'ar' ? 'ar-SA' : 'en-US',
      storage: { skip: 'done', user_lang: lang },
      allowStatus: () => true,
    });
    const { page } = app;
    await page.getByTestId('screen.Login').waitFor({ timeout: APP_START_MS });
    await settled(page);
    await screenshot(page, `layout-signin-title-${dir}`);
    const title = page.getByTestId('login.title');
    expect(await title.innerText()).not.toContain('👋');
    const words = await boxOf(title.locator('div[dir], span').first());
    const wave = await boxOf(page.getByTestId('login.title.emoji'));
    expect(overlap(words, wave)).toBe(false);
    // After the words in the reading direction, on the same line.
    const gap = dir === 'rtl' ? words.x - (wave.x + wave.width) : wave.x - (words.x + words.width);
    // In English, words from 40 to 160 and a picture at 166 give a gap of 6. In Arabic the picture
    // stands to the left: words at 200 and a picture from 170 to 194 also give 6. A negative gap
    // means overlap or the wrong side, and more than one picture width means it drifted away from
    // the words.
    expect(gap).toBeGreaterThanOrEqual(-0.5);
    expect(gap).toBeLessThanOrEqual(wave.width);
    // Compares vertical centres, not tops, because the two heights may differ. With words 30 high,
    // the centres must be less than 15 apart, so a picture wrapped onto the next line fails.
    expect(Math.abs(wave.y + wave.height / 2 - (words.y + words.height / 2))).toBeLessThan(
      words.height / 2,
    );
    await app.context.close();
  });

  it('paragraphs are drawn as written', async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    await openProfileTab(page);
    await openMenuRow(page, 'helpSupport', 'HelpSupport');
    await page.getByTestId('helpSupport.PrivacyPolicy.button').click();
    const table: Record<string, string> = lang === 'ar' ? policiesAr : policiesEn;
    // The position must be the one in the full list, titles included, because the same number is
    // part of the line's test id.
    const index = TERMS_PAGE.lines.findIndex((line) => line.kind !== 'title');
    const line = TERMS_PAGE.lines[index];
    await page.getByTestId(`screen.PrivacyPolicy.line.${index}`).waitFor();
    await screenshot(page, `layout-paragraph-${dir}`);
    const written =
      line.kind === 'point'
        ? `${line.lead ? table[line.lead] : ''} ${table[line.key]}`
        : table[line.key];
    const shown = await page.getByTestId(`screen.PrivacyPolicy.line.${index}`).innerText();
    // Line breaks and repeated spaces from the layout are folded into single spaces, so only the
    // wording is compared. Trimming also removes the leading space that a point without a lead
    // gets above.
    const plain = (text: string) => text.replace(/\s+/g, ' ').trim();
    expect(plain(shown)).toBe(plain(written));
    await expectClean(app);
  });

  it("on a service page the floating card covers neither the calendar's month title nor the provider's name; the reviews arrow points onwards", async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    await openServiceFromHome(page, 1, 1);
    const month = 'service.calendar.header.title';
    await page.getByTestId(month).waitFor();
    await settled(page);
    await screenshot(page, `layout-service-top-${dir}`);
    expect(await drawnOnTop(page, 'service.header.provider')).toBe(true);
    // Measured once and used again after the scroll below, which works because the card stays in
    // place while the content moves.
    const card = await boxOf(page.getByTestId('service.header.card'));
    // The cover's picture, names and all, ends above the card.
    const cover = await boxOf(page.getByTestId('service.header').locator('img').first());
    expect(cover.y + cover.height).toBeLessThanOrEqual(card.y + 0.5);
    // The page scrolls below the card, never under it.
    const scroller = await boxOf(page.getByTestId('service.scroll'));
    expect(scroller.y).toBeGreaterThanOrEqual(card.y + card.height - 0.5);
    // Scrolled until the month title stands just under the card: it is drawn whole, on top.
    const title = await boxOf(page.getByTestId(month));
    // Leaves the title 2 pixels under the card. With the title at 500 and the card ending at 300,
    // the page scrolls by 198 and the title lands at 302, within the 299.5 to 312 accepted below.
    await scrollBy(page, month, Math.round(title.y - (card.y + card.height) - 2));
    await screenshot(page, `layout-service-scrolled-${dir}`);
    const moved = await boxOf(page.getByTestId(month));
    expect(moved.y).toBeGreaterThanOrEqual(card.y + card.height - 0.5);
    // The upper limit proves the scroll really brought the title next to the card; further down,
    // being drawn on top would say nothing about the card.
    expect(moved.y).toBeLessThan(card.y + card.height + 12);
    expect(await drawnOnTop(page, month)).toBe(true);
    expect(await drawnOnTop(page, 'service.header.provider')).toBe(true);

    const seeAll = page.getByTestId('service.ratings.seeAll');
    await seeAll.scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, `layout-service-seeAll-${dir}`);
    const arrow = page.getByTestId('service.ratings.seeAll.arrow');
    const words = await boxOf(seeAll.getByText(texts.seeAllUserReviews, { exact: false }));
    const arrowBox = await boxOf(arrow);
    // The picture points right; it is turned for right-to-left reading, and stands after the words.
    const turned = await arrow.evaluate((el) =>
      getComputedStyle(el).transform.startsWith('matrix(-1'),
    );
    // A mirrored element's computed transform starts with "matrix(-1", while an untransformed one
    // reads "none", so the same test gives false for English.
    expect(turned).toBe(dir === 'rtl');
    if (dir === 'rtl') expect(arrowBox.x + arrowBox.width).toBeLessThanOrEqual(words.x + 0.5);
    else expect(arrowBox.x).toBeGreaterThanOrEqual(words.x + words.width - 0.5);
    await expectClean(app);
  });

  it('the map picker names its pin', async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    await page.getByTestId('home.header.address.button').click();
    await page.getByTestId('myAddresses.add.button').click();
    await page.getByTestId('screen.AddNewAddress').waitFor();
    await page.getByTestId('addressForm.location.button').click();
    await page.getByTestId('mapAddress.marker').waitFor();
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    await screenshot(page, `layout-map-pin-${dir}`);
    // Leaflet wraps the marker's content in an icon element of its own, and the role and title are
    // on that wrapper, so it is found through the marker it contains.
    const pin = page.locator('.leaflet-marker-icon', {
      has: page.getByTestId('mapAddress.marker'),
    });
    expect(await pin.getAttribute('role')).toBe('button');
    expect(await pin.getAttribute('title')).toBe(texts.addressPin);
    const faults = await accessibilityFaults(page);
    // Faults are "rule: target" lines, so the prefix selects one rule: elements acting as buttons
    // or links need an accessible name. Faults of other rules do not fail this test.
    expect(faults.filter((fault) => fault.startsWith('aria-command-name'))).toEqual([]);
    await expectClean(app);
  });

  it('a provider page opened offline draws its back and heart, and asks again when the connection returns', async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    await page.getByTestId('home.chosen.1').waitFor();
    // The provider page's code comes once Home's feed is drawn; the connection goes after that.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /\/appStacks-/.test(entry.name)),
    );
    await app.context.setOffline(true);
    await page.getByTestId('home.chosen.1').click();
    await page.getByTestId('screen.SalonDetails').waitFor();
    await page.getByTestId('salon.back').waitFor();
    await page.getByTestId('salon.heart').waitFor();
    await settled(page);
    await screenshot(page, `layout-salon-offline-${dir}`);
    expect(await drawnOnTop(page, 'salon.back')).toBe(true);
    await page.waitForFunction(() =>
      ['salon.back', 'salon.heart'].every((id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)).some(
          (img) => (img as HTMLImageElement).complete,
        ),
      ),
    );
    // An image counts as complete even when its loading failed, so the wait above only says that
    // loading is over; these two checks decide whether the pictures are there.
    expect(await picturesLoaded(page.getByTestId('salon.back'))).toBe(true);
    expect(await picturesLoaded(page.getByTestId('salon.heart'))).toBe(true);
    await app.context.setOffline(false);
    // Nothing is pressed or reloaded after the connection returns, so this service can only appear
    // if the page asks again by itself.
    await page.getByTestId('salon.service.2').waitFor();
    await screenshot(page, `layout-salon-back-online-${dir}`);
    await page.getByTestId('salon.back').click();
    await page.getByTestId('screen.Home').waitFor();
    // The requests sent while offline got no answer, as they should.
    app.failedRequests.splice(
      0,
      app.failedRequests.length,
      ...app.failedRequests.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED')),
    );
    await expectClean(app);
  });
});
