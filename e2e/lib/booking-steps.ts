import type { Page } from 'playwright-core';

import { BACKEND_URL, openApp, type AppPage, type OpenOptions } from './app-page';
import { RIYADH } from './profile-steps';
import { APP_START_MS } from './signin-steps';

export type Lang = 'ar' | 'en';

/** A session of a seeded customer, asked from the stand-in the way the code step does. */
export async function customerSession(phoneNumber = '+966500000001') {
  const post = (path: string, body: object) =>
    fetch(`${BACKEND_URL}api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('auth/request-otp', { phoneNumber, isCustomer: true });
  const answer = (await (await post('auth/otp', { phoneNumber, otp: '12345' })).json()) as {
    data: { tokens: { access_token: string }; user: { id: number } };
  };
  return {
    token: `Bearer ${answer.data.tokens.access_token}`,
    user: JSON.stringify(answer.data.user),
  };
}

/** The app after onboarding, signed in (or not), on its first screen. */
export async function openAs(
  browser: Parameters<typeof openApp>[0],
  lang: Lang,
  signedIn: boolean,
  options: OpenOptions = {},
): Promise<AppPage> {
  const session = signedIn ? await customerSession() : {};
  // Location already granted and fixed, so Home's location sheet stays closed.
  const app = await openApp(browser, {
    locale: lang === 'ar' ? 'ar-SA' : 'en-US',
    permissions: ['geolocation'],
    geolocation: RIYADH,
    storage: {
      skip: 'done',
      user_lang: lang,
      permation: 'done',
      lat_lng: JSON.stringify(RIYADH),
      ...session,
    },
    ...options,
  });
  await app.page
    .getByTestId(signedIn ? 'tabs.HomeStack.icon.focused' : 'screen.Login')
    .waitFor({ timeout: APP_START_MS });
  if (signedIn) {
    await app.page.evaluate(() =>
      (
        window as unknown as { __velunoraTest: { loadCustomer(): Promise<unknown> } }
      ).__velunoraTest.loadCustomer(),
    );
  }
  return app;
}

/** Opens a screen of the provider-details stack with its payload, as its caller would. */
export async function openDetails(page: Page, screen: string, payload: object) {
  // No destructuring or spread in page functions: the test transform would need its helpers.
  await page.evaluate(
    (arg) =>
      (
        window as unknown as { __velunoraTest: { open(route: string, params: object): void } }
      ).__velunoraTest.open('HomeDetailsStack', Object.assign({ screen: arg.screen }, arg.payload)),
    { screen, payload },
  );
  await page.getByTestId(`screen.${screen}`).waitFor();
}

/** "YYYY-MM-DD" of the day `days` ahead on the device's calendar. */
export function dayAhead(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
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
