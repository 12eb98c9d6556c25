import type { Browser, BrowserContext } from 'playwright-core';

import type { Stack } from '../../e2e/lib/stack';

export interface BenchContext {
  stack: Stack;
  /** The exported web build's folder. */
  buildDir: string;
  /** A fresh browser for each call, so every load is cold. */
  launch(): Promise<Browser>;
}

export interface Figure {
  name: string;
  /** NaN when the bench could not measure it: `missing` then says why. */
  value: number;
  unit: string;
  missing?: string;
}

/** A figure the bench could not take, printed with the reason rather than left out. */
export function notMeasured(name: string, unit: string, why: string): Figure {
  return { name, value: Number.NaN, unit, missing: why };
}

/** One event of a chromium trace, as far as the bench reads it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

export type BenchModule = (context: BenchContext) => Promise<Figure[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A phone-sized browser context whose local storage holds `storage` before the app's script runs. */
export async function seededContext(
  browser: Browser,
  storage: Record<string, string>,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({
    content: `(function (entries) {
      Object.keys(entries).forEach(function (key) { localStorage.setItem(key, entries[key]); });
    })(${JSON.stringify(storage)});`,
  });
  return context;
}
