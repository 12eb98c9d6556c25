import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Page,
  Request,
} from 'playwright-core';

import { launchChromium } from './chromium';
import { ROOT } from './web-build';

interface StackUrls {
  app: string;
  backend: string;
}

/** The stack of this jest worker: e2e/run.ts starts one per worker (JEST_WORKER_ID counts from 1). */
function workerStack(): StackUrls {
  const stacks = JSON.parse(process.env.E2E_STACKS ?? '[]') as StackUrls[];
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  return (
    stacks[(worker - 1) % Math.max(1, stacks.length)] ?? {
      app: process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/',
      backend: process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4000/',
    }
  );
}

export const APP_URL = workerStack().app;
export const BACKEND_URL = workerStack().backend;

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors in the page. */
  pageErrors: Error[];
  /**
   * Requests that got no answer, or an answer of 400 or more that the test did not expect. A
   * request cut by a navigation the test made itself (`goto`, `reload`, `goBack`, `goForward`)
   * is not listed: the browser drops what the page it leaves still loads.
   */
  failedRequests: string[];
}

export interface OpenOptions extends BrowserContextOptions {
  /** Device storage to set before the app starts (key to text). */
  storage?: Record<string, string>;
  /** Answers of 400 or more that belong to the test (matched against the address). */
  allowStatus?: (url: string, status: number) => boolean;
  /**
   * Starts the page's clock at this instant (the app's timers still run, time goes on from
   * there); the stand-in's clock is not moved (see `setBackendClock`).
   */
  clockAt?: Date | number | string;
}

const NAVIGATIONS = ['goto', 'reload', 'goBack', 'goForward'] as const;

/**
 * Counts the navigations the test makes on the page, so that requests they cut can be told from
 * requests that failed: `cutByTest(request)` holds for a request issued before a navigation the
 * test started, or while one is under way.
 */
function watchTestNavigations(page: Page): (request: Request) => boolean {
  let started = 0;
  let underWay = 0;
  const issuedAt = new WeakMap<Request, number>();
  page.on('request', (request) => issuedAt.set(request, started));
  for (const name of NAVIGATIONS) {
    const original = page[name].bind(page) as (...args: unknown[]) => Promise<unknown>;
    (page as unknown as Record<string, unknown>)[name] = async (...args: unknown[]) => {
      started += 1;
      underWay += 1;
      try {
        return await original(...args);
      } finally {
        underWay -= 1;
      }
    };
  }
  return (request) => underWay > 0 || (issuedAt.get(request) ?? started) < started;
}

/** Opens the app in a fresh context and watches for page errors and failed requests. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const { storage, allowStatus, clockAt, ...contextOptions } = options;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...contextOptions,
  });
  if (clockAt !== undefined) await context.clock.install({ time: clockAt });
  if (storage) {
    // A script text: the test transform would turn a function's destructuring into helpers that
    // the page does not have.
    await context.addInitScript({
      content: `(function (entries) {
        if (sessionStorage.getItem('__seeded')) return;
        Object.keys(entries).forEach(function (key) { localStorage.setItem(key, entries[key]); });
        sessionStorage.setItem('__seeded', '1');
      })(${JSON.stringify(storage)});`,
    });
  }
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const failedRequests: string[] = [];
  const cutByTest = watchTestNavigations(page);
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    if (reason === 'net::ERR_ABORTED' && cutByTest(request)) return;
    failedRequests.push(`${request.method()} ${request.url()} ${reason}`);
  });
  page.on('response', (response) => {
    const status = response.status();
    if (status >= 400 && !allowStatus?.(response.url(), status)) {
      failedRequests.push(`${response.request().method()} ${response.url()} ${status}`);
    }
  });
  await page.goto(APP_URL);
  return { context, page, pageErrors, failedRequests };
}

/** Saves a screenshot under e2e/artifacts/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** Forgets every change the previous test made to the stand-in backend. */
export async function resetBackend(): Promise<void> {
  await fetch(`${BACKEND_URL}__reset`, { method: 'POST' });
}

/**
 * One chromium for the calling test file, with the stand-in backend reset before each test.
 * Call at the top of the file; the returned function gives the browser inside the tests.
 */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetBackend);
  return () => {
    if (!browser) throw new Error('The browser is not running yet');
    return browser;
  };
}

/** Sets the stand-in's time (it runs on from there until the next reset); null: the real time. */
export async function setBackendClock(instant: Date | number | string | null): Promise<void> {
  const now = instant instanceof Date ? instant.getTime() : instant;
  const response = await fetch(`${BACKEND_URL}__clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now }),
  });
  if (response.status !== 204) throw new Error(`the stand-in's clock answered ${response.status}`);
}
