import type { Browser, Page } from 'playwright-core';

import { ar } from '../../src/theme/locales/ar';
import { en } from '../../src/theme/locales/en';
import { resetBackend, type AppPage } from './app-page';
import { launchChromium } from './chromium';

/** How long a cold start of the app may take to show its first screen. */
export const APP_START_MS = 20000;

export const TEXTS = { ar, en };

/**
 * One chromium for the calling test file, with the stand-in backend reset before each test.
 * Call at the top of the file; the returned function gives the browser inside the tests.
 */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetBackend);
  return () => {
    if (!browser) throw new Error('The browser is not running yet');
    return browser;
  };
}

/** Lets dialogs and the loading overlay finish their animations before a screenshot. */
export async function settled(page: Page) {
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
  await page.waitForTimeout(400);
}

/** No page error and no unexpected failed request; closes the page's context. */
export async function expectClean(app: AppPage) {
  expect(app.pageErrors).toEqual([]);
  expect(app.failedRequests).toEqual([]);
  await app.context.close();
}

/** On the sign-in screen: types the number, asks for a code and waits for the code boxes. */
export async function requestCode(page: Page, number: string) {
  await page.getByTestId('login.phone.input').fill(number);
  await page.getByTestId('login.submit.button').click();
  await page.getByTestId('login.code.input').waitFor();
}

/** On the sign-in code step: types the code and presses the button. */
export async function submitCode(page: Page, code: string) {
  await page.getByTestId('login.code.input').fill(code);
  await page.getByTestId('login.submit.button').click();
}
