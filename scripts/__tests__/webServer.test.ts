/*
 * Starts `serveWeb` on a throwaway folder and checks its replies over real HTTP on the loopback
 * address. `beforeAll` writes the fixture files before the server starts, and the `server` and
 * `dir` it sets are shared by the tests. Requests go through `get`, which keeps the reply's bytes
 * as they were sent, and `decoded` unpacks them where a test needs the text. `acceptedEncodings`
 * is also tested directly, without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { acceptedEncodings, LONG_CACHE, REVALIDATE, serveWeb, type WebServer } from '../web-server';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * One letter repeated 4000 times shrinks to very little, so a compressed reply falls far below a
 * quarter of these 4016 characters. Varied text could miss that bound.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const INDEX = `<!doctype html><html><body><div id="root"></div>${' '.repeat(600)}</body></html>`;
const FILES: Record<string, string> = {
  'index.html': INDEX,
  [`_expo/static/js/web/index-${HASH}.js`]: BUNDLE,
  [`_expo/static/js/web/index-${HASH}.js.map`]: JSON.stringify({
    version: 3,
    mappings: 'A'.repeat(2000),
  }),
  [`assets/src/assets/images/logo.${HASH}@2x.png`]: 'png bytes',
  'splash.png': 'unhashed png bytes',
};

let dir: string;
let server: WebServer;

beforeAll(async () => {
  // The served folder is a child of the temporary one, which leaves room for a file beside it,
  // outside what the server may hand out. It also means the clean-up has to delete the parent of
  // `dir`.
  const root = mkdtempSync(join(tmpdir(), 'velunora-serve-'));
  dir = join(root, 'dist');
  writeFileSync(join(root, 'secret.txt'), 'not for the web');
  for (const [name, body] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), body);
  }
  server = await serveWeb(dir);
});
afterAll(async () => {
  // Closing comes first, so that the server is finished with the folder before it is deleted.
  await server.close();
  rmSync(dirname(dir), { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: node's fetch would decode the body and normalise the path. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // The port is read from the running server's URL at each call, so `get` works only after
  // `beforeAll` has finished.
  const { port } = new URL(server.url);
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves only once the whole body has arrived. An error status such as 404 still resolves;
      // only a failed request rejects, through the `error` handler.
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * A reply with neither encoding is read as plain text, so the same assertion serves compressed and
 * uncompressed answers.
 */
function decoded({ headers, body }: Answer): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('the production-like web server', () => {
  // The third row shows that `q=0` rules an encoding out: br is named but gzip must be used. The
  // last row sends an empty header and expects no `content-encoding` at all.
  it.each`
    accept                 | encoding
    ${'gzip, deflate, br'} | ${'br'}
    ${'gzip'}              | ${'gzip'}
    ${'br;q=0, gzip'}      | ${'gzip'}
    ${''}                  | ${undefined}
  `('compresses for "$accept" with $encoding', async ({ accept, encoding }) => {
    const answer = await get(`/_expo/static/js/web/index-${HASH}.js`, {
      'Accept-Encoding': accept,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // Both sides count bytes on the wire, so a length taken before compression would fail here.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (encoding) expect(answer.body.length).toBeLessThan(BUNDLE.length / 4);
    expect(decoded(answer)).toBe(BUNDLE);
  });

  it.each`
    path                                               | cache         | type
    ${`/_expo/static/js/web/index-${HASH}.js`}         | ${LONG_CACHE} | ${'application/javascript; charset=utf-8'}
    ${`/_expo/static/js/web/index-${HASH}.js.map`}     | ${LONG_CACHE} | ${'application/json; charset=utf-8'}
    ${`/assets/src/assets/images/logo.${HASH}@2x.png`} | ${LONG_CACHE} | ${'image/png'}
    ${'/splash.png'}                                   | ${REVALIDATE} | ${'image/png'}
    ${'/index.html'}                                   | ${REVALIDATE} | ${'text/html; charset=utf-8'}
  `('caches $path as "$cache"', async ({ path, cache, type }) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // None of these paths names a fixture file or ends in a file extension; the last one is
  // percent-encoded, beyond ASCII.
  it.each(['/', '/login', '/profile/addresses', '/%D8%AD%D8%B3%D8%A7%D8%A8'])(
    'answers the app route %s with index.html, revalidated',
    async (path) => {
      const answer = await get(path, { 'Accept-Encoding': 'gzip' });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(REVALIDATE);
      expect(decoded(answer)).toBe(INDEX);
    },
  );

  // A missing path that looks like a file gets 404 rather than the index page. The next three rows
  // climb to the parent folder with plain dots, escaped dots and an escaped slash. The last row
  // ends in a cut-off escape that cannot be decoded, hence 400.
  it.each`
    path                                 | status
    ${'/_expo/static/js/web/missing.js'} | ${404}
    ${'/favicon.ico'}                    | ${404}
    ${'/../secret.txt'}                  | ${404}
    ${'/%2e%2e/secret.txt'}              | ${404}
    ${'/..%2fsecret.txt'}                | ${404}
    ${'/%E0%A4%A'}                       | ${400}
  `('answers $path with $status and never a file outside the folder', async ({ path, status }) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain('not for the web');
  });

  it('answers a known version with 304, a HEAD without a body, and refuses other methods', async () => {
    const first = await get('/index.html');
    // The tag from the first reply is sent back unchanged. `String` is there for the type, as a
    // header may be a string, a list or undefined.
    const again = await get('/index.html', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const head = await get('/index.html', {}, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect((await get('/index.html', {}, 'POST')).status).toBe(405);
  });

  it.each`
    header                  | accepted
    ${'gzip, deflate, br'}  | ${['gzip', 'deflate', 'br']}
    ${'br;q=0.5, gzip;q=0'} | ${['br']}
    ${'BR, Gzip ; q=0.0'}   | ${['br']}
    ${undefined}            | ${[]}
  `('reads Accept-Encoding "$header"', ({ header, accepted }) => {
    // Spreading into an array makes the order count too: br stays behind gzip and deflate as in
    // the header, though the server prefers it in the first compression case above.
    expect([...acceptedEncodings(header)]).toEqual(accepted);
  });
});
