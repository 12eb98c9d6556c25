/*
 * Checks who may read the paths the home screen loads at start-up, and that the seed behind them
 * is rich enough to draw it. The customer paths are tried without a token, with an unknown one,
 * with an issued one and after deactivation, while the catalogue paths are read without signing
 * in. Tests issue tokens and edit user rows directly in backend.db, so the reset before each test
 * is what makes customer 1 active again.
 */
import { startBackend, type Backend } from '../src/server';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});

afterAll(() => backend.close());

beforeEach(async () => {
  await fetch(`${backend.url}__reset`, { method: 'POST' });
});

async function status(path: string, token?: string): Promise<number> {
  const response = await fetch(`${backend.apiUrl}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  // The body is read to its end though unused, so that the connection is released.
  await response.text();
  return response.status;
}

function deactivate(id: number) {
  // Changes the row inside the running backend, so the next request already sees it. An id without
  // a user throws here.
  const users = backend.db.table<{ id: number; isActive?: boolean }>('users');
  users.find((row) => row.id === id)!.isActive = false;
}

// The home screen's start-up paths that belong to the customer.
const CUSTOMER_PATHS = [
  'address-books',
  'appointments/pending-appointments?page=1&take=10',
  'appointments/upcoming?page=1&take=10',
  'notifications?orderBy=DESC&page=1&take=10&filter[isRead][eq]=false',
];

// The catalogue it reads, open to anyone.
const CATALOGUE_PATHS = [
  'bundles?filter[isFeatured][eq]=true',
  'service_provider_types',
  'home_sliders',
  'service_providers/featured?filter[serviceProviderTypeId][eq]=1&page=1&take=10',
  'offers/featured?filter[serviceProviderTypeId][eq]=1&page=1&take=10',
  'service_providers/2/categories',
];

describe("the home screen's start-up paths", () => {
  it.each(CUSTOMER_PATHS)('%s refuses a signed-out or deactivated customer', async (path) => {
    expect(await status(path)).toBe(401);
    expect(await status(path, 'not-a-token')).toBe(401);
    // The same token gives 200 and then 401, so the account must be looked up on each request, not
    // just when the token is issued.
    const token = backend.db.issueToken(1);
    expect(await status(path, token)).toBe(200);
    deactivate(1);
    expect(await status(path, token)).toBe(401);
  });

  it('the profile still answers a deactivated customer, who reads that she is inactive', async () => {
    const token = backend.db.issueToken(1);
    deactivate(1);
    const response = await fetch(`${backend.apiUrl}profiles`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(((await response.json()) as { data: { isActive: boolean } }).data.isActive).toBe(false);
    expect(await status('profiles')).toBe(401);
  });

  it.each(CATALOGUE_PATHS)('%s answers with rows', async (path) => {
    const response = await fetch(`${backend.apiUrl}${path}`);
    const body = (await response.json()) as { data: unknown[] };
    expect(response.status).toBe(200);
    expect(body.data.length).toBeGreaterThan(0);
  });

  it('serves banners of every type, packages of every tier and providers with hours and a position', async () => {
    const sliders = (await (await fetch(`${backend.apiUrl}home_sliders`)).json()) as {
      data: { type: string }[];
    };
    // Comparing sets ignores order and repeats, but fails on a missing type as well as on an
    // unknown one.
    expect(new Set(sliders.data.map((row) => row.type))).toEqual(
      new Set(['service_provider', 'service', 'offer', 'external']),
    );
    const bundles = (await (
      await fetch(`${backend.apiUrl}bundles?filter[isFeatured][eq]=true`)
    ).json()) as {
      data: { type: string }[];
    };
    for (const tier of ['diamond_package', 'golden_package', 'silver_package']) {
      expect(bundles.data.some((row) => row.type === tier)).toBe(true);
    }
    const featured = (await (
      await fetch(`${backend.apiUrl}service_providers/featured?filter[serviceProviderTypeId][eq]=1`)
    ).json()) as { data: { workingHours: unknown[]; lat: unknown; featuredImage: unknown }[] };
    // That this list has rows at all is checked by the CATALOGUE_PATHS case for the same path.
    for (const row of featured.data) {
      expect(row.workingHours.length).toBeGreaterThan(0);
      expect(typeof row.lat).toBe('number');
      expect(typeof row.featuredImage).toBe('string');
    }
  });
});
