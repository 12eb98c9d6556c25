import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { ar } from '../../src/theme/locales/ar';
import { en } from '../../src/theme/locales/en';
import type { AppPage } from './app-page';

/** How long a cold start of the app may take to show its first screen. */
export const APP_START_MS = 20000;

export const TEXTS = { ar, en };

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

/**
 * The accessibility faults axe finds on the page (WCAG A and AA), as "rule: target" lines.
 * Colour contrast is left out: the colours are the design's own.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations.flatMap((rule) =>
    rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')}`),
  );
}
