/**
 * Serves an exported web build (default `dist/`) as a production host would: the files as they
 * are, and index.html for every other path, since the app is a single page.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveStatic } from '../e2e/lib/static-server';

const dir = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8080);

if (!existsSync(join(dir, 'index.html'))) {
  console.error(`${dir} holds no index.html: export the web build first (see README).`);
  process.exit(1);
}

void serveStatic(dir, port).then((server) => {
  console.log(`Serving ${dir} at ${server.url}`);
});
