/*
 * Covers signing in and registering from a signed-out start, in Arabic and English: the messages
 * for bad input, an unknown number, a wrong and a right code, and a reload that keeps the customer
 * signed in. openSignIn starts each test on the sign-in screen and tells the app helper which
 * refused requests are expected, so that deliberate failures are kept apart from real ones.
 * Several screens are also run through accessibilityFaults, and the stored values are read from
 * localStorage.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openApp, screenshot, type AppPage } from '../lib/app-page';
import {
  APP_START_MS,
  TEXTS,
  accessibilityFaults,
  expectClean,
  requestCode,
  settled,
  submitCode,
} from '../lib/signin-steps';

/** The refusals these tests provoke on purpose. */
const EXPECTED_REFUSALS: [string, number][] = [
  ['/api/auth/request-otp', 404],
  ['/api/auth/otp', 400],
];
/**
 * The path and the status have to match as a pair, and the query is ignored because only pathname
 * is compared. A 400 from "/api/auth/otp" is accepted, for example, while a 500 or a 404 from the
 * same path is not.
 */
const allowStatus = (url: string, status: number) =>
  EXPECTED_REFUSALS.some(([path, code]) => new URL(url).pathname.endsWith(path) && code === status);

const browser = browserForFile();

/** Until every picture has loaded and no request has started for 700 ms. */
async function quiet(page: Page) {
  // The clock starts at the call, so at least 700 ms pass even on a page that requests nothing.
  let last = Date.now();
  const started = () => (last = Date.now());
  page.on('request', started);
  try {
    for (;;) {
      // Asked again on each round, since a new request may have brought new pictures. A picture
      // that failed to load also counts as complete, so a broken one does not hold the wait open.
      await page.waitForFunction(() =>
        Array.from(document.images).every((image) => image.complete),
      );
      // What is left of the 700 ms since the latest request. If one starts 500 ms after the call,
      // the first wait ends at 700 with 500 still to go, and the function returns at about 1200
      // unless another has started.
      const still = 700 - (Date.now() - last);
      if (still <= 0) return;
      await page.waitForTimeout(still);
    }
  } finally {
    // The listener is removed even when a wait throws, so it does not stay on a page that the test
    // goes on using.
    page.off('request', started);
  }
}

/** A start after onboarding, signed out: the app opens on sign-in. */
async function openSignIn(lang: 'ar' | 'en'): Promise<AppPage> {
  // The browser's locale and the stored user_lang are set to the same language, so the two cannot
  // pull the app in different directions.
  const app = await openApp(browser(), {
    locale: lang === 'ar' ? 'ar-SA' : 'en-US',
    storage: { skip: 'done', user_lang: lang },
    allowStatus,
  });
  await app.page.getByTestId('screen.Login').waitFor({ timeout: APP_START_MS });
  return app;
}

/**
 * Only an element whose whole text equals the message matches, not a longer sentence that contains
 * it.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  const texts = TEXTS[lang];

  it('a number that does not begin with 5 and an empty number show their messages', async () => {
    const app = await openSignIn(lang);
    const { page } = app;
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    await settled(page);
    await screenshot(page, `login-number-${dir}`);
    expect(await accessibilityFaults(page)).toEqual([]);
    expect(await page.getByRole('heading', { name: texts.welcomeBack }).count()).toBe(1);

    const phone = page.getByTestId('login.phone.input');
    // The digit is typed as a real key press. The alert has to come on this first character,
    // without the form being submitted.
    await phone.pressSequentially('4');
    const dialog = page.getByTestId('alert.dialog');
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain(texts.phoneMustStart5);
    await expect(dialog.textContent()).resolves.toContain(texts.worning);
    // The dialog takes its role once shown, and its name from the alert's title.
    await page.getByRole('dialog', { name: texts.worning }).waitFor({ timeout: 3000 });
    await settled(page);
    await screenshot(page, `login-alert-${dir}`);
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.getByTestId('alert.button.0').click();
    // The alert must be gone before the submit button is used, or it would take the click.
    await dialog.waitFor({ state: 'detached' });
    expect(await phone.inputValue()).toBe('');

    await page.getByTestId('login.submit.button').click();
    await toast(page, texts.pleaseEnterRequiredData).waitFor();
    // Exactly one element with the alert role must carry the message, so it is announced to screen
    // readers and appears there once only.
    expect(
      await page.getByRole('alert').filter({ hasText: texts.pleaseEnterRequiredData }).count(),
    ).toBe(1);
    await settled(page);
    await screenshot(page, `login-required-${dir}`);

    await expectClean(app);
  });

  it('a number without an account is refused; a wrong code keeps the code step; the right one signs in', async () => {
    const app = await openSignIn(lang);
    const { page } = app;
    const phone = page.getByTestId('login.phone.input');
    const submit = page.getByTestId('login.submit.button');

    // This number begins with 5, so it passes the check of the first digit and the refusal has to
    // come from the backend: the 404 listed in EXPECTED_REFUSALS.
    await phone.fill('599999999');
    await submit.click();
    await toast(page, texts.problemOccurredTryAgain).waitFor();
    // After this refusal the typed number stays in the field so that it can be corrected.
    expect(await phone.inputValue()).toBe('599999999');

    await requestCode(page, '500000001');
    const code = page.getByTestId('login.code.input');
    await settled(page);
    await screenshot(page, `login-code-${dir}`);
    expect(await accessibilityFaults(page)).toEqual([]);

    // The wait is in place before the code is sent. Its status shows that the backend refused the
    // code, so the checks below are not run on a page that is still waiting for its answer.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/auth/otp'));
    await submitCode(page, '00000');
    expect((await refused).status()).toBe(400);
    await settled(page);
    // These counts do not wait, hence the settling before them. Together they say that the code
    // step is still open, the tabs have not appeared and no token was stored.
    expect(await code.count()).toBe(1);
    expect(await page.getByTestId('tabs.HomeStack.icon.focused').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

    // The right code goes into the same step, without asking for a new one, so a wrong try must
    // not end the attempt.
    await submitCode(page, '12345');
    await page.getByTestId('tabs.HomeStack.icon.focused').waitFor();
    await settled(page);
    await screenshot(page, `home-after-signin-${dir}`);

    await expectClean(app);
  });

  it('a new number registers and lands on the tabs, and a reload opens the tabs straight', async () => {
    const app = await openSignIn(lang);
    const { page } = app;
    await page.getByTestId('login.createAccount.button').click();
    await page.getByTestId('screen.Register').waitFor();
    await page.getByTestId('register.name.input').fill(lang === 'ar' ? 'نورة' : 'Noura');
    await page.getByTestId('register.phone.input').fill('512345678');
    await settled(page);
    await screenshot(page, `register-data-${dir}`);
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.getByTestId('register.submit.button').click();
    const code = page.getByTestId('register.code.input');
    await code.waitFor();
    await settled(page);
    await screenshot(page, `register-code-${dir}`);
    expect(await accessibilityFaults(page)).toEqual([]);
    await code.fill('12345');
    await page.getByTestId('register.submit.button').click();
    await page.getByTestId('tabs.HomeStack.icon.focused').waitFor();
    // With no stored user the fallback is an empty object, so the test fails at the comparison
    // below with a readable difference.
    const user = JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}');
    // The number was typed as 512345678 and must be stored with its country code in front. Other
    // fields of the user are not compared.
    expect(user).toMatchObject({ phoneNumber: '+966512345678' });
    expect(await page.evaluate(() => localStorage.getItem('device_id'))).toBeTruthy();

    // A reload in the middle of the feed's pictures would abort them: the rows ask for their
    // later cards' pictures once the first ones are drawn, so wait for the page to fall quiet
    // (the page's own network-idle state was reached long before, at its first load).
    await quiet(page);
    await page.reload();
    // The reload starts the app from scratch with only its storage kept, so reaching the tabs
    // shows that the stored session is enough. The sign-in screen must not be there as well.
    await page.getByTestId('tabs.HomeStack.icon.focused').waitFor({ timeout: APP_START_MS });
    expect(await page.getByTestId('screen.Login').count()).toBe(0);

    await expectClean(app);
  });
});
