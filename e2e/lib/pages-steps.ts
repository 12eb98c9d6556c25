import type { Browser, Page } from 'playwright-core';

import { BACKEND_URL, openApp, type AppPage } from './app-page';
import { signedInStorage } from './home-steps';
import { APP_START_MS } from './signin-steps';

/** The app on the home tab for the signed-in demo customer, in one language. */
export async function openHome(browser: Browser, lang: 'ar' | 'en'): Promise<AppPage> {
  // A customer who already allowed her location, in Riyadh: no location dialog.
  const position = { latitude: 24.7136, longitude: 46.6753 };
  const app = await openApp(browser, {
    locale: lang === 'ar' ? 'ar-SA' : 'en-US',
    permissions: ['geolocation'],
    geolocation: position,
    storage: {
      ...(await signedInStorage(lang)),
      permation: 'done',
      lat_lng: JSON.stringify(position),
    },
  });
  await app.page.getByTestId('screen.Home').waitFor({ timeout: APP_START_MS });
  return app;
}

/** Waits until no request is running and spinners had time to go. */
export async function quiet(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/** The queries of the GET requests the stand-in saw for one path since the last reset. */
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
