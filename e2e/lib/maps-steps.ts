import type { Page } from 'playwright-core';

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

/**
 * Opens a route as a screen's own `navigate` would: the navigation object is read from the
 * props of the screen that draws the element `fromTestId`.
 */
export async function openRoute(page: Page, fromTestId: string, name: string, params?: object) {
  await page.getByTestId(fromTestId).waitFor();
  const opened = await page.evaluate(
    ({ testId, route, routeParams }) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (!element) return false;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = {
        return: Fiber | null;
        memoizedProps?: { navigation?: { navigate: Function } };
      };
      let fiber = key ? ((element as never)[key] as Fiber) : null;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      fiber?.memoizedProps?.navigation?.navigate(route, routeParams);
      return !!fiber;
    },
    { testId: fromTestId, route: name, routeParams: params },
  );
  if (!opened) throw new Error(`no navigation found from ${fromTestId}`);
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
  return log.filter((entry) => entry.method !== 'OPTIONS' && !entry.path.startsWith('/api/auth/'));
}
