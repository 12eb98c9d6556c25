/**
 * Test helpers: the stand-in backend on loopback with a real store and the real clients.
 *
 *   const t = await startApi({ extraRoutes });
 *   await t.store.dispatch(cities({}));   // the action's promise settles when it is done
 *   expect(t.store.getState().cities.citiesData).toEqual(...);
 *   await t.close();
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startBackend, type Backend, type BackendOptions } from '../../../dev-backend/src/server';
import { makeStore, type AppStore } from '../../store';
import { client, clientFormData, configureBaseUrl } from '../clients';

export interface ApiHarness {
  backend: Backend;
  store: AppStore;
  /** Requests the stand-in received since the last `clearLog`. */
  log: Backend['log'];
  clearLog(): void;
  /** A fresh store, for tests that need one per case. */
  freshStore(): AppStore;
  close(): Promise<void>;
}

export async function startApi(options: BackendOptions = {}): Promise<ApiHarness> {
  const backend = await startBackend({ quiet: true, ...options });
  configureBaseUrl(backend.apiUrl, backend.url);
  resetHeaders();
  const harness: ApiHarness = {
    backend,
    store: makeStore(),
    log: backend.log,
    clearLog: () => {
      backend.log.length = 0;
    },
    freshStore: () => {
      harness.store = makeStore();
      return harness.store;
    },
    close: () => backend.close(),
  };
  return harness;
}

/** Forgets the Authorization and lang headers, as a restart of the app does. */
export function resetHeaders(): void {
  for (const instance of [client, clientFormData]) {
    delete instance.defaults.headers.common.Authorization;
    delete instance.defaults.headers.common.lang;
  }
}

/** An address on loopback where nothing listens: requests to it get no answer. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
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
