/*
 * Measures the exported web build in two ways: the size of its scripts on disk, and the time and
 * memory of loading it in a browser. The size bench only reads the export folder, while the load
 * bench needs the running app and launches a new browser for each load, so no cache carries over.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, notMeasured, type BenchModule, type Figure } from './context';

const LOADS = 5;
/** The first screen the app draws. */
const FIRST_SCREEN = '[data-testid="screen.Splash"]';

export const bundleSize: BenchModule = async ({ buildDir }) => {
  const dir = join(buildDir, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(dir).filter((name) => name.endsWith('.js'));
  // The main bundle is taken to be the largest script, whatever its name. A folder without scripts
  // leaves this undefined, and the read below throws.
  const main = chunks
    .map((name) => join(dir, name))
    .sort((a, b) => statSync(b).size - statSync(a).size)[0];
  const raw = readFileSync(main);
  const gzip = (name: string) => gzipSync(readFileSync(join(dir, name))).length / 1024;
  // What the page runs before the first screen: the scripts index.html names; and the chunks of
  // screens, the first screen's fetched while the splash shows, the others after it is drawn.
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  // The text searched for includes the opening of the script tag and the closing quote, so a
  // preload link to the same chunk does not count as loaded at start.
  const named = (pattern: (name: string) => string) =>
    chunks.filter((name) => html.includes(pattern(`/_expo/static/js/web/${name}`)));
  const atStart = named((src) => `<script src="${src}"`);
  const chunkOf = (prefix: string) => chunks.filter((name) => name.startsWith(`${prefix}-`));
  // Exactly one chunk must match the prefix. With none or several the figure is marked as not
  // measured, and the rest of the report still comes out.
  const screens = (title: string, prefix: string): Figure => {
    const found = chunkOf(prefix);
    const name = `${title} (${prefix}), gzip`;
    return found.length === 1
      ? { name, value: sum(found), unit: 'KB' }
      : notMeasured(name, 'KB', `the export has ${found.length} such chunks`);
  };
  // `screens` uses this before its declaration, which works only because `screens` is first called
  // below this line.
  const sum = (names: string[]) => names.reduce((total, name) => total + gzip(name), 0);
  return [
    { name: 'main bundle raw', value: raw.length / 1024, unit: 'KB' },
    { name: 'main bundle gzip', value: gzipSync(raw).length / 1024, unit: 'KB' },
    { name: `scripts loaded at start (${atStart.length}), gzip`, value: sum(atStart), unit: 'KB' },
    screens("sign-in and first-run pages' chunk", 'introStacks'),
    screens("tab bar and home tab's chunk", 'homeTabStacks'),
    screens("other signed-in screens' chunk", 'appStacks'),
    { name: `all chunks (${chunks.length}), gzip`, value: sum(chunks), unit: 'KB' },
  ];
};

export const coldLoads: BenchModule = async ({ stack, launch }) => {
  const times: number[] = [];
  const heaps: number[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    const browser = await launch();
    try {
      const page = await browser.newPage();
      await page.goto(stack.app.url);
      await page.waitForSelector(FIRST_SCREEN, { timeout: 30000 });
      // The page's clock starts at its navigation, so this reading is the load time so far,
      // including the short delay until the selector wait is noticed.
      times.push(await page.evaluate(() => performance.now()));
      await page.waitForLoadState('networkidle');
      // DevTools protocol sessions exist only in Chromium-based browsers.
      const session = await page.context().newCDPSession(page);
      // The size is in bytes: 26214400 becomes 25 MB.
      const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
      heaps.push(usedSize / (1024 * 1024));
    } finally {
      await browser.close();
    }
  }
  return [
    { name: `first screen, median of ${LOADS} cold loads`, value: median(times), unit: 'ms' },
    { name: 'JS heap after load, median', value: median(heaps), unit: 'MB' },
  ];
};
