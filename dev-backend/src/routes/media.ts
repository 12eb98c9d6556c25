/*
 * Serves files from the folder that the database state names as mediaDir, reading each one whole
 * into memory and choosing the content type by its extension.
 */
import { readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

import { refuse, type Route } from '../http';

/**
 * Keys are lower case because the extension is lower-cased before the lookup; an unlisted one is
 * sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
};

export const mediaRoutes: Route[] = [
  {
    method: 'GET',
    scope: 'root',
    path: 'media/*file',
    handler: ({ db, params }) => {
      const dir = resolve(db.state.get('mediaDir') as string);
      // resolve collapses ".." segments and lets an absolute path replace dir, so the prefix test
      // must run on this result, not on the raw parameter.
      const file = resolve(dir, params.file);
      // Only files inside the media folder are served.
      if (!file.startsWith(dir + sep)) return refuse(404, 'Not Found');
      try {
        // statSync throws for a missing path, hence the try; a folder exists but gets the same
        // 404.
        if (!statSync(file).isFile()) return refuse(404, 'Not Found');
      } catch {
        return refuse(404, 'Not Found');
      }
      return {
        status: 200,
        raw: readFileSync(file),
        contentType: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        headers: { 'Cache-Control': 'public, max-age=3600' },
      };
    },
  },
];
