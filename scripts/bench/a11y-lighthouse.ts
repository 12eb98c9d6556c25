/*
 * Walks one puppeteer page through a fixed series of app screens and takes a Lighthouse
 * accessibility snapshot at each stop. The first three stops reseed local storage and reload; the
 * later ones reuse the signed-in session that the home stop left, so their order matters. Every
 * snapshot adds one figure and one list of failing audits under the same name. The lists are
 * written to disk even when a step throws, so a broken walk still leaves what it had gathered.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import puppeteer, { type Page } from 'puppeteer-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/lib/chromium';
import { ROOT } from '../../e2e/lib/web-build';
import { serveWeb } from '../web-server';
import type { BenchModule, Figure } from './context';
import { signedInStorage } from './startup';

/**
 * Serves both as the browser's position and as the stored `lat_lng`, so the two agree.
 */
const RIYADH = { latitude: 24.7136, longitude: 46.6753 };
const CONFIG = { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } };

interface Result {
  lhr: {
    categories: { accessibility?: { score: number | null } };
    audits: Record<
      string,
      {
        score: number | null;
        scoreDisplayMode?: string;
        details?: { items?: { node?: { snippet?: string } }[] };
      }
    >;
  };
}

/**
 * The page must already be on the app's origin, since local storage belongs to an origin. Clearing
 * first keeps one stop's keys out of the next, and the navigation makes the app start again and
 * read the new entries.
 */
async function setStorage(page: Page, url: string, storage: Record<string, string>) {
  await page.evaluate((entries: Record<string, string>) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(url);
}

const shown = (page: Page, screen: string) =>
  page.waitForSelector(`[data-testid="screen.${screen}"]`, { timeout: 30000 });

/** Opens a route of the root stack through the test build's door, as a screen of the app would. */
async function open(page: Page, route: string, params: object, screen: string) {
  // The function runs inside the page and can't see this scope, so the route and params travel as
  // serialised arguments.
  await page.evaluate(
    (r: string, p: object) =>
      (
        window as unknown as { __velunoraTest: { open(route: string, params: object): void } }
      ).__velunoraTest.open(r, p),
    route,
    params,
  );
  await shown(page, screen);
}

/**
 * Lighthouse's accessibility score of the screens a customer meets first and books through,
 * each taken as a snapshot of the page as drawn. Failing audits are kept under e2e/artifacts/.
 */
export const lighthouseAccessibility: BenchModule = async ({ stack, buildDir }) => {
  // Loaded when the bench runs, so importing the list of modules doesn't load Lighthouse.
  const { snapshot } = await import('lighthouse');
  const server = await serveWeb(buildDir);
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    defaultViewport: { width: 390, height: 844 },
  });
  const figures: Figure[] = [];
  const failing: Record<string, string[]> = {};
  try {
    const origin = new URL(server.url).origin;
    await browser.defaultBrowserContext().overridePermissions(origin, ['geolocation']);
    const page = await browser.newPage();
    await page.setGeolocation(RIYADH);
    const score = async (name: string) => {
      // The selector wait proves only that the screen's element exists; this pause gives it time
      // to finish drawing.
      await new Promise((done) => setTimeout(done, 800));
      const result = (await snapshot(page as never, { config: CONFIG } as never)) as Result;
      // Only a pass-or-fail audit scored exactly 0 counts as failing; a null score is left out.
      // Each entry is the audit's id, then one indented line per offending element.
      failing[name] = Object.entries(result.lhr.audits)
        .filter(([, audit]) => audit.scoreDisplayMode === 'binary' && audit.score === 0)
        .map(([id, audit]) =>
          [id, ...(audit.details?.items ?? []).map((item) => item.node?.snippet ?? '')].join(
            '\n  ',
          ),
        );
      // Scores run from 0 to 1: 0.29 becomes 29, and the rounding removes the floating-point tail
      // of the product. A missing score gives 0.
      figures.push({
        name: `Lighthouse accessibility, ${name}`,
        value: Math.round((result.lhr.categories.accessibility?.score ?? 0) * 100),
        unit: '/100',
      });
    };

    await page.goto(server.url);
    await shown(page, 'SelectLanguage');
    await score('first screen');

    await setStorage(page, server.url, { user_lang: 'en', skip: 'done' });
    await shown(page, 'Login');
    await score('sign-in');

    await setStorage(page, server.url, {
      ...(await signedInStorage(stack.backend.apiUrl)),
      permation: 'done',
      lat_lng: JSON.stringify(RIYADH),
    });
    await shown(page, 'Home');
    await score('home');
    await open(
      page,
      'HomeDetailsStack',
      { screen: 'SalonDetails', item: { id: 1 } },
      'SalonDetails',
    );
    await score('provider page');
    await open(
      page,
      'HomeDetailsStack',
      { screen: 'ServiceDetails', item: { id: 1 } },
      'ServiceDetails',
    );
    await score('service booking');
    await open(page, 'ReservationsDetailsStack', { screen: 'Cart' }, 'Cart');
    // The cart's screen can be there before its rows, and the next step clicks this button.
    await page.waitForSelector('[data-testid="cart.item.2.pay.button"]');
    await score('cart');
    await page.click('[data-testid="cart.item.2.pay.button"]');
    await shown(page, 'Payment');
    await score('payment');
    await open(page, 'Tabs', { screen: 'ProfileStack' }, 'Profile');
    await score('profile tab');
  } finally {
    mkdirSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true });
    writeFileSync(
      join(ROOT, 'e2e', 'artifacts', 'lighthouse-accessibility.json'),
      JSON.stringify(failing, null, 2),
    );
    await browser.close();
    await server.close();
  }
  return figures;
};
