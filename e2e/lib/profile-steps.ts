import type { Browser, Page } from 'playwright-core';

import { BACKEND_URL, openApp, type AppPage, type OpenOptions } from './app-page';
import { APP_START_MS } from './signin-steps';

async function post(path: string, body: unknown): Promise<{ data?: Record<string, unknown> }> {
  const response = await fetch(`${BACKEND_URL}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 201) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as { data?: Record<string, unknown> };
}

/** Signs a customer in with the stand-in, as the sign-in screen would; gives what it stores. */
export async function signInWithStandIn(phone = '+966500000001') {
  await post('auth/request-otp', { phoneNumber: phone, isCustomer: true });
  const { data } = await post('auth/otp', { phoneNumber: phone, otp: '12345' });
  const tokens = data?.tokens as { access_token: string };
  return { token: `Bearer ${tokens.access_token}`, user: JSON.stringify(data?.user) };
}

export const RIYADH = { latitude: 24.7136, longitude: 46.6753 };

/** Starts the app signed in, past onboarding, in the given language, and waits for the tabs. */
export async function openSignedIn(
  browser: Browser,
  lang: 'ar' | 'en',
  options: OpenOptions = {},
): Promise<AppPage> {
  // A caller that signed in already passes its session in the storage; otherwise sign in here.
  const given = options.storage;
  const { token, user } =
    given?.token && given.user
      ? { token: given.token, user: given.user }
      : await signInWithStandIn();
  // Location already granted and fixed, so Home's location sheet stays closed.
  const app = await openApp(browser, {
    locale: lang === 'ar' ? 'ar-SA' : 'en-US',
    permissions: ['geolocation'],
    geolocation: RIYADH,
    ...options,
    storage: {
      skip: 'done',
      user_lang: lang,
      user,
      token,
      permation: 'done',
      lat_lng: JSON.stringify(RIYADH),
      ...options.storage,
    },
  });
  await app.page.getByTestId('tabs.HomeStack.icon.focused').waitFor({ timeout: APP_START_MS });
  return app;
}

/** Opens the profile tab and waits for its menu. */
export async function openProfileTab(page: Page) {
  await page.getByTestId('tabs.ProfileStack').click();
  await page.getByTestId('profile.menu.changeLanguage.button').waitFor();
}

/** From the profile tab, opens a menu row and waits for its screen. */
export async function openMenuRow(page: Page, row: string, screen: string) {
  await page.getByTestId(`profile.menu.${row}.button`).click();
  await page.getByTestId(`screen.${screen}`).waitFor();
}
