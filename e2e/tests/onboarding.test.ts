/*
 * Drives a whole first start in a browser, once from an English device to Arabic and once from an
 * Arabic device to English. Each run is one long journey whose later steps rest on state left by
 * earlier ones: the stored language outlives the restart, leaving the slides sets `skip`, and
 * sign-in stores the token and user that let the reload open on the tabs. Checks read the screen
 * through test ids and the document direction, and read localStorage for what was kept. The two
 * rows also share out the two ways of leaving the slides.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openApp, screenshot } from '../lib/app-page';
import {
  APP_START_MS,
  TEXTS,
  expectClean,
  requestCode,
  settled,
  submitCode,
} from '../lib/signin-steps';

const browser = browserForFile();

const directionOf = (page: Page) => page.evaluate(() => document.documentElement.dir);
/**
 * The attribute comes back as text or null, so callers compare with 'true' and 'false'; a missing
 * attribute fails both.
 */
const checkedOf = (page: Page, code: 'ar' | 'en') =>
  page.getByTestId(`selectLanguage.${code}.button`).getAttribute('aria-checked');

/**
 * Counts from 1: a current dot at index 0 gives 1. With no current dot, findIndex gives -1 and the
 * result is 0, which matches no slide.
 */
async function slideNumber(page: Page): Promise<number> {
  return page
    .getByTestId('definition.dots')
    .locator('> div')
    .evaluateAll(
      (dots) => dots.findIndex((dot) => dot.dataset.testid === 'definition.dot.current') + 1,
    );
}

describe.each([
  { device: 'en-US', from: 'en', to: 'ar', dir: 'rtl', finishBy: 'next' },
  { device: 'ar-SA', from: 'ar', to: 'en', dir: 'ltr', finishBy: 'skip' },
] as const)(
  'a first start on a "$device" device choosing "$to"',
  ({ device, from, to, dir, finishBy }) => {
    it('goes through the language choice, the restart, the slides and sign-in to the home tab', async () => {
      const app = await openApp(browser(), { locale: device });
      const { page } = app;
      const texts = TEXTS[to];

      // The language choice follows the device language before any choice.
      await page.getByTestId('screen.SelectLanguage').waitFor({ timeout: APP_START_MS });
      expect(await directionOf(page)).toBe(from === 'ar' ? 'rtl' : 'ltr');
      expect(await checkedOf(page, from)).toBe('true');
      expect(await checkedOf(page, to)).toBe('false');
      await settled(page);
      await screenshot(page, `selectLanguage-${from === 'ar' ? 'rtl' : 'ltr'}`);

      // A tap applies the language and restarts the app, which opens the choice again.
      const restarted = page.waitForEvent('load', { timeout: 5000 });
      // The load listener is already in place here; registered after the click, it could miss a
      // fast restart and time out.
      await page.getByTestId(`selectLanguage.${to}.button`).click();
      await restarted;
      await page.getByTestId('screen.SelectLanguage').waitFor({ timeout: APP_START_MS });
      expect(await page.evaluate(() => localStorage.getItem('user_lang'))).toBe(to);
      expect(await directionOf(page)).toBe(dir);
      // Polled instead of read once, so the mark may arrive after the screen itself. `to` is
      // passed in because the function runs in the page and cannot see the test's variables.
      await page.waitForFunction(
        (code) =>
          document
            .querySelector(`[data-testid="selectLanguage.${code}.button"]`)
            ?.getAttribute('aria-checked') === 'true',
        to,
      );
      await expect(page.getByTestId('selectLanguage.title').textContent()).resolves.toBe(
        texts.selectLanguage,
      );

      await page.getByTestId('selectLanguage.getStarted.button').click();
      await page.getByTestId('screen.Definition').waitFor();
      expect(await slideNumber(page)).toBe(1);
      await settled(page);
      await screenshot(page, `definition-1-${dir}`);
      if (finishBy === 'next') {
        // Slide 1 is already open, so four taps lead to slide 5. Waiting for each dot (slide 2 is
        // `dots[1]`) keeps a tap from being sent before the previous one has taken effect.
        for (const slide of [2, 3, 4, 5]) {
          await page.getByTestId('definition.next.button').click();
          await page.waitForFunction((n) => {
            const dots = document.querySelectorAll('[data-testid="definition.dots"] > div');
            return (
              (dots[n - 1] as HTMLElement | undefined)?.dataset.testid === 'definition.dot.current'
            );
          }, slide);
        }
        await page.waitForTimeout(600);
        await settled(page);
        await screenshot(page, `definition-5-${dir}`);
        // Reaching the last slide must not count as finishing; only the next tap on it may store
        // `skip`.
        expect(await page.evaluate(() => localStorage.getItem('skip'))).toBeNull();
        await page.getByTestId('definition.next.button').click();
      } else {
        // Found by its visible name in the new language, so this also fails if the slides kept the
        // old one.
        await page.getByRole('button', { name: texts.skip }).click();
      }

      // Onboarding is done: sign-in with the stand-in's code.
      await page.getByTestId('screen.Login').waitFor();
      expect(await page.evaluate(() => localStorage.getItem('skip'))).toBe('done');
      await requestCode(page, '500000001');
      await submitCode(page, '12345');
      await page.getByTestId('tabs.HomeStack.icon.focused').waitFor();
      expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^Bearer .+/);
      // A missing user becomes an empty object, which fails the match below as a plain difference.
      expect(
        JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}'),
      ).toMatchObject({
        id: 1,
        phoneNumber: '+966500000001',
      });

      // After a reload the app opens straight on the tabs.
      await page.reload();
      await page.getByTestId('tabs.HomeStack.icon.focused').waitFor({ timeout: APP_START_MS });
      expect(await directionOf(page)).toBe(dir);
      expect(await page.getByTestId('screen.Login').count()).toBe(0);
      expect(await page.getByTestId('screen.SelectLanguage').count()).toBe(0);

      await expectClean(app);
    });
  },
);
