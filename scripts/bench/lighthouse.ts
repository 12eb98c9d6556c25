import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/lib/chromium';
import { ROOT } from '../../e2e/lib/web-build';
import { serveWeb } from '../web-server';
import type { BenchModule, Figure } from './context';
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
    { score: number | null; numericValue?: number; scoreDisplayMode?: string; title: string }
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

/**
 * One mobile Lighthouse run (its default phone and throttling) against the production-like
 * serve, with the device storage given. The full report is kept under e2e/artifacts/.
 */
async function lighthouse(
  url: string,
  storage: Record<string, string>,
  name: string,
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
    await page.goto(url);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.goto('about:blank');
    const configPath = join(work, 'config.json');
    writeFileSync(configPath, JSON.stringify(CONFIG));
    const reportPath = join(ROOT, 'e2e', 'artifacts', `lighthouse-${name}.json`);
    mkdirSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true });
    await run(
      join(ROOT, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        `--port=${port}`,
        `--config-path=${configPath}`,
        // The stored language and onboarding mark must survive into the run.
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

function figures(report: Report, screen: string): Figure[] {
  const scores = CATEGORIES.map((category) => ({
    name: `Lighthouse mobile, ${screen}: ${category}`,
    value: Math.round((report.categories[category]?.score ?? 0) * 100),
    unit: '/100',
  }));
  const timing = (id: string, label: string): Figure => ({
    name: `Lighthouse mobile, ${screen}: ${label}`,
    value: report.audits[id]?.numericValue ?? Number.NaN,
    unit: 'ms',
  });
  return [
    ...scores,
    timing('largest-contentful-paint', 'largest contentful paint'),
    timing('total-blocking-time', 'total blocking time'),
  ];
}

/** The sign-in screen (onboarding done) and the home tab of a signed-in customer. */
export const lighthouseRuns: BenchModule = async ({ stack, buildDir }) => {
  const server = await serveWeb(buildDir);
  try {
    const signIn = await lighthouse(server.url, { user_lang: 'en', skip: 'done' }, 'signin');
    const home = await lighthouse(server.url, await signedInStorage(stack.backend.apiUrl), 'home');
    return [...figures(signIn, 'sign-in'), ...figures(home, 'home signed in')];
  } finally {
    await server.close();
  }
};
