import type { Browser } from 'playwright-core';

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
  value: number;
  unit: string;
}

export type BenchModule = (context: BenchContext) => Promise<Figure[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
