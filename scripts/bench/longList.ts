import type { Browser, Page } from 'playwright-core';

import { seededContext, type BenchModule, type Figure, type TraceEvent } from './context';
import { signedInStorage } from './startup';

const LIST = '[data-testid="notifications.list"]';
/** A frame or task of the page's main thread this long is one the customer sees stutter. */
const LONG_MS = 100;

/** Answers the first page of notifications with `count` copies of one row, later pages empty. */
async function withNotifications(page: Page, count: number) {
  // The real answer is fetched and only its rows are replaced, so the rest of the body keeps its
  // shape. This has to be registered before the app asks for its notifications.
  await page.route('**/api/notifications?**', async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch();
    const body = (await response.json()) as {
      data?: { notifications?: { data?: Record<string, unknown>[] } };
    };
    const rows = body.data?.notifications?.data ?? [];
    // With no notifications to copy, a made-up row stands in, so the list still gets its full
    // count.
    const first = rows[0] ?? { id: 1, title: 'Offer', body: 'A new offer', isRead: false };
    // A request without a `page` parameter counts as the first page. Later pages come back empty,
    // so the list ends at exactly `count` rows however far it scrolls.
    const pageOne = url.searchParams.get('page') === null || url.searchParams.get('page') === '1';
    const copies = pageOne ? count : 0;
    if (body.data?.notifications) {
      // Ids run from 200000, so the last of 1000 rows is 200999; the bench looks that row up after
      // scrolling.
      body.data.notifications.data = Array.from({ length: copies }, (_, i) => ({
        ...first,
        id: 200000 + i,
      }));
    }
    await route.fulfill({ response, json: body });
  });
}

/**
 * Collects garbage before reading, so only memory still held counts, and turns bytes into MB.
 */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/**
 * Leaves the navigation to the caller, so the notifications route can be put in place first.
 */
async function openNotifications(browser: Browser, url: string, storage: Record<string, string>) {
  const context = await seededContext(browser, storage);
  const page = await context.newPage();
  return { page, open: () => page.goto(url) };
}

/** Scrolls the list a screen at a time, a frame apart, until its end stays put. */
async function scrollToEnd(page: Page): Promise<void> {
  // A plain script: the bench's compiler would add helpers the page lacks to a function.
  // The list is looked up at every step: the end of a full page asks the next one, and the screen
  // hides the list while that page loads, then draws it anew.
  await page.evaluate(`(async () => {
    let still = 0;
    for (let frames = 0; still < 30 && frames < 3000; frames += 1) {
      const list = document.querySelector(${JSON.stringify(LIST)});
      if (!list) {
        await new Promise((done) => requestAnimationFrame(done));
        continue;
      }
      const before = list.scrollTop;
      list.scrollTop = before + list.clientHeight / 2;
      await new Promise((done) => requestAnimationFrame(done));
      still = list.scrollTop === before ? still + 1 : 0;
    }
  })()`);
}

/** Main-thread tasks and gaps between drawn frames longer than LONG_MS, from chromium's trace. */
function longFrames(trace: Buffer): { tasks: number; gaps: number; longest: number } {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const events = parsed.traceEvents;
  // A trace mixes the threads of several processes. This metadata event names the page's main
  // thread, and its pid and tid together pick out that thread's events.
  const renderer = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const onMain = (event: TraceEvent) =>
    renderer !== undefined && event.pid === renderer.pid && event.tid === renderer.tid;
  // Trace durations are in microseconds: 120000 is 120 ms and counts, while exactly 100 ms
  // doesn't. An event without a duration counts as 0.
  const tasks = events.filter(
    (event) => event.name === 'RunTask' && onMain(event) && (event.dur ?? 0) / 1000 > LONG_MS,
  ).length;
  // Sorted because a trace doesn't promise its events in time order, and the gaps below compare
  // neighbours.
  const frames = events
    .filter((event) => event.name === 'DrawFrame')
    .map((event) => event.ts / 1000)
    .sort((a, b) => a - b);
  let gaps = 0;
  let longest = 0;
  // Frames at 0, 16, 150 and 166 ms have gaps of 16, 134 and 16, giving one long gap and a longest
  // of 134. With fewer than two frames both stay 0.
  for (let i = 1; i < frames.length; i += 1) {
    const gap = frames[i] - frames[i - 1];
    longest = Math.max(longest, gap);
    if (gap > LONG_MS) gaps += 1;
  }
  return { tasks, gaps, longest };
}

/**
 * The notifications list with 10 and with 1000 rows: the JS heap after scrolling to its end, and
 * the long frames chromium's trace shows while scrolling the 1000.
 */
export const longList: BenchModule = async ({ stack, launch }) => {
  const storage = await signedInStorage(stack.backend.apiUrl);
  const heaps: Record<number, number> = {};
  let reachedEnd = 0;
  // Stays NaN until the 1000-row pass fills it; the bench prints such a value as not measured.
  let frames = { tasks: Number.NaN, gaps: Number.NaN, longest: Number.NaN };
  for (const count of [10, 1000]) {
    const browser = await launch();
    try {
      const { page, open } = await openNotifications(browser, stack.app.url, storage);
      await withNotifications(page, count);
      await open();
      // The tabs must be drawn before the next step, which asks the running app to open a route.
      await page.getByTestId('tabs.HomeStack.icon.focused').waitFor({ timeout: 30000 });
      await page.evaluate(() =>
        (
          window as unknown as { __velunoraTest: { open(route: string, params?: object): void } }
        ).__velunoraTest.open('ProfileDetailsStack', { screen: 'Notifications' }),
      );
      await page.locator(LIST).waitFor({ timeout: 30000 });
      await page.waitForLoadState('networkidle');
      // Tracing starts only after the list is up and the network is quiet, so the cost of loading
      // isn't counted as scrolling.
      if (count === 1000) {
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'],
        });
        // Moves half the list's height each frame and stops after 30 frames in a row without
        // movement, which gives late rows time to lengthen the list.
        await scrollToEnd(page);
        frames = longFrames(await browser.stopTracing());
        // Gives 1 when the last row is in the page and 0 when it isn't, which shows whether the
        // scroll really covered the whole list.
        reachedEnd = await page.getByTestId(`notifications.item.${200000 + count - 1}`).count();
      } else {
        await scrollToEnd(page);
      }
      // A short pause lets work left over from scrolling finish before the heap is read.
      await page.waitForTimeout(500);
      heaps[count] = await heapMb(page);
    } finally {
      await browser.close();
    }
  }
  const figures: Figure[] = [
    { name: 'notifications: JS heap, 10 rows scrolled to the end', value: heaps[10], unit: 'MB' },
    {
      name: 'notifications: JS heap, 1000 rows scrolled to the end',
      value: heaps[1000],
      unit: 'MB',
    },
    {
      name: 'notifications: heap growth 1000 against 10 rows (goal < 2)',
      value: heaps[1000] / heaps[10],
      unit: 'x',
    },
    { name: 'notifications: 1000th row drawn at the end (1 = yes)', value: reachedEnd, unit: '' },
    {
      name: `notifications: main-thread tasks over ${LONG_MS} ms while scrolling 1000 (goal 0)`,
      value: frames.tasks,
      unit: 'tasks',
    },
    {
      name: `notifications: frames over ${LONG_MS} ms while scrolling 1000 (goal 0)`,
      value: frames.gaps,
      unit: 'frames',
    },
    {
      name: 'notifications: longest frame while scrolling 1000',
      value: frames.longest,
      unit: 'ms',
    },
  ];
  return figures;
};
