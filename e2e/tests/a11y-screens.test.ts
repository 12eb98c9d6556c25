/*
 * Takes a signed-in customer through the app's main screens in each language and gathers the
 * blocking accessibility findings of every stop into one list. Most screens are opened directly
 * through a test hook on `window`, the others by tapping, and each is checked once an element of
 * it has appeared. Findings do not stop the walk: the list is compared with an empty text at the
 * very end, so one run reports the faults of all the screens it passed.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import {
  blockingViolations,
  describeViolations,
  THEME_CONTRAST_PAIRS,
  type ContrastPair,
} from '../lib/a11y';
import { BACKEND_URL, browserForFile } from '../lib/app-page';
import { chooseDay, dayAhead } from '../lib/booking-steps';
import { openSignedIn } from '../lib/profile-steps';
import { expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

/** Theme pairs below the AA ratio beyond the sign-in ones, kept as the design gives them. */
const PAIRS: readonly ContrastPair[] = [
  ...THEME_CONTRAST_PAIRS,
  { fg: '#f0618c', bg: '#f2f6fb', where: 'primary prices and "more" on the light background' },
  { fg: '#f0618c', bg: '#fafbfc', where: 'primary prices on the gray background' },
  { fg: '#f0618c', bg: '#fff7fb', where: 'the chosen wallet filter, primary on its pink tint' },
  { fg: '#8e92b9', bg: '#fff5f9', where: 'textLight on an unread notification' },
  { fg: '#55ddff', bg: '#e7faff', where: 'the diamond package badge' },
  { fg: '#ffffff', bg: '#fc84b6', where: "white on the gradient's first pink (today)" },
  { fg: '#ffffff', bg: '#e6508e', where: "white on the gradient's second pink (chosen day)" },
  { fg: '#b6c1cd', bg: '#ffffff', where: "the calendar's weekday names on white" },
  { fg: '#8e92b9', bg: '#f2f6fb', where: 'textLight old prices on the light background' },
  { fg: '#0d8bff', bg: '#ffffff', where: 'the blue address link on white' },
  { fg: '#00aa5b', bg: '#edfdf6', where: 'the green "paid" badge of a wallet movement' },
];

/**
 * Limits axe to the rules for WCAG 2.0 and 2.1, levels A and AA; its best-practice rules carry
 * other tags and do not run.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The blocking findings on the page as drawn now, one line each, under the screen's name. */
async function findings(page: Page, screen: string): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const text = describeViolations(blockingViolations(violations, PAIRS));
  // An empty text needs its own case: splitting '' gives one empty line, which would put "Home: "
  // in the list and fail a screen without findings. Two lines of text on Home become two entries,
  // both starting with "Home: ".
  return text ? text.split('\n').map((line) => `${screen}: ${line}`) : [];
}

/** Opens a route of the root stack, as a screen of the app would, and waits for the screen. */
async function open(page: Page, route: string, params: object, screen: string) {
  // The callback runs in the browser and cannot see this function's variables, so route and params
  // travel as its serialised argument. The hook has to exist in the page already, so call this
  // after the app has started; the web build is exported with `EXPO_PUBLIC_E2E_HOOKS` set for such
  // hooks.
  await page.evaluate(
    (arg) =>
      (
        window as unknown as { __velunoraTest: { open(route: string, params: object): void } }
      ).__velunoraTest.open(arg.route, arg.params),
    { route, params },
  );
  // A stack can keep an earlier screen with the same test id in the page, and Playwright refuses
  // to wait on a locator that matches several elements, hence `first()`.
  await page.getByTestId(`screen.${screen}`).first().waitFor();
}

/**
 * Fetches the whole bundle from the backend because PackagesDetails is opened with the row itself
 * as `data`, while the salon and service screens get just an id. Gives undefined when no row has
 * the id.
 */
async function bundle(id: number) {
  const answer = (await (await fetch(`${BACKEND_URL}api/bundles`)).json()) as {
    data: { id: number }[];
  };
  return answer.data.find((row) => row.id === id);
}

/**
 * Each name is used twice: as the route opened inside ProfileDetailsStack and, after `screen.`, as
 * the test id waited for. An entry works only if both match.
 */
const PROFILE_SCREENS = [
  'PersonalData',
  'MyAddresses',
  'AddNewAddress',
  'Transactions',
  'MyFavorites',
  'Notifications',
  'MyReviews',
  'AboutVelunora',
  'PrivacyPolicy',
  'DataProtectionPolicy',
  'LoyaltyPointsPolicy',
  'ContactUs',
  'HelpSupport',
  'Help',
  'RequestJoin',
  'ChangeLanguage',
];

describe.each(['en', 'ar'] as const)('every main screen in "%s"', (lang) => {
  // One long test per language, because the stops share a page and a session; its last argument
  // raises the time limit to 150 seconds.
  it('has no serious accessibility violation', async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    const found: string[] = [];
    const check = async (screen: string) => found.push(...(await findings(page, screen)));

    await page.getByTestId('screen.Home').waitFor();
    await check('Home');
    await page.getByTestId('home.types.SALONS').click();
    await page.getByTestId('homeSection.provider.1').waitFor();
    await check('HomeSection');

    await open(
      page,
      'HomeDetailsStack',
      { screen: 'SalonDetails', item: { id: 1 } },
      'SalonDetails',
    );
    await page.getByTestId('salon.service.1').waitFor();
    await check('SalonDetails');

    await open(
      page,
      'HomeDetailsStack',
      { screen: 'ServiceDetails', item: { id: 1 } },
      'ServiceDetails',
    );
    await page.getByTestId('service.place.tile.1').waitFor();
    await chooseDay(page, 'service.calendar', dayAhead(1));
    // The loop below uses `count()`, which looks once and does not wait, so the times must have
    // finished loading or both panels could be taken for missing.
    await page.getByTestId('service.timing.loading').waitFor({ state: 'detached' });
    await check('ServiceDetails');
    // Checks the time sheet of the first half of the day that is drawn: with no morning panel the
    // evening one is used, and the `break` at the end stops after one sheet. If neither is drawn,
    // the sheet is passed over without failing.
    for (const half of ['morning', 'evening']) {
      const panel = page.getByTestId(`service.timing.${half}`);
      if ((await panel.count()) === 0) continue;
      // Opened with the keyboard, not a click, so the panel surely holds the focus beforehand and
      // the return of focus after Escape can be tested.
      await panel.focus();
      await panel.press('Enter');
      await page.locator('[data-testid^="service.timeSheet.row."]').first().waitFor();
      await check('ServiceDetails time sheet');
      // Focus moves into the named sheet, and back to the panel once the sheet is closed.
      await page.waitForFunction(
        () => !!document.activeElement?.closest('[role="dialog"][aria-label]'),
      );
      await page.keyboard.press('Escape');
      await page.locator('[data-testid^="service.timeSheet.row."]').first().waitFor({
        state: 'detached',
      });
      await page.waitForFunction(
        (id) => document.activeElement?.getAttribute('data-testid') === id,
        `service.timing.${half}`,
      );
      break;
    }

    await open(
      page,
      'HomeDetailsStack',
      { screen: 'PackagesDetails', data: await bundle(1) },
      'PackagesDetails',
    );
    await check('PackagesDetails');
    await open(page, 'HomeDetailsStack', { screen: 'GiftSend', item: { id: 1 } }, 'GiftSend');
    await page.getByTestId('gift.place.tile.1').waitFor();
    await check('GiftSend');
    await open(
      page,
      'HomeDetailsStack',
      { screen: 'ServiceDetails_Trainer', item: { id: 145 } },
      'ServiceDetails_Trainer',
    );
    await page.getByTestId('trainer.place.tile.1.checked').waitFor();
    await check('ServiceDetails_Trainer');

    // Returns to the tabs first, since the "more" button tapped next is on the home screen and not
    // on the detail screen just checked.
    await open(page, 'Tabs', { screen: 'HomeStack' }, 'Home');
    await page.getByTestId('home.types.title.more').click();
    await page.getByTestId('NearByHome.marker.me').waitFor();
    await check('NearByHome');

    await open(page, 'Tabs', { screen: 'OffersStack' }, 'Offers');
    await check('Offers');

    await page.getByTestId('tabs.ReservationsStack').click();
    await page.getByTestId('reservations.list.0').waitFor();
    await check('Reservations');
    await page.getByTestId('reservations.item.7.details.button').click();
    await page.getByTestId('details.pay.button').waitFor();
    await check('ReservationDetails');

    await open(page, 'ReservationsDetailsStack', { screen: 'Cart' }, 'Cart');
    await page.getByTestId('cart.item.2').waitFor();
    await check('Cart');
    // Payment is reached by paying for cart item 2 rather than through the hook, so the cart step
    // above must come first.
    await page.getByTestId('cart.item.2.pay.button').click();
    await page.getByTestId('payment.appointment.row.0').waitFor();
    await check('Payment');

    await open(page, 'Tabs', { screen: 'ProfileStack' }, 'Profile');
    await page.getByTestId('profile.wallet.value').waitFor();
    await check('Profile');
    for (const screen of PROFILE_SCREENS) {
      await open(page, 'ProfileDetailsStack', { screen }, screen);
      await check(screen);
    }

    // Comparing the joined text instead of the array's length makes a failure print every finding
    // with its screen. It comes before `expectClean`, which closes the context.
    expect(found.join('\n')).toBe('');
    await expectClean(app);
  }, 150000);
});
