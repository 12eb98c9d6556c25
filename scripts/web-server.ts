/**
 * A production-like server for the exported web build: every file is read and compressed once at
 * start (brotli and gzip), hashed files are cached for a year, index.html is revalidated, and
 * addresses without a file extension fall back to index.html (a single-page app).
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/**
 * The image, video and woff2 types are left out because those formats are already compressed.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.svg', '.ttf']);

/** Export names carry a hex content hash: "index-<hash>.js(.map)", "logo.<hash>@2x.png". */
const HASHED = /[.-][0-9a-f]{16,}(?:@\dx)?(?:\.[a-z0-9]+)+$/;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
/**
 * `no-cache` still lets a browser store the file, but it must ask again before each use; an
 * unchanged ETag is then answered with 304 and no body.
 */
export const REVALIDATE = 'no-cache';

/**
 * `br` and `gzip` are either both set or both absent; `body` is always the uncompressed file.
 */
interface Entry {
  body: Buffer;
  br?: Buffer;
  gzip?: Buffer;
  type: string;
  etag: string;
  cache: string;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * `path` is where the file is read from, `name` its address on the server; the cache rule is
 * chosen from the name alone. "/a-0123456789abcdef.js" is cached for a year, "/index.html" is not.
 */
function entryFor(path: string, name: string): Entry {
  const body = readFileSync(path);
  const ext = extname(path).toLowerCase();
  const entry: Entry = {
    body,
    type: TYPES[ext] ?? 'application/octet-stream',
    etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
    cache: HASHED.test(name) ? LONG_CACHE : REVALIDATE,
  };
  // A file of 512 bytes is sent as it is, one of 513 is compressed.
  if (COMPRESSIBLE.has(ext) && body.length > 512) {
    // Source maps are large and rarely fetched: a quicker brotli level keeps the start short.
    const quality = ext === '.map' ? 5 : zlib.BROTLI_MAX_QUALITY;
    entry.br = brotliCompressSync(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
    entry.gzip = gzipSync(body, { level: 9 });
  }
  return entry;
}

/** The encodings a request accepts, without those it refuses with q=0. */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // Weights other than zero are ignored: "gzip;q=0, br;q=0.5" gives just `br`. An absent header
    // gives an empty name, which is skipped, so the set is empty.
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

export interface WebServer {
  url: string;
  close(): Promise<void>;
}

export function serveWeb(
  dir: string,
  { port = 0, host = '127.0.0.1' }: { port?: number; host?: string } = {},
): Promise<WebServer> {
  // Filled completely before the server listens and not changed afterwards, so a new export is
  // served only after a restart.
  const entries = new Map<string, Entry>();
  for (const path of filesUnder(dir)) {
    // Keys have the form of URL paths, with a leading slash and forward slashes on every platform:
    // `_expo/a.js` becomes `/_expo/a.js`.
    const name = `/${relative(dir, path).split(sep).join('/')}`;
    entries.set(name, entryFor(path, name));
  }
  const found = entries.get('/index.html');
  if (!found) throw new Error(`${dir} holds no index.html: export the web build first`);
  const index: Entry = found;

  function answer(req: IncomingMessage, res: ServerResponse): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      // The host is only there so that a relative address parses. A malformed escape such as `%E0`
      // makes the decoding throw, which is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Only files found at start are served, so no address reaches outside the folder.
    let entry = entries.get(pathname);
    // A missing "/logo.png" has a dot in its last segment and gets 404, so a lost script or image
    // is not answered with HTML. "/orders/5" and "/" have none and get the index page.
    if (!entry) {
      const last = pathname.slice(pathname.lastIndexOf('/') + 1);
      if (last.includes('.')) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      entry = index;
    }
    const headers: Record<string, string | number> = {
      'Content-Type': entry.type,
      'Cache-Control': entry.cache,
      ETag: entry.etag,
      'X-Content-Type-Options': 'nosniff',
    };
    // Set even when the plain body goes out, so that a shared cache does not hand one client's
    // encoding to another.
    if (entry.br) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    let body = entry.body;
    // Brotli is preferred whenever both are accepted, whatever order the client lists them in.
    if (entry.br && accepted.has('br')) {
      body = entry.br;
      headers['Content-Encoding'] = 'br';
    } else if (entry.gzip && accepted.has('gzip')) {
      body = entry.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
    // Must follow the choice of encoding, as it is the length of the bytes sent. HEAD gets the
    // same headers without the body.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = createServer(answer);
  // A failure to listen, such as a port in use, rejects the promise. With port 0 the system picks
  // a free port, so the address is built from the actual one.
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      done({
        url: `http://${host}:${actual}/`,
        close: () =>
          new Promise<void>((closed) => {
            // `close` calls back only once every connection has ended, and kept-alive ones could
            // hold that up.
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
