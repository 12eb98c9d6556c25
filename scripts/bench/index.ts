import type { BenchModule } from './context';
import { startupToTabs } from './startup';
import { bundleSize, coldLoads } from './web-load';
import { merges } from './merges';
import { homeStart } from './home';

/** Every figure `npm run bench` prints, in order. */
export const benchModules: BenchModule[] = [
  bundleSize,
  coldLoads,
  merges,
  startupToTabs,
  homeStart,
];
