/*
 * Exercises the three axios instances and the helpers around them over real HTTP connections. The
 * contract has two halves: client and clientFormData resolve whatever happens, with neither status
 * nor body when no answer came, while api and get() reject outside 200-299. Token and language are
 * installed on the first two and must not reach api. The instances are shared by the whole file,
 * so tests that change a time-out, the base address or the layout direction have to put it back.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { ok, refuse, type Route } from '../../../dev-backend/src/http';
import { applyDirection } from '../../platform/direction';
import {
  api,
  client,
  clientFormData,
  configureBaseUrl,
  get,
  get_laceDetails,
  get_places,
  init_lang,
  init_token,
  REQUEST_TIMEOUT_MS,
} from '../clients';
import { closedPortUrl, offline, withStandIn } from '../testing/backend';

const routes: Route[] = [
  {
    method: 'GET',
    path: 'test/status/:code',
    // One route serves both outcomes: 200 gives a data body, while 404 gives the refusal body with
    // statusCode 404 and the message.
    handler: ({ params }) => {
      const code = Number(params.code);
      return code < 300 ? { status: code, body: { data: { code } } } : refuse(code, 'refused');
    },
  },
  {
    method: 'GET',
    path: 'test/echo',
    // An undefined field would vanish from the JSON, so a missing language is sent as null.
    handler: ({ userId, lang }) => ok({ userId, lang: lang ?? null }),
  },
];

const t = withStandIn({ extraRoutes: routes });

describe('the clients as the app builds them', () => {
  it('all three use the configured REST address; form data has its own content type', () => {
    // The address is read while the module loads, so the variable must be set before the module is
    // required and put back afterwards for the rest of the process.
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.velunora.example/v1';
    let fresh: typeof import('../clients') | undefined;
    try {
      // A separate module registry makes the require run the module again with the changed
      // variable, leaving the instances imported above untouched.
      jest.isolateModules(() => {
        fresh = require('../clients');
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", hence the
      // delete when it was not set before.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
      else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    }
    const { client: c, clientFormData: f, api: a } = fresh!;
    // The configured address has no final slash and the expected one does: relative paths such as
    // favorites are joined onto it.
    expect([c, f, a].map((one) => one.defaults.baseURL)).toEqual(
      Array(3).fill('https://api.velunora.example/v1/'),
    );
    expect([c, f, a].map((one) => one.defaults.timeout)).toEqual(Array(3).fill(30_000));
    expect(c.defaults.headers['Content-Type']).toBe('application/json');
    expect(f.defaults.headers['Content-Type']).toBe('multipart/form-data');
    expect(a.defaults.headers['Content-Type']).toBe('application/json');
  });
});

describe('axios in this test setup', () => {
  it('uses the http adapter, so a closed port really fails', async () => {
    // The failure tests below depend on real sockets. A browser-style adapter would report a
    // refused connection with a different error, so the choice is pinned here.
    const adapter = axios.getAdapter(axios.defaults.adapter) as { adapterName?: string };
    expect(adapter.adapterName).toBe('http');
    const url = await closedPortUrl();
    await expect(axios.get(url)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });
});

describe('client and clientFormData answer every status and never throw', () => {
  it.each([
    ['client', 200, { data: { code: 200 } }],
    ['client', 404, { statusCode: 404, message: 'refused' }],
    ['client', 500, { statusCode: 500, message: 'refused' }],
    ['clientFormData', 404, { statusCode: 404, message: 'refused' }],
  ] as const)('%s with %d gives the status and the body', async (name, code, body) => {
    const instance = name === 'client' ? client : clientFormData;
    const answer = await instance.get(`test/status/${code}`);
    // Reaching this line for 404 and 500 is part of the check, because a rejected promise would
    // already have failed the test.
    expect(answer.status).toBe(code);
    expect(answer.data).toEqual(body);
  });

  it.each([['client'], ['clientFormData']])(
    '%s without an answer gives neither status nor body',
    async (name) => {
      const instance = name === 'client' ? client : clientFormData;
      const answer = await offline(t.backend, () => instance.get('test/status/200'));
      // Callers recognise a lost connection by the missing status, so the result must still be an
      // object that can be read.
      expect(answer.status).toBeUndefined();
      expect(answer.data).toBeUndefined();
    },
  );
});

describe('requests that never end or are cut', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    // "hang" never answers; "cut" closes the connection without an answer.
    server = createServer((req) => {
      if (req.url?.includes('cut')) req.socket.destroy();
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening;
    // the address below is therefore built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => {
    // close() waits for open connections to end, and the hanging requests may still hold theirs,
    // so they are dropped first.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });
  afterEach(() => {
    // Both settings live on the shared instances; a 150 ms limit left behind could cut off later
    // tests.
    for (const one of [client, clientFormData, api]) one.defaults.timeout = REQUEST_TIMEOUT_MS;
    configureBaseUrl(t.backend.apiUrl, t.backend.url);
  });

  it.each([
    ['client', 'hang'],
    ['clientFormData', 'hang'],
    ['client', 'cut'],
  ] as const)('%s: a %s request gives no answer', async (name, mode) => {
    const instance = name === 'client' ? client : clientFormData;
    // Short enough to keep the test quick. It matters for "hang"; a "cut" request fails as soon as
    // the socket is destroyed.
    instance.defaults.timeout = 150;
    configureBaseUrl(`${base}api/`);
    const answer = await instance.get(mode);
    expect(answer.status).toBeUndefined();
    expect(answer.data).toBeUndefined();
  });

  it('api rejects a request past its time-out', async () => {
    api.defaults.timeout = 150;
    configureBaseUrl(`${base}api/`);
    // ECONNABORTED is the code axios gives a time-out by default, which tells it from a refused
    // connection (ECONNREFUSED).
    await expect(api.get('hang')).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});

describe('api fails outside 200-299', () => {
  // Covers both the instance and the get() helper, so neither may turn a failure into a normal
  // answer.
  it.each([
    ['a 500', () => api.get('test/status/500')],
    ['a 404', () => get('test/status/404')],
    ['no answer', () => offline(t.backend, () => get('test/status/200'))],
  ])('rejects on %s', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(Error);
  });

  it('resolves a 2xx with the status and the body', async () => {
    const answer = await get('test/status/204');
    expect(answer.status).toBe(204);
  });

  it('get() passes its params and headers on', async () => {
    await get('test/echo', { city: 'جدة', page: 2 }, { lang: 'ar' });
    expect(t.log[0]).toMatchObject({ path: '/api/test/echo', lang: 'ar' });
    // The query is decoded before comparing, so the test does not depend on how the Arabic text is
    // escaped. Numbers come back as text: page 2 is read as '2'.
    const params = new URLSearchParams(t.log[0].query);
    expect(Object.fromEntries(params)).toEqual({ city: 'جدة', page: '2' });
  });
});

describe('headers', () => {
  const echo = async () => (await client.get('test/echo')).data.data;

  it.each([
    ['an empty text', ''],
    ['no value', undefined],
    ['null', null],
  ])('init_token with %s keeps the token installed before', async (_name, value) => {
    const token = t.backend.db.issueToken(1);
    init_token(`Bearer ${token}`);
    expect(await echo()).toMatchObject({ userId: 1 });
    // An empty value does not sign the user out: the header installed before stays, and the
    // backend still recognises user 1.
    init_token(value);
    expect(await echo()).toMatchObject({ userId: 1 });
    expect(client.defaults.headers.common.Authorization).toBe(`Bearer ${token}`);
  });

  // French is sent as it is here, whereas the place requests below reduce it to en.
  it.each([
    ['fr', 'fr'],
    ['ar', 'ar'],
    ['en', 'en'],
  ])('init_lang(%s) sends lang %s on client and clientFormData', async (code, sent) => {
    init_lang(code);
    expect(await echo()).toMatchObject({ lang: sent });
    await clientFormData.get('test/echo');
    // Two entries, one per instance, show that both carry the language.
    expect(t.log.map((entry) => entry.lang)).toEqual([sent, sent]);
  });

  it('init_lang with an empty text keeps the language installed before', async () => {
    init_lang('fr');
    init_lang('');
    expect(await echo()).toMatchObject({ lang: 'fr' });
  });

  it('api carries neither Authorization nor lang', async () => {
    // Token and language are installed first, so their absence below comes from api being separate
    // and not from their never having been set.
    init_token(`Bearer ${t.backend.db.issueToken(1)}`);
    init_lang('en');
    await get('test/echo');
    await api.get('test/echo');
    expect(t.log).toHaveLength(2);
    for (const entry of t.log) {
      expect(entry).toMatchObject({ authorized: false });
      expect(entry.lang).toBeUndefined();
    }
  });
});

describe('place requests', () => {
  // The direction outlives a single test, so it is put back to the English one.
  afterEach(() => applyDirection('en'));

  // The language follows the layout direction, not the chosen language: French runs left to right
  // and therefore asks in en.
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('ask in the layout direction language (%s gives %s)', async (lang, sent) => {
    applyDirection(lang);
    await get_places('Riyadh');
    await get_laceDetails('riyadh-boulevard');
    expect(t.log.map((entry) => new URLSearchParams(entry.query).get('language'))).toEqual([
      sent,
      sent,
    ]);
  });

  it('sends the typed text whole, as one encoded value after the key', async () => {
    // The text is full of characters with a meaning in an address. Unencoded, the & would start
    // another parameter and the # would cut off the remainder.
    await expect(get_places('جدة & #1 ?x=y')).resolves.toBeDefined();
    const [entry] = t.log;
    expect(entry.path).toBe('/maps/api/place/autocomplete/json');
    const params = new URLSearchParams(entry.query);
    // Exactly three keys, in this order, show that no part of the text escaped into a parameter of
    // its own.
    expect([...params.keys()]).toEqual(['key', 'input', 'language']);
    expect(params.get('input')).toBe('جدة & #1 ?x=y');
  });

  it('finds places by the typed text and gives their position', async () => {
    applyDirection('ar');
    const search = await get_places('جدة');
    expect(search.status).toBe(200);
    const predictions = search.data.predictions ?? [];
    // Checked first because every() is true for an empty list.
    expect(predictions.length).toBeGreaterThan(0);
    expect(predictions.every((p) => p.description.includes('جدة'))).toBe(true);

    // The place_id from the search is the link to the second request, so the two helpers are
    // tested as the pair they form.
    const details = await get_laceDetails(predictions[0].place_id);
    expect(details.data.status).toBe('OK');
    expect(details.data.result?.geometry.location).toEqual({
      lat: expect.any(Number),
      lng: expect.any(Number),
    });
  });

  it('refuses a request without a key', async () => {
    // The address is absolute, so axios ignores the base address, and the empty key can be sent
    // without going through get_places.
    await expect(
      api.get(`${t.backend.url}maps/api/place/autocomplete/json?key=&input=Riyadh&language=en`),
    ).rejects.toMatchObject({ response: { status: 403 } });
  });
});
