/*
 * Signs a customer in through the backend's API, then starts the app several times with that
 * stored session, measuring the time to the tab bar and counting requests and script fetches. The
 * sign-in helper is also used by the main-thread bench. The starts share the backend's request
 * log, so they must run one after another, each clearing the log first and reading it once the
 * network is quiet.
 */
import { median, seededContext, type BenchModule, type Figure } from './context';

const STARTS = 3;
const PHONE = '+966500000001';

interface LogEntry {
  method: string;
  path: string;
  query?: string;
}

async function post(url: string, body: unknown): Promise<{ data?: Record<string, unknown> }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Only 201 passes; even a 200 throws, so a failed sign-in stops the bench before any browser is
  // launched.
  if (response.status !== 201) throw new Error(`${url} answered ${response.status}`);
  return (await response.json()) as { data?: Record<string, unknown> };
}

/** A signed-in customer's device storage, with a token the stand-in issued. */
export async function signedInStorage(apiUrl: string): Promise<Record<string, string>> {
  await post(`${apiUrl}auth/request-otp`, { phoneNumber: PHONE, isCustomer: true });
  // The code is requested before it is submitted, and the two calls must use the same phone
  // number.
  const { data } = await post(`${apiUrl}auth/otp`, { phoneNumber: PHONE, otp: '12345' });
  const tokens = data?.tokens as { access_token: string };
  return {
    user_lang: 'en',
    skip: 'done',
    user: JSON.stringify(data?.user),
    token: `Bearer ${tokens.access_token}`,
  };
}

/**
 * A start with a stored customer: from the end of the splash delay to the tab bar drawn, and the
 * requests the app sends while it starts (each should go out once).
 */
export const startupToTabs: BenchModule = async ({ stack, launch }) => {
  const storage = await signedInStorage(stack.backend.apiUrl);
  const times: number[] = [];
  const requests: number[] = [];
  const repeated: number[] = [];
  const scriptsRepeated: number[] = [];
  for (let i = 0; i < STARTS; i += 1) {
    // This comes after the sign-in above, whose two requests would otherwise count towards the
    // first start.
    await fetch(`${stack.backend.url}__log`, { method: 'DELETE' });
    const browser = await launch();
    try {
      const context = await seededContext(browser, storage);
      const page = await context.newPage();
      // The main bundle and the chunks fetched later: each should come once.
      const scripts = new Map<string, number>();
      // The listener is attached before the navigation so that the main bundle's own request is
      // counted. Keys are path names, so a differing query still counts as the same script.
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.endsWith('.js')) scripts.set(pathname, (scripts.get(pathname) ?? 0) + 1);
      });
      await page.goto(stack.app.url);
      await page.waitForSelector('[data-testid="tabs.HomeStack"]', { timeout: 30000 });
      await page.waitForFunction(() => performance.getEntriesByName('tabs-drawn').length > 0);
      // Both marks are on the page's own clock, so the browser's launch and the page load before
      // the splash ended are not in the difference.
      times.push(
        await page.evaluate(
          () =>
            performance.getEntriesByName('tabs-drawn')[0].startTime -
            performance.getEntriesByName('splash-done')[0].startTime,
        ),
      );
      // Requests can still go out after the tabs are drawn; reading the log earlier would
      // undercount them.
      await page.waitForLoadState('networkidle');
      const log = (await (await fetch(`${stack.backend.url}__log`)).json()) as LogEntry[];
      // Preflight requests come from the browser, not from the app's code.
      const sent = log.filter((entry) => entry.method !== 'OPTIONS');
      const counts = new Map<string, number>();
      for (const entry of sent) {
        // The query is part of the key: `GET /a?x=1` sent twice and `GET /a?x=2` sent once make 3
        // requests but 1 repeated path.
        const key = `${entry.method} ${entry.path}?${entry.query ?? ''}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      requests.push(sent.length);
      repeated.push([...counts.values()].filter((count) => count > 1).length);
      scriptsRepeated.push([...scripts.values()].filter((count) => count > 1).length);
    } finally {
      await browser.close();
    }
  }
  // Repeats use the maximum, not the median, so one bad start shows: counts of 0, 1 and 0 have a
  // median of 0 but are reported as 1.
  const figures: Figure[] = [
    {
      name: `splash end to tabs drawn, median of ${STARTS} starts`,
      value: median(times),
      unit: 'ms',
    },
    { name: 'requests sent during start-up, median', value: median(requests), unit: 'requests' },
    { name: 'start-up requests sent more than once', value: Math.max(...repeated), unit: 'paths' },
    {
      name: 'start-up scripts fetched more than once',
      value: Math.max(...scriptsRepeated),
      unit: 'scripts',
    },
  ];
  return figures;
};
