/** Prints the app's figures, one a line: bundle size, load time, heap, and what later modules add. */
import { join } from 'node:path';

import { launchChromium } from '../e2e/lib/chromium';
import { startStack } from '../e2e/lib/stack';
import { ROOT } from '../e2e/lib/web-build';
import { benchModules } from './bench/index';

async function main(): Promise<void> {
  const buildDir = join(ROOT, 'e2e', '.build');
  const stack = await startStack(buildDir, { sourceMaps: true });
  try {
    for (const run of benchModules) {
      for (const figure of await run({ stack, buildDir, launch: launchChromium })) {
        console.log(
          `${figure.name}: ${figure.value.toFixed(figure.value < 10 ? 2 : 1)} ${figure.unit}`,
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
