/**
 * Prints the app's figures, one a line: bundle size, load time, heap, and what later modules add.
 * Words given after `--` keep only the modules whose names hold one (`npm run bench -- lighthouse`).
 */
import { join } from 'node:path';

import { launchChromium } from '../e2e/lib/chromium';
import { startStack } from '../e2e/lib/stack';
import { ROOT } from '../e2e/lib/web-build';
import { benchModules } from './bench/index';

async function main(): Promise<void> {
  const buildDir = join(ROOT, 'e2e', '.build');
  const stack = await startStack(buildDir, { sourceMaps: true });
  const only = process.argv.slice(2).map((word) => word.toLowerCase());
  const chosen = only.length
    ? benchModules.filter((run) => only.some((word) => run.name.toLowerCase().includes(word)))
    : benchModules;
  try {
    for (const run of chosen) {
      for (const figure of await run({ stack, buildDir, launch: launchChromium })) {
        console.log(
          Number.isFinite(figure.value)
            ? `${figure.name}: ${figure.value.toFixed(figure.value < 10 ? 2 : 1)} ${figure.unit}`
            : `${figure.name}: not measured (${figure.missing ?? 'no value'})`,
        );
      }
    }
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
