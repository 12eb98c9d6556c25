import { join } from 'node:path';

import { startBackend, type Backend } from '../../dev-backend/src/server';
import { serveStatic, type StaticServer } from './static-server';
import { exportWebBuild, ROOT } from './web-build';

export interface Stack {
  backend: Backend;
  app: StaticServer;
  close(): Promise<void>;
}

/** The stand-in backend on a free port, the web build pointed at it, and a static server for it. */
export async function startStack(
  outDir = join(ROOT, 'e2e', '.build'),
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<Stack> {
  const backend = await startBackend({ quiet: true });
  exportWebBuild(outDir, {
    apiBaseUrl: backend.apiUrl,
    mediaBaseUrl: backend.mediaUrl,
    mapsApiUrl: backend.url,
    paymentLandingUrl: `${backend.url}payment/landing`,
    sourceMaps,
  });
  const app = await serveStatic(outDir);
  return {
    backend,
    app,
    close: async () => {
      await app.close();
      await backend.close();
    },
  };
}
