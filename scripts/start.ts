/** Starts the stand-in backend and the web app on it (Metro's web server). */
import { spawn } from 'node:child_process';

import { startBackend } from '../dev-backend/src/server';

const backendPort = Number(process.env.BACKEND_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  // The backend has to be listening first, because its addresses go into the web app's environment
  // below.
  const backend = await startBackend({ port: backendPort });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? backend.apiUrl,
    EXPO_PUBLIC_MEDIA_BASE_URL: process.env.EXPO_PUBLIC_MEDIA_BASE_URL ?? backend.mediaUrl,
    EXPO_PUBLIC_MAPS_API_URL: process.env.EXPO_PUBLIC_MAPS_API_URL ?? backend.url,
    EXPO_PUBLIC_PAYMENT_LANDING_URL:
      process.env.EXPO_PUBLIC_PAYMENT_LANDING_URL ?? `${backend.url}payment/landing`,
  };
  console.log(`stand-in backend: ${backend.url}`);
  // Metro inlines EXPO_PUBLIC_ values into the bundle; `--clear` keeps modules cached with earlier
  // addresses from being reused.
  const web = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort), '--clear'], {
    stdio: 'inherit',
    env,
  });
  console.log(`\nOpen the app at http://localhost:${webPort}/ once Metro has bundled it.\n`);
  const stop = () => {
    web.kill('SIGINT');
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // A child ended by a signal has a null code, which becomes 0.
  web.on('exit', (code) => void backend.close().then(() => process.exit(code ?? 0)));
}

void main();
