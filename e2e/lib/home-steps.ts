import type { Page } from 'playwright-core';

import { BACKEND_URL } from './app-page';

const PHONE = '+966500000001';

async function post(path: string, body: unknown): Promise<{ data?: Record<string, unknown> }> {
  const response = await fetch(`${BACKEND_URL}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 201) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as { data?: Record<string, unknown> };
}

/** Signs the demo customer in with the stand-in; gives what the device stores after sign-in. */
export async function signedInStorage(lang: 'ar' | 'en'): Promise<Record<string, string>> {
  await post('auth/request-otp', { phoneNumber: PHONE, isCustomer: true });
  const { data } = await post('auth/otp', { phoneNumber: PHONE, otp: '12345' });
  const tokens = data?.tokens as { access_token: string };
  return {
    user_lang: lang,
    skip: 'done',
    user: JSON.stringify(data?.user),
    token: `Bearer ${tokens.access_token}`,
  };
}

interface LogEntry {
  method: string;
  path: string;
  query: string;
}

/** "METHOD /path?query" of what the app asked the stand-in, sign-in and preflights left out. */
export async function appRequests(): Promise<string[]> {
  const log = (await (await fetch(`${BACKEND_URL}__log`)).json()) as LogEntry[];
  return log
    .filter((entry) => entry.method !== 'OPTIONS' && !entry.path.startsWith('/api/auth/'))
    .map((entry) => `${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ''}`);
}

/** Requests sent more than once. */
export function repeated(requests: string[]): string[] {
  return requests.filter((line, index) => requests.indexOf(line) !== index);
}

/** Waits until the stand-in has answered every one of the paths. */
export async function waitForRequests(page: Page, paths: string[], timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    const requests = await appRequests();
    if (paths.every((path) => requests.some((line) => line.includes(path)))) return requests;
    if (Date.now() > end) throw new Error(`not requested: ${paths.join(', ')} in ${requests}`);
    await page.waitForTimeout(100);
  }
}

/** The requests of a signed-in start: the splash's two, then Home's. */
export const HOME_START_PATHS = [
  '/api/cities',
  '/api/mobile-versions',
  '/api/profiles',
  '/api/bundles?filter[isFeatured][eq]=true',
  '/api/appointments/pending-appointments',
  '/api/address-books',
  '/api/service_provider_types',
  '/api/home_sliders',
  '/api/notifications?',
  '/api/appointments/upcoming',
  '/api/service_providers/featured?filter[serviceProviderTypeId][eq]=1',
  '/api/offers/featured',
  '/api/service_providers/2/categories',
  '/api/service_providers/featured?filter[serviceProviderTypeId][eq]=2',
];
