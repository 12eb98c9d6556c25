import type { BenchModule } from './context';
import { lighthouseRuns } from './lighthouse';
import { startupToTabs } from './startup';
import { bundleSize, coldLoads } from './web-load';
import { merges } from './merges';
import { homeStart } from './home';
import { mainThreadAfterSplash } from './mainThread';
import { longList } from './longList';
import { lighthouseAccessibility } from './a11y-lighthouse';

/** Every figure `npm run bench` prints, in order. */
export const benchModules: BenchModule[] = [
  bundleSize,
  coldLoads,
  merges,
  startupToTabs,
  homeStart,
  mainThreadAfterSplash,
  longList,
  lighthouseRuns,
  lighthouseAccessibility,
];
