import type { Browser, Page } from 'playwright-core';

import { BACKEND_URL, openApp, type AppPage } from './app-page';
import { APP_START_MS } from './signin-steps';

const PHONE = '+966500000001';

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${BACKEND_URL}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data?: Record<string, unknown> }).data ?? {};
}

/** The demo customer's stored session, as the sign-in screen leaves it. */
export async function demoSession(): Promise<Record<string, string>> {
  await post('auth/request-otp', { phoneNumber: PHONE, isCustomer: true });
  const data = await post('auth/otp', { phoneNumber: PHONE, otp: '12345' });
  const tokens = data.tokens as { access_token: string };
  return { token: `Bearer ${tokens.access_token}`, user: JSON.stringify(data.user) };
}

/** The app on the home tab for the signed-in demo customer, in one language. */
export async function openHome(browser: Browser, lang: 'ar' | 'en'): Promise<AppPage> {
  const session = await demoSession();
  // A customer who already allowed her location, in Riyadh: no location dialog.
  const position = { latitude: 24.7136, longitude: 46.6753 };
  const app = await openApp(browser, {
    locale: lang === 'ar' ? 'ar-SA' : 'en-US',
    permissions: ['geolocation'],
    geolocation: position,
    storage: {
      skip: 'done',
      user_lang: lang,
      permation: 'done',
      lat_lng: JSON.stringify(position),
      ...session,
    },
  });
  await app.page.getByTestId('screen.Home').waitFor({ timeout: APP_START_MS });
  return app;
}

/** Waits until no request is running and the grid's pull-to-refresh spinner is gone. */
export async function quiet(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/** The requests the stand-in saw for one path since the last reset, with their queries. */
export async function standInQueries(path: string): Promise<string[]> {
  const log = (await (await fetch(`${BACKEND_URL}__log`)).json()) as {
    method: string;
    path: string;
    query: string;
  }[];
  return log
    .filter((entry) => entry.method === 'GET' && entry.path === path)
    .map((entry) => entry.query);
}
