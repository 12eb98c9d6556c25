/**
 * Runs the clock and calendar tests listed in jest.zones.js under each of its time zones at each
 * of its times of day, as many jest runs at a time as half the cores allow (at most all of them,
 * two workers each on a large machine); words after `--` go to jest.
 * A run's output is printed when it ends.
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const { zones, clocks, files } = require(join(ROOT, 'jest.zones.js')) as {
  zones: string[];
  clocks: string[];
  files: string[];
};
const CORES = availableParallelism();
const AT_ONCE = Math.max(1, Math.floor(CORES / 2));
const WORKERS = CORES >= 12 ? 2 : 1;

interface Run {
  zone: string;
  clock: string;
}

function runOne({ zone, clock }: Run): Promise<boolean> {
  const started = Date.now();
  const today = new Date().toISOString().slice(0, 10);
  return new Promise((done) => {
    const child = spawn(
      'npx',
      ['jest', `--maxWorkers=${WORKERS}`, '--runTestsByPath', ...files, ...process.argv.slice(2)],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, TZ: zone, TEST_CLOCK: `${today}T${clock}:00Z` },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const passed = code === 0;
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const summary = output.split('\n').filter((line) => /^Tests:/.test(line));
      if (!passed) console.log(output);
      console.log(
        `${zone} at ${clock} UTC: ${passed ? 'passed' : 'FAILED'} in ${seconds} s ${summary.join(' ')}`,
      );
      done(passed);
    });
  });
}

async function main(): Promise<number> {
  const runs: Run[] = zones.flatMap((zone) => clocks.map((clock) => ({ zone, clock })));
  const failed: Run[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(AT_ONCE, runs.length) }, async () => {
      while (next < runs.length) {
        const run = runs[next];
        next += 1;
        if (!(await runOne(run))) failed.push(run);
      }
    }),
  );
  if (failed.length > 0) {
    console.error(`Failed: ${failed.map((run) => `${run.zone} at ${run.clock}`).join(', ')}`);
  }
  return failed.length > 0 ? 1 : 0;
}

void main().then((code) => process.exit(code));
