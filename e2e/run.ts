/**
 * The browser suite: exports the web build against stand-in backends on free ports, serves them,
 * and runs the tests in e2e/tests with chromium, one stack per jest worker.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { startStacks } from './lib/stack';
import { ROOT } from './lib/web-build';

/** Workers: E2E_WORKERS, else a third of the cores (at most 5), never more than test files. */
function workerCount(args: string[]): number {
  const files = readdirSync(join(ROOT, 'e2e', 'tests')).filter((name) => name.endsWith('.test.ts'));
  const wanted = Number(process.env.E2E_WORKERS);
  const byCores = Math.max(1, Math.min(5, Math.floor(availableParallelism() / 3)));
  const count = Number.isInteger(wanted) && wanted > 0 ? wanted : byCores;
  // A run of chosen files (arguments given) rarely needs more than one stack.
  return args.length > 0 && !process.env.E2E_WORKERS ? 1 : Math.min(count, files.length);
}

async function main(): Promise<number> {
  mkdirSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true });
  const args = process.argv.slice(2);
  const workers = workerCount(args);
  const stacks = await startStacks(workers);
  try {
    // Asynchronous: the backends and the static servers run in this process and must keep answering.
    const child = spawn(
      'npx',
      ['jest', '-c', 'e2e/jest.config.js', `--maxWorkers=${workers}`, ...args],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_STACKS: JSON.stringify(
            stacks.map((stack) => ({ app: stack.app.url, backend: stack.backend.url })),
          ),
        },
      },
    );
    return await new Promise<number>((done) => child.on('exit', (code) => done(code ?? 1)));
  } finally {
    await Promise.all(stacks.map((stack) => stack.close()));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
