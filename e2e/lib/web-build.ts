import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

export interface BuildSettings {
  apiBaseUrl: string;
  mediaBaseUrl: string;
  mapsApiUrl: string;
  paymentLandingUrl: string;
  /** Writes source maps beside the bundles (the production-like serve serves them). */
  sourceMaps?: boolean;
}

/**
 * The web export drops the modules and exports nothing imports (tree shaking; `npm run build:web`
 * sets the same). Native exports are left as Expo makes them.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function exportArgs(outDir: string, build: BuildSettings): string[] {
  return [
    ...['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    ...(build.sourceMaps ? ['--source-maps'] : []),
  ];
}

function exportEnv(build: BuildSettings, tmpDir?: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...(tmpDir ? { TMPDIR: tmpDir } : {}),
    EXPO_OFFLINE: '1',
    CI: '1',
    ...WEB_EXPORT_ENV,
    EXPO_PUBLIC_API_BASE_URL: build.apiBaseUrl,
    EXPO_PUBLIC_MEDIA_BASE_URL: build.mediaBaseUrl,
    EXPO_PUBLIC_MAPS_API_URL: build.mapsApiUrl,
    EXPO_PUBLIC_MAPS_API_KEY: 'e2e-maps-key',
    EXPO_PUBLIC_PAYMENT_LANDING_URL: build.paymentLandingUrl,
    // Builds the test hooks in: the push and analytics hooks, and the accessibility walk's door
    // to deep screens (src/navigation/testEntry.ts).
    EXPO_PUBLIC_E2E_HOOKS: '1',
  };
}

/** Exports the web build with the given settings. `--clear` keeps another build's settings out. */
export function exportWebBuild(outDir: string, build: BuildSettings): void {
  const result = spawnSync('npx', exportArgs(outDir, build), {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: exportEnv(build),
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}

/**
 * The same export without blocking, so several builds can run side by side. Each gets a cache
 * folder of its own: Metro keeps its cache (and the inlined settings) under TMPDIR, and `--clear`
 * in one export would otherwise wipe the cache another export is using.
 */
export function exportWebBuildInBackground(
  outDir: string,
  build: BuildSettings,
  tmpDir: string,
): Promise<void> {
  mkdirSync(tmpDir, { recursive: true });
  return new Promise((done, fail) => {
    const child = spawn('npx', exportArgs(outDir, build), {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: exportEnv(build, tmpDir),
    });
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) return fail(new Error(`web export failed (${code})`));
      done();
    });
  });
}
