/**
 * Serves the exported web build like production: `npm run build:web`, then `npm run serve:web`.
 * The folder is the first argument (default dist/), the port PORT (default 8080).
 */
import { resolve } from 'node:path';

import { serveWeb } from './web-server';

const dir = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

serveWeb(dir, { port, host }).then(
  (server) => console.log(`Serving ${dir} on ${server.url}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
