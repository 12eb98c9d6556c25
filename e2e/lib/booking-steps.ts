import type { Browser, Page } from 'playwright-core';

import { providerDay } from '../../src/api/slotTime';
import { type AppPage, type OpenOptions } from './app-page';
import { openSignedIn } from './profile-steps';
import { openFromRow } from './row-steps';

export type Lang = 'ar' | 'en';

/**
 * The app on Home after onboarding. Signed out: the device still holds a customer whose session
 * the backend no longer accepts, so her profile never loads and the screens treat her as signed out.
 */
export async function openAs(
  browser: Browser,
  lang: Lang,
  signedIn: boolean,
  options: OpenOptions = {},
): Promise<AppPage> {
  if (signedIn) return openSignedIn(browser, lang, options);
  return openSignedIn(browser, lang, {
    ...options,
    storage: { token: 'Bearer expired', user: JSON.stringify({ id: 1 }) },
    allowStatus: (_url, status) => status === 401,
  });
}

/** From Home: a chosen provider's card, then a service card's "book" (or "gift"). */
export async function openServiceFromHome(
  page: Page,
  provider: number,
  service: number,
  button: 'book' | 'gift' = 'book',
) {
  await openFromRow(page, 'home.chosen.list', `home.chosen.${provider}`, 'screen.SalonDetails');
  await page.getByTestId(`salon.service.${service}.${button}`).click();
}

/**
 * "YYYY-MM-DD" of the day `days` ahead of `from` on the providers' calendar: the app's booking
 * days turn at Riyadh's midnight, whatever zone the browser or this process is set to.
 */
export function dayAhead(days: number, from: Date | number | string = Date.now()): string {
  return providerDay(new Date(from).getTime() + days * 24 * 60 * 60 * 1000);
}

/** Taps a day of a booking calendar, turning to the next month when it lies there. */
export async function chooseDay(page: Page, calendar: string, date: string) {
  // On the web the calendar library arrives in a chunk of its own when first shown.
  await page.getByTestId(`${calendar}.header`).waitFor();
  const day = page.getByTestId(`${calendar}.day_${date}`);
  if ((await day.count()) === 0) {
    await page.getByTestId(`${calendar}.header.rightArrow`).click();
  }
  await day.click();
}

/** Picks the first free time of the first half that has one, then "choose". */
export async function chooseFirstSlot(page: Page, timing: string, sheet: string) {
  await page.getByTestId(`${timing}.loading`).waitFor({ state: 'detached' });
  for (const half of ['morning', 'evening']) {
    const panel = page.getByTestId(`${timing}.${half}`);
    if ((await panel.count()) === 0) continue;
    await panel.click();
    await page.locator(`[data-testid^="${sheet}.row."]`).first().click();
    await page.getByTestId(`${sheet}.choose`).click();
    await page.getByTestId(`${sheet}.choose`).waitFor({ state: 'detached' });
    return;
  }
  throw new Error('no free time on the chosen day');
}

export interface LoggedEvent {
  name: string;
  params: Record<string, unknown>;
}

export const analyticsEvents = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __velunoraAnalytics?: LoggedEvent[] }).__velunoraAnalytics ?? [],
  );
