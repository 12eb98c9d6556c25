/*
 * Walks a new visitor from the language choice through the introduction, sign-in and registration
 * to the code step, once per language, with an accessibility check at every stop. Each stop is
 * reached by a button on the one before, so the order matters and a failed check ends that walk. A
 * separate test blocks the app's scripts and examines what the bare page paints by itself.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations, THEME_CONTRAST_PAIRS } from '../lib/a11y';
import { APP_URL, browserForFile, openApp, screenshot } from '../lib/app-page';
import { APP_START_MS, expectClean, requestCode, settled } from '../lib/signin-steps';

const browser = browserForFile();

/** Elements whose names another change brings; they are checked once it has landed. */
const NAMED_ELSEWHERE = ['[data-testid="register.back.button"]'];

/**
 * Waits for progress bars and animations to finish first, since a half-faded dialog would be
 * measured with colours that do not last.
 */
async function check(page: Page) {
  await settled(page);
  await expectNoSeriousA11yViolations(page, {
    allowContrastPairs: THEME_CONTRAST_PAIRS,
    exclude: NAMED_ELSEWHERE,
  });
}

describe.each([
  { lang: 'en', device: 'en-US' },
  { lang: 'ar', device: 'ar-SA' },
] as const)('the first screens in "$lang"', ({ lang, device }) => {
  it('have no serious accessibility violation', async () => {
    const app = await openApp(browser(), { locale: device, storage: { user_lang: lang } });
    const { page } = app;

    await page.getByTestId('screen.SelectLanguage').waitFor({ timeout: APP_START_MS });
    // The page's own splash paint is gone once the splash is left: no screen shows it through.
    expect(await page.evaluate(() => document.getElementById('splash'))).toBeNull();
    await check(page);

    await page.getByTestId('selectLanguage.getStarted.button').click();
    await page.getByTestId('screen.Definition').waitFor();
    await check(page);

    await page.getByTestId('definition.skip.button').click();
    await page.getByTestId('screen.Login').waitFor();
    await check(page);

    await page.getByTestId('login.createAccount.button').click();
    await page.getByTestId('screen.Register').waitFor();
    await check(page);

    // Goes back from registration because the code step belongs to the sign-in screen:
    // `requestCode` fills that screen's phone field.
    await page.getByTestId('register.signIn.button').click();
    await page.getByTestId('screen.Login').waitFor();
    await requestCode(page, '500000001');
    await check(page);

    await expectClean(app);
  });
});

it('paints the splash before the script runs', async () => {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  // The page as it stands until the app's script has arrived.
  await context.route('**/_expo/static/js/**', (route) => route.abort());
  const page = await context.newPage();
  // The wait is set up before `goto`: the picture may arrive while the page is still loading, and
  // a wait started afterwards would miss it.
  const picture = page.waitForResponse((response) => response.url().endsWith('/splash.png'));
  await page.goto(APP_URL);
  const answer = await picture;
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/png');
  const paint = await page.evaluate(() => {
    const root = getComputedStyle(document.getElementById('root') as HTMLElement);
    return {
      image: root.backgroundImage,
      size: root.backgroundSize,
      colour: getComputedStyle(document.body).backgroundColor,
    };
  });
  expect(paint).toEqual({
    image: expect.stringContaining('/splash.png'),
    size: 'cover',
    colour: 'rgb(250, 251, 252)',
  });
  await page.waitForLoadState('load');
  await screenshot(page, 'splashPaint-en');
  // This context does not come from `openApp`, so there is no `AppPage` for `expectClean` and it
  // is closed directly.
  await context.close();
});
