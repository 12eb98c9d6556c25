/**
 * The browser suite: exports the web build against a stand-in backend on a free port,
 * serves it, and runs the tests in e2e/tests with chromium.
 */
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startStack } from './lib/stack';
import { ROOT } from './lib/web-build';

async function main(): Promise<number> {
  mkdirSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true });
  const stack = await startStack();
  try {
    // Asynchronous: the backend and the static server run in this process and must keep answering.
    const child = spawn(
      'npx',
      ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: stack.app.url,
          E2E_BACKEND_URL: stack.backend.url,
        },
      },
    );
    return await new Promise<number>((done) => child.on('exit', (code) => done(code ?? 1)));
  } finally {
    await stack.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
