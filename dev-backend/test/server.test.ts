import { get } from 'node:http';
import { connect } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { MAX_BODY_BYTES, acceptsGzip, ok, type Route } from '../src/http';
import { startBackend, type Backend } from '../src/server';

/**
 * The paths are relative to api/, so the first answers at api/private/7 with params.id "7". It
 * returns the userId it was given, which lets a test see whom the token was resolved to.
 */
const testRoutes: Route[] = [
  {
    method: 'GET',
    path: 'private/:id',
    auth: true,
    handler: ({ params, userId }) => ok({ id: params.id, userId }),
  },
  { method: 'POST', path: 'echo', handler: ({ body }) => ok(body) },
];

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend({ quiet: true, extraRoutes: testRoutes });
});

afterAll(() => backend.close());

beforeEach(() => {
  // Setting the length empties the array in place, so the server goes on writing to the same one
  // the tests read.
  backend.log.length = 0;
});

async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${backend.url}${path}`, init);
  const text = await response.text();
  // An empty body becomes undefined, because JSON.parse would throw on it. Text that is not JSON
  // still throws, so the picture and page tests call fetch themselves.
  return {
    status: response.status,
    headers: response.headers,
    body: text ? JSON.parse(text) : undefined,
  };
}

describe('envelope', () => {
  it.each([
    ['cities', 200, true],
    ['mobile-versions', 200, true],
    ['no-such-path', 404, false],
  ])('GET api/%s answers %i, payload under data: %s', async (path, status, hasData) => {
    const { status: got, body } = await call(`api/${path}`);
    expect(got).toBe(status);
    // This comes first because the "in" operator on the next line throws on anything but an
    // object.
    expect(typeof body).toBe('object');
    expect('data' in body).toBe(hasData);
  });

  it('serves the cities of the seed in both languages', async () => {
    const { body } = await call('api/cities');
    expect(body.data.length).toBeGreaterThan(0);
    for (const city of body.data) {
      expect(city).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        nameEn: expect.any(String),
      });
    }
  });

  it.each([
    ['a JSON body', '{"a":[1,"ب"]}', 200, { data: { a: [1, 'ب'] } }],
    ['a body that is not JSON', '{a:', 400, { statusCode: 400, message: 'Body is not JSON' }],
  ])('answers %s', async (_name, text, status, expected) => {
    const answer = await call('api/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: text,
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(expected);
  });
});

describe('customer paths', () => {
  it.each([
    ['no header', undefined],
    ['a token it never issued', 'Bearer not-a-token'],
    ['a bare token', 'abc'],
  ])('answer 401 without data for %s', async (_name, authorization) => {
    // With no authorization the header is left out altogether, which is a different case from
    // sending an empty one.
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    const { status, body } = await call('api/private/7', { headers });
    expect(status).toBe(401);
    expect(body).not.toHaveProperty('data');
  });

  it('serve a customer with a token the stand-in issued', async () => {
    const token = backend.db.issueToken(42);
    // The %20 must come back as a space in params.id. The 42 can come only from the token, as
    // nothing else in the request carries it.
    const { status, body } = await call('api/private/a%20b', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(status).toBe(200);
    expect(body.data).toEqual({ id: 'a b', userId: 42 });
  });
});

/** The raw bytes of an answer, as they came over the wire, with the headers asked for. */
function rawGet(path: string, headers: Record<string, string>) {
  // Node's http client neither asks for gzip by itself nor unpacks the answer, as fetch would, so
  // the encoding and the size seen here are those that were sent.
  return new Promise<{ encoding: string | undefined; bytes: Buffer }>((done, fail) => {
    get(`${backend.url}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({ encoding: response.headers['content-encoding'], bytes: Buffer.concat(chunks) }),
      );
    }).on('error', fail);
  });
}

describe('packed answers', () => {
  const bundles = 'api/bundles?filter[isFeatured][eq]=true';

  it('packs a long JSON answer for a client that accepts gzip, to the same JSON', async () => {
    const plain = await rawGet(bundles, {});
    const packed = await rawGet(bundles, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(plain.encoding).toBeUndefined();
    expect(packed.encoding).toBe('gzip');
    // A threefold saving is required, so merely setting the header on barely smaller bytes would
    // not pass.
    expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 3);
    expect(JSON.parse(gunzipSync(packed.bytes).toString('utf8'))).toEqual(
      JSON.parse(plain.bytes.toString('utf8')),
    );
  });

  it('sends a short answer as it is', async () => {
    const reply = await rawGet('api/no-such-path', { 'Accept-Encoding': 'gzip' });
    expect(reply.encoding).toBeUndefined();
    expect(JSON.parse(reply.bytes.toString('utf8'))).toMatchObject({ statusCode: 404 });
  });

  // A weight of q=0 is a refusal even though gzip is named, "*" stands for encodings not listed,
  // and the array is the form of a repeated header. No header at all means no packing.
  it.each([
    [undefined, false],
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['gzip;q=0', false],
    ['br, *', true],
    ['identity', false],
    [['br', 'gzip'], true],
  ])('Accept-Encoding %j accepts gzip: %s', (value, expected) => {
    expect(acceptsGzip(value)).toBe(expected);
  });
});

describe('browser access', () => {
  it('answers the preflight that the lang and Authorization headers cause', async () => {
    const response = await fetch(`${backend.url}api/cities`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,lang,content-type',
      },
    });
    expect(response.status).toBe(204);
    // Header names are compared in lower case because their case carries no meaning. A missing
    // header becomes an empty string, which fails the checks below with a readable message.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of ['authorization', 'lang', 'content-type']) expect(allowed).toContain(name);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('request log', () => {
  it('records method, path, query, status and headers seen, never the token itself', async () => {
    const token = backend.db.issueToken(1);
    await call('api/cities?page=1&take=10', { headers: { lang: 'en' } });
    await call('api/private/3', { headers: { Authorization: `Bearer ${token}` } });
    const log = await call('__log');
    // The exact list also shows that the __log request is not in its own answer and that an entry
    // without a lang header has no lang value.
    expect(log.body).toEqual([
      {
        method: 'GET',
        path: '/api/cities',
        query: 'page=1&take=10',
        status: 200,
        lang: 'en',
        authorized: false,
      },
      { method: 'GET', path: '/api/private/3', query: '', status: 200, authorized: true },
    ]);
    expect(JSON.stringify(log.body)).not.toContain(token);
  });
});

describe('media', () => {
  it('serves a seed picture and nothing outside the media folder', async () => {
    const picture = await fetch(`${backend.url}media/samples/rose.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // The slashes are encoded so that fetch leaves the ".." alone. A plain "../" would be resolved
    // by the client, and the request would no longer start with media/.
    const escape = await fetch(`${backend.url}media/..%2Fseed%2Fcities.json`);
    expect(escape.status).toBe(404);
  });
});

/** Writes raw bytes to the stand-in and gives the status line's code of what comes back. */
function rawStatus(request: string | Buffer): Promise<number> {
  // A bare socket is used because fetch would refuse to send the broken request lines the tests
  // need.
  const { port, hostname } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let head = '';
    socket.on('data', (chunk) => {
      // The status line may arrive split over several chunks, so the text is gathered until the
      // pattern matches.
      head += chunk.toString('latin1');
      const match = /^HTTP\/1\.1 (\d{3})/.exec(head);
      if (match) {
        socket.destroy();
        resolve(Number(match[1]));
      }
    });
    // The server may close while the rest of an oversized body is still being written.
    socket.on('error', () => undefined);
    // This fires after a successful answer too, but by then the promise is resolved and the reject
    // has no effect.
    socket.on('close', () => reject(new Error(`closed without a status: ${head}`)));
    socket.write(request);
  });
}

describe('bad requests', () => {
  it.each([
    ['an absolute address with a broken host', 'GET http://[ HTTP/1.1'],
    ['a scheme-relative broken host', 'GET //[/api/cities HTTP/1.1'],
    ['a port that is no number', 'GET http://h:port/api/cities HTTP/1.1'],
    ['a line without a method', ' /api/cities HTTP/1.1'],
    ['a line that is no request', 'HELLO'],
  ])('%s gets 400, and the next request is answered', async (_name, line) => {
    // The blank line ends the headers, so the server has a complete request to judge. The call
    // after it shows that the process survived.
    expect(await rawStatus(`${line}\r\nHost: stand-in\r\n\r\n`)).toBe(400);
    expect((await call('api/cities')).status).toBe(200);
  });

  const big = 'x'.repeat(MAX_BODY_BYTES + 1);
  // The first request sends 1000 bytes of the length it declares, so a server waiting for the rest
  // would never answer. The second declares no total, so its size shows only by counting what
  // arrives.
  it.each([
    [
      'a declared length over 1 MB (refused before reading)',
      `POST /api/echo HTTP/1.1\r\nHost: s\r\nContent-Type: application/json\r\nContent-Length: ${big.length}\r\n\r\n${big.slice(0, 1000)}`,
    ],
    [
      'a chunked body that grows past 1 MB',
      `POST /api/echo HTTP/1.1\r\nHost: s\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n${big.length.toString(16)}\r\n${big}\r\n0\r\n\r\n`,
    ],
  ])('%s gets 413, and the next request is answered', async (_name, request) => {
    expect(await rawStatus(request)).toBe(413);
    expect((await call('api/cities')).status).toBe(200);
  });

  it('takes a body of exactly 1 MB', async () => {
    // The two quotes JSON adds bring MAX_BODY_BYTES - 2 letters to exactly the limit, at one byte
    // per letter.
    const text = JSON.stringify('x'.repeat(MAX_BODY_BYTES - 2));
    const answer = await call('api/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: text,
    });
    expect(answer.status).toBe(200);
  });
});

describe('debug routes', () => {
  it.each([
    ['GET', '__log'],
    ['POST', '__reset'],
    ['OPTIONS', '__log'],
    ['OPTIONS', '__reset'],
  ])(
    '%s /%s sends no CORS headers, so no page script can read or call it',
    async (method, path) => {
      const response = await fetch(`${backend.url}${path}`, {
        method,
        headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
      });
      expect(response.status).toBeLessThan(300);
      // Without these headers a browser keeps the answer from a script of another origin, and a
      // preflight for such a call fails.
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(response.headers.get('access-control-allow-methods')).toBeNull();
    },
  );

  it('the app paths keep theirs', async () => {
    const response = await fetch(`${backend.url}api/cities`);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('payment landing', () => {
  it.each([['colours/white.htm'], ['payment/landing']])(
    'serves %s as a plain page',
    async (path) => {
      const page = await fetch(`${backend.url}${path}?tap_id=chg_1`);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(await page.text()).toContain('Payment finished');
    },
  );
});
