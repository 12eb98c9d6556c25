import { ok, refuse, type Route } from '../../../dev-backend/src/http';
import {
  setAppVersionsData,
  setAuthenticationLoader,
  setLoginState,
  setProvidersData,
  setProvidersData_More,
  setProvidersLoader,
} from '../../store';
import { joinPath, paging } from '../query';
import { defineRequest, KEEP, type RequestSpec } from '../requestAction';
import type { NavigationLike } from '../types';
import { configureBaseUrl } from '../clients';
import { closedPortUrl, navigationMock, offline, withStandIn, wait } from '../testing/backend';

const routes: Route[] = [
  {
    // Ten rows of a page, tagged, optionally late; or an answer that is not what it should be.
    method: 'GET',
    path: 'test/rows/:mode',
    handler: async ({ params, query }) => {
      await wait(Number(query.get('delay') ?? 0));
      // Row ids are built from the page: page 2 gives 200 to 209. A request without a page reads
      // as 0 and gets ids 0 to 9.
      const page = Number(query.get('page'));
      const tag = query.get('tag') ?? '';
      switch (params.mode) {
        case 'refuse':
          return refuse(500, 'refused');
        case 'text':
          return { status: 200, raw: '<html>oops</html>', contentType: 'text/html' };
        case 'null':
          return { status: 200, raw: 'null', contentType: 'application/json' };
        case 'string':
          return ok('not a list');
        case 'object':
          return ok({ id: 1 });
        case 'holes':
          // Page 1 gives null, 100, null, 101, null, so gaps at the start, middle and end are
          // covered.
          return ok([null, { id: page * 100, tag }, null, { id: page * 100 + 1, tag }, null]);
        default:
          return ok(Array.from({ length: 10 }, (_, i) => ({ id: page * 100 + i, tag })));
      }
    },
  },
  {
    method: 'POST',
    path: 'test/status/:code',
    // Answers with the status named in the path and sends the request body back under `data`, so a
    // test decides both what it gets and whether that is accepted.
    handler: async ({ params, query, body }) => {
      await wait(Number(query.get('delay') ?? 0));
      return { status: Number(params.code), body: { data: body } };
    },
  },
  { method: 'GET', path: 'test/echo/*rest', handler: () => ok([]) },
];

const t = withStandIn({ extraRoutes: routes, reset: 'store' });

interface RowsArg {
  mode?: string;
  page: number;
  tag?: string;
  delay?: number;
}

/**
 * The list most tests share. Its name matters: another declaration with the same name, such as
 * `noPage` below, competes with it for the same list.
 */
const rows = defineRequest<RowsArg>({
  name: 'testRows',
  // Any mode without a case of its own, such as `ok`, falls to the route's default and gives ten
  // rows.
  path: (arg) => joinPath('test/rows', arg.mode ?? 'ok'),
  query: (arg) => [...paging(arg.page), ['tag', arg.tag], ['delay', arg.delay ?? 0]],
  loader: setProvidersLoader,
  // Decides where an answer goes: page 1 replaces the list through `list`, later pages are
  // appended through `more`.
  page: (arg) => arg.page,
  store: { list: setProvidersData, more: setProvidersData_More },
});

/**
 * Reads `t.store` at each call, so the helper follows the store when it is replaced between tests.
 */
const providers = () => t.store.getState().providers;
/**
 * An absent list and an empty one both come out as [], so tests that need the difference look at
 * `providersData` directly.
 */
const ids = () => (providers().providersData ?? []).map((row) => row.id);
const page = (n: number) => Array.from({ length: 10 }, (_, i) => n * 100 + i);

describe('paged lists', () => {
  it.each([
    ['page 1 then page 2 appends', [{ page: 1 }, { page: 2 }], [...page(1), ...page(2)]],
    ['page 1 after page 2 replaces', [{ page: 1 }, { page: 2 }, { page: 1 }], page(1)],
    ['a refused page 1 without data makes the list absent', [{ page: 1, mode: 'refuse' }], null],
    ['a refused page 2 keeps page 1', [{ page: 1 }, { page: 2, mode: 'refuse' }], page(1)],
    ['a page 2 without a list keeps page 1', [{ page: 1 }, { page: 2, mode: 'string' }], page(1)],
    [
      'null rows of a page are left out',
      [
        { page: 1, mode: 'holes' },
        { page: 2, mode: 'holes' },
      ],
      [100, 101, 200, 201],
    ],
  ])('%s', async (_name, calls: RowsArg[], expected) => {
    // Each call is awaited before the next starts, so nothing overlaps here; overlapping requests
    // have their own block below.
    for (const arg of calls) await t.store.dispatch(rows(arg));
    // In the table, null stands for an absent list, which `ids()` could not tell from an empty
    // one.
    if (expected === null) expect(providers().providersData).toBeUndefined();
    else expect(ids()).toEqual(expected);
    expect(providers().providersLoader).toBe(false);
  });

  it('a page 2 without an answer keeps page 1 and clears the loader', async () => {
    await t.store.dispatch(rows({ page: 1 }));
    await offline(t.backend, () => t.store.dispatch(rows({ page: 2 })));
    expect(ids()).toEqual(page(1));
    expect(providers().providersLoader).toBe(false);
  });

  // Unlike a refused page 1, which makes the list absent, a page 1 that gets no answer says
  // nothing about the rows and leaves them.
  it('a page 1 without an answer keeps the list as it was', async () => {
    await t.store.dispatch(rows({ page: 1 }));
    await offline(t.backend, () => t.store.dispatch(rows({ page: 1 })));
    expect(ids()).toEqual(page(1));
  });
});

describe('stale answers', () => {
  it.each([
    [
      'a late page 2 after a reload is dropped',
      [
        { page: 2, delay: 150, tag: 'old' },
        { page: 1, tag: 'new' },
      ],
      page(1),
    ],
    [
      'a late page 1 after a newer page 1 is dropped',
      [
        { page: 1, delay: 150, tag: 'old' },
        { page: 1, tag: 'new' },
      ],
      page(1),
    ],
  ])('%s', async (_name, calls: RowsArg[], expected) => {
    // A list from an earlier load is already there, so the final tags show that both the old rows
    // and the late ones are gone.
    await t.store.dispatch(rows({ page: 1, tag: 'first' }));
    // Actions are dispatched in array order, so the second is the newer one although the first is
    // answered about 150 ms later. A late page 2 that was not dropped would leave 20 rows here.
    await Promise.all(calls.map((arg) => t.store.dispatch(rows(arg))));
    expect(ids()).toEqual(expected);
    const tags = (providers().providersData ?? []).map((row) => (row as { tag?: string }).tag);
    expect(tags).toEqual(Array(10).fill('new'));
    expect(new Set(ids()).size).toBe(ids().length);
    expect(providers().providersLoader).toBe(false);
  });

  // Page 2 waits 60 ms, so page 3 lands first. Rows are appended in order of arrival, not by page
  // number, hence 1, 3, 2.
  it('two later pages of the same load both arrive', async () => {
    await t.store.dispatch(rows({ page: 1 }));
    await Promise.all([
      t.store.dispatch(rows({ page: 2, delay: 60 })),
      t.store.dispatch(rows({ page: 3 })),
    ]);
    expect(ids()).toEqual([...page(1), ...page(3), ...page(2)]);
  });

  it('a later page of a list whose page 1 was never asked here still lands', async () => {
    // The name is used nowhere else, so no page 1 has been asked under it. The starting row is put
    // into the store by hand, and page 2 must be added after it.
    const fresh = defineRequest<RowsArg>({
      name: 'testFreshList',
      path: 'test/rows/ok',
      query: (arg) => [...paging(arg.page)],
      page: (arg) => arg.page,
      store: { list: setProvidersData, more: setProvidersData_More },
    });
    t.store.dispatch(setProvidersData([{ id: 1 }] as never));
    await t.store.dispatch(fresh({ page: 2 }));
    expect(ids()).toEqual([1, ...page(2)]);
  });

  it('a paged action dispatched without a page counts as page 1 and supersedes', async () => {
    // Has the name of `rows`, so the two count as one list. Its `page` returns undefined here,
    // which must be taken as page 1: the list is replaced, and the page 2 still on its way is
    // dropped.
    const noPage = defineRequest<Omit<RowsArg, 'page'> & { page?: number }>({
      name: 'testRows',
      path: 'test/rows/ok',
      query: (arg) => [...paging(arg.page ?? 1), ['tag', arg.tag], ['delay', arg.delay ?? 0]],
      page: (arg) => arg.page,
      store: { list: setProvidersData, more: setProvidersData_More },
    });
    await t.store.dispatch(rows({ page: 1, tag: 'first' }));
    await Promise.all([
      t.store.dispatch(rows({ page: 2, delay: 100, tag: 'old' })),
      t.store.dispatch(noPage({ tag: 'new' })),
    ]);
    expect(ids()).toEqual(page(1));
    const tags = (providers().providersData ?? []).map((row) => (row as { tag?: string }).tag);
    expect(tags).toEqual(Array(10).fill('new'));
  });

  it.each([
    ['a read takes the default: only the latest lands', undefined, ['fast']],
    ["a read that says 'stale: false' lets both land", false as const, ['fast', 'slow']],
  ])('%s', async (_name, stale, expected) => {
    // The declaration has no store member; its effects record each answer that is let through, in
    // order of arrival.
    const landed: string[] = [];
    const plain = defineRequest<RowsArg>({
      name: 'testPlain',
      path: 'test/rows/ok',
      query: (arg) => [...paging(1), ['tag', arg.tag], ['delay', arg.delay ?? 0]],
      ...(stale === false ? { stale } : {}),
      effects: ({ arg }) => {
        landed.push(arg.tag ?? '');
      },
    });
    // The slow request is asked first and answered last. By default the newer one supersedes it,
    // so only "fast" is recorded; with `stale: false` both are, "fast" first.
    await Promise.all([
      t.store.dispatch(plain({ page: 1, tag: 'slow', delay: 80 })),
      t.store.dispatch(plain({ page: 1, tag: 'fast' })),
    ]);
    expect(landed).toEqual(expected);
  });

  // Page 2 is answered about 100 ms before page 1. The page 1 that lands last replaces the whole
  // list, so ten rows remain; had page 2 superseded it, the rows tagged "first" would still be
  // there.
  it('a page 2 asked while a newer page 1 is out supersedes nothing: the new page 1 stays', async () => {
    await t.store.dispatch(rows({ page: 1, tag: 'first' }));
    await Promise.all([
      t.store.dispatch(rows({ page: 1, tag: 'new', delay: 100 })),
      t.store.dispatch(rows({ page: 2, tag: 'new' })),
    ]);
    const tags = (providers().providersData ?? []).map((row) => (row as { tag?: string }).tag);
    expect(tags).not.toContain('first');
    expect(ids()).toEqual(page(1));
  });

  it('a named key joins two actions into one list: the older one is dropped', async () => {
    // The names differ, so without the common key the two would count as separate lists, and the
    // late "old" answer would overwrite the new rows.
    const byKey = (name: string) =>
      defineRequest<RowsArg>({
        name,
        path: 'test/rows/ok',
        query: (arg) => [...paging(1), ['tag', arg.tag], ['delay', arg.delay ?? 0]],
        store: { list: setProvidersData },
        stale: { key: () => 'testSharedList' },
      });
    await Promise.all([
      t.store.dispatch(byKey('testOne')({ page: 1, tag: 'old', delay: 100 })),
      t.store.dispatch(byKey('testTwo')({ page: 1, tag: 'new' })),
    ]);
    const tags = (providers().providersData ?? []).map((row) => (row as { tag?: string }).tag);
    expect(tags).toEqual(Array(10).fill('new'));
  });

  it('a superseded answer leaves the loader on while the newest request is out', async () => {
    // Only the newer request has a delay, so the older one ends while the newer is still out.
    // Switching the shared loader off at that point would hide a load in progress.
    const older = t.store.dispatch(rows({ page: 1, tag: 'old' }));
    const newer = t.store.dispatch(rows({ page: 1, tag: 'new', delay: 150 }));
    await older;
    expect(providers().providersLoader).toBe(true);
    await newer;
    expect(providers().providersLoader).toBe(false);
  });

  it('a superseded request that gets no answer writes no outcome and calls no hook', async () => {
    const failures: string[] = [];
    const read = defineRequest<RowsArg>({
      name: 'testUnanswered',
      path: 'test/rows/ok',
      query: (arg) => [
        ['tag', arg.tag],
        ['delay', arg.delay ?? 0],
      ],
      loader: setAuthenticationLoader,
      outcome: { set: setLoginState, refused: 'error', failed: 'error' },
      onFailure: ({ arg }) => {
        failures.push(arg.tag ?? '');
      },
    });
    const closed = await closedPortUrl();
    // The order matters: the older request must start while the base address points to a closed
    // port, and the address is put back before the newer one starts. This relies on the address
    // being read during the dispatch.
    configureBaseUrl(`${closed}api/`, closed);
    const older = t.store.dispatch(read({ page: 1, tag: 'old' }));
    configureBaseUrl(t.backend.apiUrl, t.backend.url);
    const newer = t.store.dispatch(read({ page: 1, tag: 'new', delay: 150 }));
    await older;
    // The older request has failed by now, yet the outcome is still the emptied one and the loader
    // still belongs to the newer request.
    expect(t.store.getState().auth).toMatchObject({ loginState: '', authenticationLoader: true });
    await newer;
    // The failure hook must stay silent for a superseded request, even though it did fail.
    expect(failures).toEqual([]);
    expect(t.store.getState().auth).toMatchObject({
      loginState: 'done',
      authenticationLoader: false,
    });
  });
});

describe('answers that are not what they should be', () => {
  it.each([['text'], ['null'], ['string'], ['object']])(
    'a %s body on page 1 leaves the list absent and the store readable',
    async (mode) => {
      // Loads a good list first, so that the later `undefined` proves the bad body removed it.
      await t.store.dispatch(rows({ page: 1 }));
      await t.store.dispatch(rows({ page: 1, mode }));
      expect(providers().providersData).toBeUndefined();
      expect(providers().providersLoader).toBe(false);
      expect(() => JSON.stringify(t.store.getState())).not.toThrow();
    },
  );

  it.each([
    ['a list', [1, 2]],
    ['a text', 'x'],
  ])('a record field given %s holds no value', async (_name, data) => {
    const record = defineRequest<{ data: unknown }>({
      name: 'testRecord',
      method: 'POST',
      path: 'test/status/200',
      body: (arg) => ({ data: arg.data }),
      // The route sends the body back under `data`, so a sent `{ data: 'x' }` returns as `{ data:
      // { data: 'x' } }` and has to be unwrapped twice.
      payload: (body) => (body as { data: { data: unknown } }).data.data,
      store: { record: setAppVersionsData },
    });
    await t.store.dispatch(record({ data }));
    // A record field takes an object; a list or a plain text is turned into no value, so screens
    // do not read members from the wrong kind of data.
    expect(t.store.getState().appVersion.appVersionsData).toBeUndefined();
  });
});

describe('queries and paths', () => {
  const probe = defineRequest<{
    id?: unknown;
    search?: string | null;
    cityId?: number;
    sort?: string;
  }>({
    name: 'testProbe',
    path: (arg) => joinPath('test/echo', arg.id as string),
    // Uses each kind of entry a query may hold: pairs, whose value is encoded; ready-made texts
    // such as `orderBy=DESC`, sent as they are; and null or undefined entries, which are left out.
    // A pair with an absent value is different: its key still goes out.
    query: (arg) => [
      ['filter[name][search]', arg.search],
      ['filter[rate][gte]', 0],
      ...paging(1),
      arg.cityId ? ['filter[cityId][eq]', arg.cityId] : null,
      'orderBy=DESC',
      arg.sort,
    ],
  });

  // In the last case the slashes, "?" and "#" of the id are percent-encoded, so the whole id stays
  // one path segment and the query remains the declared one.
  it.each([
    [
      'empty and absent values still go out as "key="',
      { id: 7, search: '' },
      '/api/test/echo/7',
      'filter[name][search]=&filter[rate][gte]=0&page=1&take=10&orderBy=DESC',
    ],
    [
      'a null value goes out as "key="',
      { id: 7, search: null },
      '/api/test/echo/7',
      'filter[name][search]=&filter[rate][gte]=0&page=1&take=10&orderBy=DESC',
    ],
    [
      'typed text is encoded as one value',
      { id: 7, search: 'ورد & #x=1' },
      '/api/test/echo/7',
      `filter[name][search]=${encodeURIComponent('ورد & #x=1')}&filter[rate][gte]=0&page=1&take=10&orderBy=DESC`,
    ],
    [
      'ids, numbers and fixed filter texts are unchanged',
      { id: '3f2a-11', search: 'a', cityId: 4, sort: 'filter[price][lte]=1' },
      '/api/test/echo/3f2a-11',
      'filter[name][search]=a&filter[rate][gte]=0&page=1&take=10&filter[cityId][eq]=4&orderBy=DESC&filter[price][lte]=1',
    ],
    [
      'an id from outside cannot add segments or a query',
      { id: '5/../../users?x=1#y' },
      `/api/test/echo/${encodeURIComponent('5/../../users?x=1#y')}`,
      'filter[name][search]=&filter[rate][gte]=0&page=1&take=10&orderBy=DESC',
    ],
  ])('%s', async (_name, arg, path, query) => {
    await t.store.dispatch(probe(arg));
    // Exactly one request per dispatch; a second would mean a hidden retry or a double send.
    expect(t.log).toHaveLength(1);
    expect(t.log[0]).toMatchObject({ path, query, status: 200 });
  });
});

describe('commands', () => {
  // The code becomes the status the route answers with. Only 201 and 204 are accepted, so even a
  // 200 counts as refused. With "offline" the path is just a filler, since the backend is not
  // reached.
  const command = (refused: 'error' | 'keep', code: number | 'offline') =>
    defineRequest<Record<string, unknown>>({
      name: 'testCommand',
      method: 'POST',
      path: `test/status/${code}`,
      body: () => ({ empty: '', off: false, gone: undefined }),
      accept: [201, 204],
      loader: setAuthenticationLoader,
      outcome: { set: setLoginState, refused, failed: 'error' },
    });

  // A request without an answer follows the `refused` rule and not `failed`: offline with "keep"
  // ends as "", although `failed` is "error". The `failed` outcome shows up further down, when an
  // effect throws.
  it.each([
    [201, 'error', 'done'],
    [204, 'keep', 'done'],
    [200, 'error', 'error'],
    [400, 'error', 'error'],
    [400, 'keep', ''],
    ['offline', 'error', 'error'],
    ['offline', 'keep', ''],
  ] as const)('status %s with the %s rule gives "%s"', async (code, rule, expected) => {
    // Starts from "done" to show that the start of a request empties the outcome. With "keep" a
    // refusal then leaves that empty text, not the earlier "done".
    t.store.dispatch(setLoginState('done'));
    const run = () => t.store.dispatch(command(rule, code)({}));
    await (code === 'offline' ? offline(t.backend, run) : run());
    expect(t.store.getState().auth).toMatchObject({
      loginState: expected,
      authenticationLoader: false,
    });
  });

  it('sends the empty text and false, and leaves absent members out', async () => {
    await t.store.dispatch(command('error', 201)({}));
    // JSON has no undefined, so `gone` disappears from the body while the empty text and false
    // arrive as they are.
    expect(t.log[0].body).toEqual({ empty: '', off: false });
  });

  it('returns at once: the loader is on and the outcome emptied before the answer', async () => {
    t.store.dispatch(setLoginState('error'));
    // Not awaited on purpose: the loader and the emptied outcome must be in the store as soon as
    // `dispatch` returns, so that a screen reacts to the tap at once.
    const pending = t.store.dispatch(command('error', 201)({}));
    expect(t.store.getState().auth).toMatchObject({ authenticationLoader: true, loginState: '' });
    await pending;
    expect(t.store.getState().auth.loginState).toBe('done');
  });
});

describe('shared loaders and effects', () => {
  const slowOrFast = (delay: number) =>
    defineRequest<Record<string, unknown>>({
      name: `testShared${delay}`,
      method: 'POST',
      path: 'test/status/200',
      query: () => [['delay', delay]],
      loader: setAuthenticationLoader,
    });

  it('a shared flag clears when the first overlapping action ends', async () => {
    const slow = t.store.dispatch(slowOrFast(150)({}));
    expect(t.store.getState().auth.authenticationLoader).toBe(true);
    await t.store.dispatch(slowOrFast(0)({}));
    // The flag is a plain boolean and not a counter: the fast action switches it off although the
    // slow one is still running. Superseded reads behave differently, as tested above.
    expect(t.store.getState().auth.authenticationLoader).toBe(false);
    await slow;
    expect(t.store.getState().auth.authenticationLoader).toBe(false);
  });

  interface EffectArg {
    navigation: NavigationLike;
    boom?: boolean;
  }
  // Only 201 is accepted, so `spec(201)` runs its effects and `spec(400)` is refused. `refused`
  // and `failed` differ on purpose, which lets the tests tell a refusal ("") from a failing effect
  // ("error").
  const spec = (code: number): RequestSpec<EffectArg> => ({
    name: 'testEffects',
    method: 'POST',
    path: `test/status/${code}`,
    body: () => ({ id: 9 }),
    accept: [201],
    loader: setAuthenticationLoader,
    loaderOff: 'byReload',
    outcome: { set: setLoginState, refused: 'keep', failed: 'error' },
    effects: async ({ arg, dispatch, payload }) => {
      // The short wait makes the effect truly asynchronous, so the error below arrives as a
      // rejected promise after the answer has been handled, not as an immediate throw.
      await wait(5);
      if (arg.boom) throw new Error('storage full');
      arg.navigation.navigate('Tabs', { item: payload });
      dispatch(rows({ page: 1 }));
    },
  });

  it('runs effects after an accepted answer: navigation from the argument, chained actions', async () => {
    const navigation = navigationMock();
    await t.store.dispatch(defineRequest(spec(201))({ navigation }));
    // The item is the body the declaration sent, `{ id: 9 }`, echoed by the route and handed to
    // the effects as `payload`.
    expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { item: { id: 9 } });
    expect(t.store.getState().auth.loginState).toBe('done');
    // The chained load was started and not awaited: its loader is on.
    expect(providers().providersLoader).toBe(true);
    // Gives the chained load time to finish before its rows are read, since no promise for it is
    // returned.
    await wait(100);
    expect(ids()).toEqual(page(1));
  });

  it('runs no effects on a refusal', async () => {
    const navigation = navigationMock();
    await t.store.dispatch(defineRequest(spec(400))({ navigation }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A refusal switches the loader off even under `byReload`, because no effect will run and so
    // no reload will follow.
    expect(t.store.getState().auth).toMatchObject({ authenticationLoader: false, loginState: '' });
  });

  it('a failing effect is caught: loader off and the failure outcome', async () => {
    const navigation = navigationMock();
    // The error does not escape from the dispatch: the promise resolves, so callers need no catch
    // of their own.
    await expect(
      t.store.dispatch(defineRequest(spec(201))({ navigation, boom: true })),
    ).resolves.toBeUndefined();
    // The answer was a 201, yet the failing effect decides the outcome, and the loader goes off
    // despite `byReload`.
    expect(t.store.getState().auth).toMatchObject({
      authenticationLoader: false,
      loginState: 'error',
    });
  });

  it('a failing effect never shows "done" first: one outcome per request', async () => {
    const navigation = navigationMock();
    // Starts from "error" so that the emptying at the start is a visible change and appears in the
    // watched values.
    t.store.dispatch(setLoginState('error'));
    const seen = await t.watch(
      (state) => state.auth.loginState,
      () => t.store.dispatch(defineRequest(spec(201))({ navigation, boom: true })),
    );
    // A "done" between the two would mean the outcome was written before the effects had finished;
    // a screen reacting to it would have moved on too early.
    expect(seen).toEqual(['', 'error']);
  });

  // The two remaining rules are alike during the effects and differ after them: `afterEffects`
  // then switches the loader off, while `byReload` leaves it on for the load that follows.
  it.each([
    ['atAnswer', true],
    ['afterEffects', false],
    ['byReload', false],
  ] as const)(
    'loaderOff %s: loader off during the effects: %s; still on after them only by reload',
    async (rule, offDuringEffects) => {
      // Stays undefined if the effects do not run, and then the check below fails for either
      // expected value.
      let during: boolean | undefined;
      const action = defineRequest<Record<string, unknown>>({
        name: 'testLoaderOff',
        method: 'POST',
        path: 'test/status/201',
        accept: [201],
        loader: setAuthenticationLoader,
        loaderOff: rule,
        effects: () => {
          during = t.store.getState().auth.authenticationLoader;
        },
      });
      await t.store.dispatch(action({}));
      expect(during).toBe(!offDuringEffects);
      expect(t.store.getState().auth.authenticationLoader).toBe(rule === 'byReload');
    },
  );

  it('KEEP from payload leaves the field as it was', async () => {
    await t.store.dispatch(rows({ page: 1 }));
    const keep = defineRequest<Record<string, unknown>>({
      name: 'testKeep',
      path: 'test/rows/string',
      // This mode answers with a text, so `payload` returns `KEEP`. Without it the same answer
      // would make the list absent, as the tests of wrong bodies show.
      payload: (body) => (Array.isArray((body as { data?: unknown }).data) ? [] : KEEP),
      store: { list: setProvidersData },
    });
    await t.store.dispatch(keep({}));
    expect(ids()).toEqual(page(1));
  });
});
