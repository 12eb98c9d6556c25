import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend, type Backend } from '../../dev-backend/src/server';
import { serveStatic, type StaticServer } from './static-server';
import { exportWebBuild, exportWebBuildInBackground, ROOT, type BuildSettings } from './web-build';

export interface Stack {
  backend: Backend;
  app: StaticServer;
  close(): Promise<void>;
}

function settingsFor(backend: Backend): BuildSettings {
  return {
    apiBaseUrl: backend.apiUrl,
    mediaBaseUrl: backend.mediaUrl,
    mapsApiUrl: backend.url,
    paymentLandingUrl: `${backend.url}payment/landing`,
  };
}

function stackOf(backend: Backend, app: StaticServer, removeDir?: string): Stack {
  return {
    backend,
    app,
    close: async () => {
      await app.close();
      await backend.close();
      if (removeDir) rmSync(removeDir, { recursive: true, force: true });
    },
  };
}

/** The stand-in backend on a free port, the web build pointed at it, and a static server for it. */
export async function startStack(
  outDir = join(ROOT, 'e2e', '.build'),
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<Stack> {
  const backend = await startBackend({ quiet: true });
  exportWebBuild(outDir, { ...settingsFor(backend), sourceMaps });
  return stackOf(backend, await serveStatic(outDir));
}

/**
 * `count` independent stacks, one per browser-test worker: each has its own backend state, so a
 * reset in one worker never touches another's. The builds are exported side by side.
 */
export async function startStacks(count: number): Promise<Stack[]> {
  const backends = await Promise.all(
    Array.from({ length: count }, () => startBackend({ quiet: true })),
  );
  // Named by this run's process, so a second run beside it (the same clone) exports elsewhere.
  const dirs = backends.map((_, index) => join(ROOT, 'e2e', `.build-${process.pid}-${index + 1}`));
  await Promise.all(
    backends.map((backend, index) =>
      exportWebBuildInBackground(
        dirs[index],
        settingsFor(backend),
        join(tmpdir(), `velunora-e2e-build-${process.pid}-${index + 1}`),
      ),
    ),
  );
  const apps = await Promise.all(dirs.map((dir) => serveStatic(dir)));
  return backends.map((backend, index) => stackOf(backend, apps[index], dirs[index]));
}
