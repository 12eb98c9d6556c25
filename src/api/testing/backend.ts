/**
 * Test helpers: the stand-in backend on loopback with a real store and the real clients.
 *
 *   const t = withStandIn({ signedIn: true });   // started, reset and closed around the tests
 *   await t.dispatch(cities({}));                // the action's promise settles when it is done
 *   expect(t.state().cities.citiesData).toEqual(...);
 *
 * `startApi()` starts one by hand (the caller closes it).
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  startBackend,
  type Backend,
  type BackendOptions,
  type LoggedRequest,
} from '../../../dev-backend/src/server';
import { pushRecord } from '../../platform/push';
import { removeItem } from '../../platform/storage';
import { makeStore, type AppStore, type RootState } from '../../store';
import { client, clientFormData, configureBaseUrl, init_token } from '../clients';
import type { RequestThunk } from '../requestAction';
import type { NavigationLike } from '../types';

export interface ApiHarness {
  backend: Backend;
  store: AppStore;
  /** Requests the stand-in received since the last `clearLog`. */
  log: Backend['log'];
  clearLog(): void;
  /** A fresh store, for tests that need one per case. */
  freshStore(): AppStore;
  close(): Promise<void>;
  /** The state of the current store. */
  state: () => RootState;
  /** Dispatches on the current store. */
  dispatch: (thunk: RequestThunk) => Promise<void>;
  /** "METHOD /path" of every logged request. */
  requests: () => string[];
  /** The last logged request. */
  lastRequest: () => LoggedRequest;
  /** Every new value `read` gives while `run` goes on. */
  watch: <T>(read: (state: RootState) => T, run: () => Promise<unknown>) => Promise<T[]>;
}

/** A harness whose backend and store are filled in by `open`. */
function emptyHarness(): ApiHarness {
  const harness = {
    clearLog: () => {
      harness.log.length = 0;
    },
    freshStore: () => {
      harness.store = makeStore();
      return harness.store;
    },
    close: () => harness.backend.close(),
    state: () => harness.store.getState(),
    dispatch: (thunk: RequestThunk) => harness.store.dispatch(thunk),
    requests: () => harness.log.map((entry) => `${entry.method} ${entry.path}`),
    lastRequest: () => harness.log[harness.log.length - 1],
    watch: async <T>(read: (state: RootState) => T, run: () => Promise<unknown>) => {
      const seen: T[] = [];
      let last = read(harness.store.getState());
      const stop = harness.store.subscribe(() => {
        const value = read(harness.store.getState());
        if (value !== last) seen.push(value);
        last = value;
      });
      try {
        await run();
      } finally {
        stop();
      }
      return seen;
    },
  } as ApiHarness;
  return harness;
}

async function open(harness: ApiHarness, options: BackendOptions): Promise<void> {
  const backend = await startBackend({ quiet: true, ...options });
  configureBaseUrl(backend.apiUrl, backend.url);
  resetHeaders();
  harness.backend = backend;
  harness.log = backend.log;
  harness.store = makeStore();
}

export async function startApi(options: BackendOptions = {}): Promise<ApiHarness> {
  const harness = emptyHarness();
  await open(harness, options);
  return harness;
}

export interface StandInOptions extends BackendOptions {
  /**
   * What each test starts from: `'all'` (default) a fresh store, the stand-in's data as seeded,
   * an empty log and no headers; `'store'` only a fresh store and an empty log.
   */
  reset?: 'all' | 'store';
  /** Customer 1 is signed in on the clients before each test. */
  signedIn?: boolean;
  /** The device as after a fresh install: empty storage, no token, no push topics or events. */
  freshDevice?: boolean;
}

/**
 * Starts the stand-in before the tests of the file, points the clients at it, resets before
 * each test and closes it after all. The harness is usable once the tests run.
 */
export function withStandIn(options: StandInOptions = {}): ApiHarness {
  const { reset = 'all', signedIn = false, freshDevice = false, ...backendOptions } = options;
  const harness = emptyHarness();
  beforeAll(() => open(harness, backendOptions));
  afterAll(() => harness.close());
  beforeEach(async () => {
    harness.freshStore();
    harness.backend.delay = null;
    if (reset === 'all') harness.backend.db.reset();
    harness.clearLog();
    if (reset === 'all') resetHeaders();
    if (signedIn) signInCustomer(harness);
    if (freshDevice) await forgetDevice();
  });
  return harness;
}

/** Signs a customer in on the clients, as after the code step; gives the Authorization value. */
export function signInCustomer(harness: ApiHarness, userId = 1): string {
  const bearer = `Bearer ${harness.backend.db.issueToken(userId)}`;
  init_token(bearer);
  return bearer;
}

/** Empties the device storage, the stored token and the push record. */
export async function forgetDevice(): Promise<void> {
  await AsyncStorage.clear();
  await removeItem('token');
  pushRecord.topics = [];
  pushRecord.events.length = 0;
}

/** Forgets the Authorization and lang headers, as a restart of the app does. */
export function resetHeaders(): void {
  for (const instance of [client, clientFormData]) {
    delete instance.defaults.headers.common.Authorization;
    delete instance.defaults.headers.common.lang;
  }
}

/** A navigation object whose moves are recorded. */
export function navigationMock() {
  return { navigate: jest.fn(), goBack: jest.fn() } satisfies NavigationLike;
}

/** The ids of a list, in order (none for a missing list). */
export const ids = (rows: { id: unknown }[] | undefined) => (rows ?? []).map((row) => row.id);

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for actions that were started but not awaited. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await wait(5);
  }
}

export const HOUR = 60 * 60 * 1000;

/** The day `days` ahead in the providers' calendar (UTC+3), "YYYY-MM-DD". */
export const calendarDay = (days: number) =>
  new Date(Date.now() + 3 * HOUR + days * 24 * HOUR).toISOString().slice(0, 10);

/** A seed folder of the stand-in's test fixtures. */
export const fixtureSeed = (name: string) =>
  join(__dirname, '../../../dev-backend/test/fixtures', name);

/** An address on loopback where nothing listens: requests to it get no answer. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/**
 * Holds the answer to the first request whose "path?query" matches `pattern` for `ms`, so that
 * it arrives after the requests sent behind it.
 */
export function delayFirst(backend: Backend, pattern: RegExp, ms = 150): void {
  let held = false;
  backend.delay = ({ path, query }) => {
    if (held || !pattern.test(`${path}?${query}`)) return 0;
    held = true;
    return ms;
  };
}

/**
 * Runs `body` with the clients pointed at a server that answers every request with `status`
 * (and `{ data }` as its JSON body, none for 204), then points them back.
 */
export async function answering<T>(
  backend: Backend,
  status: number,
  body: () => Promise<T>,
  data: unknown = null,
): Promise<T> {
  const server = createServer((_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(status === 204 ? undefined : JSON.stringify({ data }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  configureBaseUrl(`${url}api/`, url);
  try {
    return await body();
  } finally {
    configureBaseUrl(backend.apiUrl, backend.url);
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** Runs `body` with the clients pointed at a closed port (no answer), then points them back. */
export async function offline<T>(backend: Backend, body: () => Promise<T>): Promise<T> {
  const url = await closedPortUrl();
  configureBaseUrl(`${url}api/`, url);
  try {
    return await body();
  } finally {
    configureBaseUrl(backend.apiUrl, backend.url);
  }
}
