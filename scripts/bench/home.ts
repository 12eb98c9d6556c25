/*
 * Measures what a signed-in start of the home screen costs. A session fetched from the backend is
 * seeded into a new browser's storage, and the figures then come from three sources: performance
 * entries the app records, the backend's request log, and the heap read over the DevTools
 * protocol. Repeated plain starts give the timings and request counts; two further starts with a
 * rewritten featured answer show how the heap grows with the number of rows. Browsers run one
 * after another, because the request log is shared.
 */
import type { Browser, Page } from 'playwright-core';

import { median, seededContext, type BenchModule, type Figure } from './context';

const STARTS = 3;
const PHONE = '+966500000001';

interface LogEntry {
  method: string;
  path: string;
  query: string;
}

/**
 * Any status but 201 throws, even another success, so a refused sign-in stops the bench here
 * instead of measuring a signed-out app.
 */
async function post(url: string, body: unknown): Promise<{ data?: Record<string, unknown> }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 201) throw new Error(`${url} answered ${response.status}`);
  return (await response.json()) as { data?: Record<string, unknown> };
}

/**
 * The code is requested first, then exchanged for the user and tokens. Local storage holds only
 * strings, so the user is stored as JSON and the token with its `Bearer ` prefix already in place.
 */
async function signedInStorage(apiUrl: string): Promise<Record<string, string>> {
  await post(`${apiUrl}auth/request-otp`, { phoneNumber: PHONE, isCustomer: true });
  const { data } = await post(`${apiUrl}auth/otp`, { phoneNumber: PHONE, otp: '12345' });
  const tokens = data?.tokens as { access_token: string };
  return {
    user_lang: 'en',
    skip: 'done',
    // No location dialog over the feed.
    permation: 'done',
    user: JSON.stringify(data?.user),
    token: `Bearer ${tokens.access_token}`,
  };
}

/**
 * Navigation is handed back as `open` rather than done here, so a caller can add its routes before
 * the first request leaves.
 */
async function openHome(browser: Browser, url: string, storage: Record<string, string>) {
  const context = await seededContext(browser, storage);
  const page = await context.newPage();
  return { context, page, open: () => page.goto(url) };
}

/**
 * Waits for `to` only, so `from` must have been recorded by then. The first entry of each name is
 * used: `from` at 3010 and `to` at 3130 give 120 ms.
 */
async function between(page: Page, from: string, to: string): Promise<number> {
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, to, {
    timeout: 30000,
  });
  return page.evaluate(
    ([a, b]) =>
      performance.getEntriesByName(b)[0].startTime - performance.getEntriesByName(a)[0].startTime,
    [from, to] as const,
  );
}

/** The JS heap in use after a full collection, in MB. */
async function heapMb(page: Page): Promise<number> {
  // Collecting first keeps garbage that merely awaits collection out of the figure. The size comes
  // in bytes: 52428800 gives 50 MB.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/** Answers the featured providers of the first type with `count` copies of its first row. */
async function withFeatured(page: Page, count: number) {
  // Must be registered before the page navigates, or the feed's first request would pass by
  // unchanged.
  await page.route('**/api/service_providers/featured?**', async (route) => {
    const url = new URL(route.request().url());
    // `searchParams` decodes names, so the filter matches whether or not its brackets were
    // percent-encoded. Other provider types get their usual answer.
    if (url.searchParams.get('filter[serviceProviderTypeId][eq]') !== '1') return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown>[] };
    const first = body.data[0];
    // The copies differ only in id, which keeps them distinct rows: a count of 10 gives 100000 to
    // 100009.
    body.data = Array.from({ length: count }, (_, i) => ({ ...first, id: 100000 + i }));
    await route.fulfill({ response, json: body });
  });
}

/**
 * A signed-in start on the home screen: the requests it sends (each should go out once), the
 * time from the splash's end to Home's first answer drawn and to the whole feed drawn, the JS
 * heap with the stand-in's catalogue, and the heap with 1000 featured providers against 10.
 */
export const homeStart: BenchModule = async ({ stack, launch }) => {
  const storage = await signedInStorage(stack.backend.apiUrl);
  const firstData: number[] = [];
  const feed: number[] = [];
  const requests: number[] = [];
  const repeated: number[] = [];
  const heaps: number[] = [];
  for (let i = 0; i < STARTS; i += 1) {
    // Emptied before each start, so the counts below belong to this start alone and leave out the
    // sign-in above.
    await fetch(`${stack.backend.url}__log`, { method: 'DELETE' });
    const browser = await launch();
    try {
      const { page, open } = await openHome(browser, stack.app.url, storage);
      await open();
      firstData.push(await between(page, 'splash-done', 'home-data-drawn'));
      feed.push(await between(page, 'splash-done', 'home-feed-drawn'));
      // The log is read only once the network has gone quiet, so requests sent after the feed is
      // drawn are counted too.
      await page.waitForLoadState('networkidle');
      const log = (await (await fetch(`${stack.backend.url}__log`)).json()) as LogEntry[];
      // CORS preflights are the browser's own requests, and the auth calls aren't part of the
      // feed; both would inflate the counts.
      const sent = log.filter(
        (entry) =>
          entry.method !== 'OPTIONS' &&
          entry.path.startsWith('/api/') &&
          !entry.path.startsWith('/api/auth/'),
      );
      // Two requests are the same when method, path and query all match. The figure counts
      // distinct repeated requests, not the extra sends: A, A, A, B gives 1.
      const counts = new Map<string, number>();
      for (const entry of sent) {
        const key = `${entry.method} ${entry.path}?${entry.query}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      requests.push(sent.length);
      repeated.push([...counts.values()].filter((count) => count > 1).length);
      heaps.push(await heapMb(page));
    } finally {
      await browser.close();
    }
  }

  const rowsHeap: Record<number, number> = {};
  for (const count of [10, 1000]) {
    const browser = await launch();
    try {
      const { page, open } = await openHome(browser, stack.app.url, storage);
      await withFeatured(page, count);
      await open();
      await between(page, 'splash-done', 'home-feed-drawn');
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      rowsHeap[count] = await heapMb(page);
    } finally {
      await browser.close();
    }
  }

  // Repeats take the worst start where the other figures take the median: repeats of 0, 0 and 1
  // report 1, which a median would hide. The growth is a plain ratio, so 60 MB against 40 MB gives
  // 1.5.
  const figures: Figure[] = [
    { name: 'home: requests on a signed-in start', value: median(requests), unit: 'requests' },
    {
      name: 'home: requests sent more than once (goal 0)',
      value: Math.max(...repeated),
      unit: 'requests',
    },
    {
      name: `home: splash end to first data drawn, median of ${STARTS} (goal < 150)`,
      value: median(firstData),
      unit: 'ms',
    },
    {
      name: `home: splash end to whole feed drawn, median of ${STARTS}`,
      value: median(feed),
      unit: 'ms',
    },
    { name: 'home: JS heap with the stand-in catalogue', value: median(heaps), unit: 'MB' },
    { name: 'home: JS heap with 10 featured providers', value: rowsHeap[10], unit: 'MB' },
    { name: 'home: JS heap with 1000 featured providers', value: rowsHeap[1000], unit: 'MB' },
    {
      name: 'home: heap growth 1000 against 10 providers (goal < 2)',
      value: rowsHeap[1000] / rowsHeap[10],
      unit: 'x',
    },
  ];
  return figures;
};
