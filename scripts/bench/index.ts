import type { BenchModule } from './context';
import { lighthouseRuns } from './lighthouse';
import { startupToTabs } from './startup';
import { bundleSize, coldLoads } from './web-load';
import { merges } from './merges';

/** Every figure `npm run bench` prints, in order. */
export const benchModules: BenchModule[] = [
  bundleSize,
  coldLoads,
  merges,
  startupToTabs,
  lighthouseRuns,
];
