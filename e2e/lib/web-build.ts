import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

export interface BuildSettings {
  apiBaseUrl: string;
  mediaBaseUrl: string;
  mapsApiUrl: string;
  paymentLandingUrl: string;
}

/** Exports the web build with the given settings. `--clear` keeps another build's settings out. */
export function exportWebBuild(outDir: string, build: BuildSettings): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: build.apiBaseUrl,
        EXPO_PUBLIC_MEDIA_BASE_URL: build.mediaBaseUrl,
        EXPO_PUBLIC_MAPS_API_URL: build.mapsApiUrl,
        EXPO_PUBLIC_MAPS_API_KEY: 'e2e-maps-key',
        EXPO_PUBLIC_PAYMENT_LANDING_URL: build.paymentLandingUrl,
        // Lets a test open a screen whose callers are not in the build.
        EXPO_PUBLIC_E2E_HOOKS: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
