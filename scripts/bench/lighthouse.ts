import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/lib/chromium';
import { ROOT } from '../../e2e/lib/web-build';
import { serveWeb } from '../web-server';
import { median, notMeasured, type BenchModule, type Figure } from './context';
import { signedInStorage } from './startup';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

/** The splash holds the first route back for 3 s: the run watches on until the route is drawn. */
const CONFIG = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: [...CATEGORIES],
    pauseAfterLoadMs: 5000,
    networkQuietThresholdMs: 1000,
  },
};

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<
    string,
    {
      score: number | null;
      numericValue?: number;
      scoreDisplayMode?: string;
      title: string;
      details?: { items?: unknown[] };
    }
  >;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`lighthouse ended with ${code}:\n${errors}`)),
    );
  });
}

/** A first visit has an empty HTTP cache; a returning one keeps what an earlier visit loaded. */
type Visit = 'first' | 'returning';

/** First visits are what the figures aim at: the median of a few runs evens out a busy machine. */
const RUNS: Record<Visit, number> = { first: 3, returning: 1 };

/**
 * One mobile Lighthouse run (its default phone and throttling) against the production-like
 * serve, with the device storage given. For a first visit the storage is written on a blank
 * page of the app's address that the browser never fetches, so the cache starts empty; for a
 * returning one the app is loaded first, as the visit that stored the language and session
 * would have. The full report is kept under e2e/artifacts/.
 */
async function lighthouse(
  url: string,
  storage: Record<string, string>,
  name: string,
  visit: Visit,
): Promise<Report> {
  const work = mkdtempSync(join(tmpdir(), 'velunora-lighthouse-'));
  const port = await freePort();
  const browser = await chromium.launchPersistentContext(join(work, 'profile'), {
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    const page = await browser.newPage();
    if (visit === 'first') {
      await page.route(url, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
      );
    }
    await page.goto(url);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.unrouteAll();
    await page.goto('about:blank');
    const configPath = join(work, 'config.json');
    writeFileSync(configPath, JSON.stringify(CONFIG));
    const reportPath = join(ROOT, 'e2e', 'artifacts', `lighthouse-${name}-${visit}.json`);
    mkdirSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true });
    await run(
      join(ROOT, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        `--port=${port}`,
        `--config-path=${configPath}`,
        // The stored language, session and onboarding mark (and, returning, the cache) stay.
        '--disable-storage-reset',
        '--output=json',
        `--output-path=${reportPath}`,
        '--quiet',
      ],
      { ...process.env, CHROME_PATH: findChromium() },
    );
    return JSON.parse(readFileSync(reportPath, 'utf8')) as Report;
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

interface Measure {
  label: string;
  unit: string;
  read(report: Report): number | undefined;
}

const audit = (id: string) => (report: Report) => report.audits[id]?.numericValue;

const MEASURES: Measure[] = [
  ...CATEGORIES.map((category) => ({
    label: category,
    unit: '/100',
    read: (report: Report) => {
      const score = report.categories[category]?.score;
      return typeof score === 'number' ? Math.round(score * 100) : undefined;
    },
  })),
  { label: 'largest contentful paint', unit: 'ms', read: audit('largest-contentful-paint') },
  { label: 'total blocking time', unit: 'ms', read: audit('total-blocking-time') },
  { label: 'bytes loaded', unit: 'KB', read: (r) => (audit('total-byte-weight')(r) ?? NaN) / 1024 },
  {
    label: 'requests',
    unit: 'requests',
    read: (report) => report.audits['network-requests']?.details?.items?.length,
  },
];

/** The median of each measure over the runs; one no run could give says why. */
function figures(reports: Report[], failure: string | null, title: string): Figure[] {
  return MEASURES.map((measure) => {
    const name = `Lighthouse mobile, ${title}: ${measure.label}`;
    const values = reports
      .map((report) => measure.read(report))
      .filter((value): value is number => typeof value === 'number' && Number.isFinite(value));
    if (values.length === 0) {
      return notMeasured(name, measure.unit, failure ?? 'the report has no such figure');
    }
    const runs = values.length > 1 ? ` (median of ${values.length})` : '';
    return { name: name + runs, value: median(values), unit: measure.unit };
  });
}

async function runs(
  url: string,
  storage: Record<string, string>,
  name: string,
  visit: Visit,
): Promise<{ reports: Report[]; failure: string | null }> {
  const reports: Report[] = [];
  let failure: string | null = null;
  for (let i = 0; i < RUNS[visit]; i += 1) {
    try {
      reports.push(await lighthouse(url, storage, name, visit));
    } catch (error) {
      failure = `Lighthouse failed: ${String((error as Error).message).split('\n')[0]}`;
    }
  }
  return { reports, failure };
}

/**
 * The sign-in screen (onboarding done) and the home tab of a signed-in customer, each on a first
 * visit (empty cache) and, beside it, on a returning one.
 */
export const lighthouseRuns: BenchModule = async ({ stack, buildDir }) => {
  const server = await serveWeb(buildDir);
  const screens = [
    { name: 'signin', title: 'sign-in', storage: { user_lang: 'en', skip: 'done' } },
    { name: 'home', title: 'home signed in', storage: await signedInStorage(stack.backend.apiUrl) },
  ];
  const all: Figure[] = [];
  try {
    for (const screen of screens) {
      for (const visit of ['first', 'returning'] as const) {
        const { reports, failure } = await runs(server.url, screen.storage, screen.name, visit);
        all.push(...figures(reports, failure, `${screen.title}, ${visit} visit`));
      }
    }
    return all;
  } finally {
    await server.close();
  }
};
