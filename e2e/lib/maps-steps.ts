/*
 * Signs the demo customer in through the backend's HTTP API and reads back that backend's request
 * log, both at BACKEND_URL.
 */
import { BACKEND_URL } from './app-page';

const PHONE = '+966500000001';

async function post(path: string, body: unknown): Promise<{ data?: Record<string, unknown> }> {
  const response = await fetch(`${BACKEND_URL}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { data?: Record<string, unknown> };
}

/** The device storage of the signed-in demo customer in a language. */
export async function signedInStorage(lang: 'ar' | 'en'): Promise<Record<string, string>> {
  // The code is requested before it is sent back, so the two calls stay in sequence.
  await post('auth/request-otp', { phoneNumber: PHONE, isCustomer: true });
  const { data } = await post('auth/otp', { phoneNumber: PHONE, otp: '12345' });
  const tokens = data?.tokens as { access_token: string };
  // Device storage holds text, so the user goes in as JSON and the token with its Bearer prefix.
  return {
    user_lang: lang,
    skip: 'done',
    user: JSON.stringify(data?.user),
    token: `Bearer ${tokens.access_token}`,
  };
}

/** The stand-in's requests, without preflights and the sign-in of the test itself. */
export async function standInLog(): Promise<
  { method: string; path: string; query: string; body?: unknown }[]
> {
  const log = (await (await fetch(`${BACKEND_URL}__log`)).json()) as {
    method: string;
    path: string;
    query: string;
    body?: unknown;
  }[];
  // Drops OPTIONS /api/cities and POST /api/auth/otp, for example, but keeps GET /api/cities;
  // sign-in calls made by the app are dropped too.
  return log.filter((entry) => entry.method !== 'OPTIONS' && !entry.path.startsWith('/api/auth/'));
}
