import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** Runs an asset script of this folder with `--check`, as `npm run assets` would run it. */
export function runAssetCheck(script: string) {
  return spawnSync(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [join(ROOT, 'scripts', 'assets', script), '--check'],
    { cwd: ROOT, encoding: 'utf8' },
  );
}
