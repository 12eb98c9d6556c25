/*
 * Tests the browsing side of the backend on its default seed: provider search, services, nearby
 * and featured lists, favourites, and the completeness of the seed itself. Requests go through
 * get, which is anonymous unless asked to sign in, or through list, which also insists on 200 and
 * returns the rows. Instead of fixed answers, many tests compare a filtered list with an
 * unfiltered one or check a rule on every row, and first make sure that there are rows. The
 * favourites tests change data, so a reset runs before each test.
 */
import { startBackend, type Backend } from '../src/server';

let backend: Backend;
let token: string;

beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});

afterAll(() => backend.close());

beforeEach(async () => {
  await fetch(`${backend.url}__reset`, { method: 'POST' });
  // Issued after the reset, for customer 1; it is sent only when a helper is called with auth.
  token = backend.db.issueToken(1);
});

/**
 * The members shared by the listed records. Anything else is unknown to the compiler, which is why
 * the tests cast values such as rates and dates before using them.
 */
interface Listed {
  id: number;
  name: string;
  nameEn: string;
  [member: string]: unknown;
}

/**
 * Parses every answer as JSON, refusals included, so an error without a JSON body makes the test
 * throw here.
 */
async function get(path: string, auth = false) {
  const response = await fetch(`${backend.apiUrl}${path}`, {
    headers: auth ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: await response.json() };
}

async function list(path: string, auth = false): Promise<Listed[]> {
  const { status, body } = await get(path, auth);
  expect(status).toBe(200);
  return body.data;
}

/**
 * Keeps the order of the rows, so comparing ids also checks the sorting.
 */
const ids = (rows: Listed[]) => rows.map((row) => row.id);

/** The query of the provider search, as the type page sends it. */
const search = (type: number, text: string, extra = '') =>
  `service_providers?filter[serviceProviderTypeId][eq]=${type}&page=1&take=10&filter[rate][gte]=0` +
  `&orderBy=DESC&filter[name][search]=${encodeURIComponent(text)}${extra}`;

describe('provider search', () => {
  // The ids are compared in order, newest first. The Arabic rows are typed with a plain alef or a
  // final haa where the label says the name has another letter, so the search has to treat such
  // letters as equal.
  it.each([
    ['an Arabic name part', search(1, 'لمسة'), [1]],
    ['Arabic written without the hamza on the alef', search(3, 'انامل'), [16]],
    ['Arabic with haa for the taa marbuta', search(4, 'عياده صفاء'), [19]],
    ['an English name part in any case', search(2, 'GLAM'), [9]],
    ['the name across all types', search(6, 'academy'), [28, 26]],
    ['a text that no provider has', search(1, 'nothing like this'), []],
  ])('finds %s', async (_label, path, expected) => {
    expect(ids(await list(path))).toEqual(expected);
  });

  it('keeps "&" and "#" inside the search text', async () => {
    // The search text is encoded, so "&" arrives as %26 and "#" as %23. Splitting the query only
    // after decoding it would cut the text short and search for the first word alone.
    const { status, body } = await get(search(1, 'ورد & #1'));
    expect(status).toBe(200);
    expect(body.data).toEqual([]);
  });

  // The rating row sends filter[rate][gte] twice, first 0 from search and then 4.2, and the
  // stricter value must win.
  it.each([
    ['minimum rating', '&filter[rate][gte]=4.2', (p: Listed) => (p.averageRating as number) >= 4.2],
    ['city', '&filter[cityId][eq]=2', (p: Listed) => p.cityId === 2],
  ])('filters by %s', async (_label, extra, holds) => {
    const all = await list(search(1, ''));
    const some = await list(search(1, '', extra));
    expect(some.length).toBeGreaterThan(0);
    // Some providers have to fall outside the filter, otherwise a filter that does nothing would
    // pass.
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(holds)).toBe(true);
    // Filtering the full list by hand must give the same rows in the same order. This works only
    // while the providers of type 1 fit on one page of ten.
    expect(ids(some)).toEqual(ids(all.filter(holds)));
  });

  it('filters by category: every provider found offers a service of it', async () => {
    const henna = 5;
    const found = await list(search(1, '', `&filter[categoryId][eq]=${henna}`));
    expect(found.length).toBeGreaterThan(0);
    // Providers carry no category of their own in this check; it asks for the services of each one
    // found and expects at least one in the category.
    for (const provider of found) {
      const services = await list(
        `services?page=1&take=10&filter[serviceProviderId][eq]=${provider.id}&filter[name][search]=&filter[categoryId][eq]=${henna}`,
      );
      expect(services.length).toBeGreaterThan(0);
    }
    expect(found.length).toBeLessThan((await list(search(1, ''))).length);
  });

  it('lists newest first with orderBy=DESC and answers records with their type', async () => {
    const rows = await list(search(1, ''));
    const times = rows.map((row) => Date.parse(row.createdAt as string));
    // sort works in place, so a copy is sorted. Sorting times itself would compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(rows[0].serviceProviderType).toMatchObject({ id: 1, key: 'SALONS', type: 'salon' });
  });

  it('pages by take 10 with the total in itemCount', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => get(`service_providers?page=${page}&take=10`)),
    );
    const sizes = pages.map(({ body }) => body.data.length);
    // 32 providers in pages of ten leave two for the fourth page. The set of ids below then shows
    // that no provider is repeated between pages and none is left out.
    expect(sizes).toEqual([10, 10, 10, 2]);
    expect(pages[0].body.metadata.pagination.itemCount).toBe(32);
    const seen = pages.flatMap(({ body }) => ids(body.data));
    expect(new Set(seen).size).toBe(32);
  });
});

describe('services', () => {
  const base = 'services?page=1&take=10&filter[serviceProviderId][eq]=1&filter[name][search]=';

  // The sign is the direction: lte=1 means cheapest first, gte=1 means dearest first. The 1 is not
  // a price limit, so the total must equal that of the plain query.
  it.each([
    ['filter[price][lte]=1', 1],
    ['filter[price][gte]=1', -1],
  ])('orders by price with the fragment %s and filters nothing', async (fragment, sign) => {
    const { body: plain } = await get(base);
    const { body } = await get(`${base}&${fragment}`);
    expect(body.metadata.pagination.itemCount).toBe(plain.metadata.pagination.itemCount);
    expect(body.metadata.pagination.itemCount).toBeGreaterThan(10);
    const prices: number[] = body.data.map((s: Listed) => s.priceAfterDiscount);
    // With sign -1 the comparison becomes b - a, which sorts downwards.
    expect(prices).toEqual([...prices].sort((a, b) => sign * (a - b)));
    // A page of equal prices would count as sorted in both directions, so the ends have to differ.
    expect(prices[0]).not.toBe(prices[prices.length - 1]);
  });

  it('puts the category filter before the sort and keeps both', async () => {
    // The category must still narrow the rows when a price fragment follows it in the query.
    const rows = await list(`${base}&filter[categoryId][eq]=1&filter[price][gte]=1`);
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((s) => s.categoryId === 1)).toBe(true);
  });

  it('answers one service with its provider, type, hours and reviews', async () => {
    const { status, body } = await get('services/1');
    expect(status).toBe(200);
    const service = body.data;
    expect(service.priceAfterDiscount).toBeLessThan(service.priceWithVat);
    // toEqual lets no further member through: the offer is answered as its id and percent only.
    expect(service.offer).toEqual({ id: expect.any(Number), percent: expect.any(Number) });
    expect(service.serviceProvider.serviceProviderType.key).toBe('SALONS');
    expect(service.serviceProvider.workingHours).toHaveLength(7);
    // The count stored with the service has to agree with the reviews listed, and the next line
    // needs at least one of them.
    expect(service.reviews.length).toBe(service.totalReviews);
    expect(service.reviews[0]).toMatchObject({ customer: { name: expect.any(String) } });
    expect((await get('services/99999')).status).toBe(404);
  });
});

describe('near and featured providers', () => {
  const olaya = { lat: 24.6951, lng: 46.685 };

  // The query has two positions: currentLat and currentLng for the customer, lat and lng for the
  // centre of the search. They are the same point here, and the distance is in metres, so 20000 is
  // 20 km.
  it('answers the providers within the radius, nearest to the customer first', async () => {
    const path =
      `service_providers/nearby?filter[currentLat][eq]=${olaya.lat}&filter[currentLng][eq]=${olaya.lng}` +
      `&filter[lat][eq]=${olaya.lat}&filter[lng][eq]=${olaya.lng}&filter[distance][eq]=20000`;
    const rows = await list(path);
    const distances = rows.map((row) => row.distance as number);
    expect(rows.length).toBeGreaterThan(5);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances.every((d) => d <= 20000)).toBe(true);
    // Riyadh only: Jeddah lies some 850 km away.
    expect(rows.every((row) => row.cityId === 1)).toBe(true);
    for (const row of rows) {
      // Coordinates are written longitude first, the reverse of the usual lat, lng order.
      expect((row.location as { coordinates: number[] }).coordinates).toEqual([row.lng, row.lat]);
    }
    const narrow = await list(path.replace('20000', '3000'));
    expect(narrow.length).toBeLessThan(rows.length);
    // Both answers are sorted by distance, so the 3 km result has to be the beginning of the 20 km
    // one.
    expect(ids(narrow)).toEqual(ids(rows).slice(0, narrow.length));
  });

  it('narrows the nearby search to a type and refuses a centre that is not a position', async () => {
    const rows = await list(
      'service_providers/nearby?filter[serviceProviderTypeId][eq]=3&filter[currentLat][eq]=24.75' +
        '&filter[currentLng][eq]=46.65&filter[lat][eq]=24.75&filter[lng][eq]=46.65&filter[distance][eq]=50000',
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.serviceProviderTypeId === 3)).toBe(true);
    // The text "undefined" is what a client sends when it puts a missing value into the address.
    // It must end in a 400, not in a search around no position.
    const { status, body } = await get(
      'service_providers/nearby?filter[lat][eq]=undefined&filter[lng][eq]=46.6',
    );
    expect(status).toBe(400);
    expect(body.data).toBeUndefined();
  });

  it('lists only featured providers of the type, by distance when a position is given', async () => {
    const base = 'service_providers/featured?filter[serviceProviderTypeId][eq]=1&page=1&take=10';
    const plain = await list(base);
    const near = await list(`${base}&filter[lat][eq]=${olaya.lat}&filter[lng][eq]=${olaya.lng}`);
    expect(plain.length).toBeGreaterThanOrEqual(2);
    expect(plain.every((p) => p.isFeatured === true && p.serviceProviderTypeId === 1)).toBe(true);
    expect(plain.every((p) => p.distance === undefined)).toBe(true);
    // A position changes the order and adds the distance, but not which providers are listed; sets
    // are compared because the order may differ.
    expect(new Set(ids(near))).toEqual(new Set(ids(plain)));
    const distances = near.map((p) => p.distance as number);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Sorting alone would also pass if every distance were missing. This line demands a real
    // number, and it assumes that no featured provider stands exactly at the given point.
    expect(distances[0]).toBeGreaterThan(0);
  });

  // Each row pairs a path with the rule its rows must meet. every is true for an empty array, so
  // the test also demands at least one row.
  it.each([
    ['offers/featured?page=1&take=10', (o: Listed) => o.isFeatured === true],
    [
      'offers/featured?filter[serviceProviderTypeId][eq]=1&page=1&take=10',
      (o: Listed) => o.isFeatured === true && o.serviceProviderTypeId === 1,
    ],
    ['bundles?filter[isFeatured][eq]=true', (b: Listed) => b.isFeatured === true],
    ['bundles?filter[serviceProviderId][eq]=1', (b: Listed) => b.serviceProviderId === 1],
    [
      'home_sliders?filter[serviceProviderTypeId][eq]=4',
      (s: Listed) => s.serviceProviderTypeId === 4,
    ],
    ['stories?filter[serviceProviderTypeId][eq]=2', (s: Listed) => s.serviceProviderTypeId === 2],
  ])('GET %s answers the matching rows only', async (path, holds) => {
    const rows = await list(path);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });
});

describe('favourites', () => {
  const providers = 'favorites?filter[entityType][eq]=service_provider';

  // Sends the same request for adding and removing; the backend decides by what is already saved.
  // With auth false the header is left out entirely.
  async function toggle(body: unknown, auth = true) {
    const response = await fetch(`${backend.apiUrl}favorites`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(auth ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  }

  // Provider 2 starts outside the favourites, which is checked first because the toggle would
  // otherwise remove it. Adding raises the count by one and puts the provider at the top of the
  // list; the second toggle brings everything back.
  it('toggles a provider with 201, and the list, its count and the hearts follow', async () => {
    const before = await get(providers, true);
    const count = before.body.metadata.pagination.itemCount;
    expect(
      ids(before.body.data.map((f: { serviceProvider: Listed }) => f.serviceProvider)),
    ).not.toContain(2);
    expect((await get('service_providers/2', true)).body.data.isFavorite).toBe(false);

    const added = await toggle({ entityType: 'service_provider', serviceProviderId: 2 });
    expect(added.status).toBe(201);
    const after = await get(providers, true);
    expect(after.body.metadata.pagination.itemCount).toBe(count + 1);
    expect(after.body.data[0].serviceProvider.id).toBe(2);
    expect((await get('service_providers/2', true)).body.data.isFavorite).toBe(true);
    // Another customer's hearts and an anonymous request do not see it.
    expect((await get('service_providers/2')).body.data.isFavorite).toBe(false);

    // Removing also answers 201, so the status does not tell which way the toggle went.
    expect((await toggle({ entityType: 'service_provider', serviceProviderId: 2 })).status).toBe(
      201,
    );
    expect((await get(providers, true)).body.metadata.pagination.itemCount).toBe(count);
    expect((await get('service_providers/2', true)).body.data.isFavorite).toBe(false);
  });

  it('marks a toggled service in the services list', async () => {
    const path = 'services?page=1&take=10&filter[serviceProviderId][eq]=2&filter[name][search]=';
    const first = (await list(path, true))[0];
    expect((await toggle({ entityType: 'service', serviceId: first.id })).status).toBe(201);
    const again = (await list(path, true)).find((s) => s.id === first.id);
    // Compared with the state before the toggle, so the test holds whether or not the seed already
    // has this service among the favourites.
    expect(again?.isFavorite).toBe(!first.isFavorite);
    const saved = await get('favorites?filter[entityType][eq]=service', true);
    expect(saved.body.data.some((f: { service: Listed }) => f.service.id === first.id)).toBe(
      !first.isFavorite,
    );
  });

  // The codes differ by cause: 401 without a customer, 400 for a type that cannot be saved or a
  // missing id, and 404 for a well-formed id that matches nothing.
  it.each([
    ['without a token', { entityType: 'service', serviceId: 1 }, false, 401],
    ['a product', { entityType: 'product', productId: 1 }, true, 400],
    ['no id', { entityType: 'service' }, true, 400],
    ['an unknown provider', { entityType: 'service_provider', serviceProviderId: 9999 }, true, 404],
  ])('refuses %s and changes nothing', async (_label, body, auth, status) => {
    const count = (await get('favorites?filter[entityType][eq]=service', true)).body.metadata
      .pagination.itemCount;
    const answer = await toggle(body, auth);
    expect(answer.status).toBe(status);
    expect(answer.body.data).toBeUndefined();
    const after = await get('favorites?filter[entityType][eq]=service', true);
    expect(after.body.metadata.pagination.itemCount).toBe(count);
  });
});

describe('seed catalogue', () => {
  it('holds the seven provider types, every package tier and every slide type', async () => {
    const types = await list('service_provider_types');
    // An exact list: the order of the types matters as well as their keys. The sets further down
    // ignore order and repeats, but fail on an unexpected kind as much as on a missing one.
    expect(types.map((t) => t.key)).toEqual([
      'SALONS',
      'MAKEUP_ARTISTS',
      'HOME_SERVICES',
      'BEAUTY_CLINICS',
      'SPORTS_CLUBS',
      'TRAININGS',
      'GIFTS',
    ]);
    const tiers = new Set((await list('bundles')).map((b) => b.type));
    expect(tiers).toEqual(
      new Set(['diamond_package', 'golden_package', 'silver_package', 'regular']),
    );
    const slides = new Set((await list('home_sliders')).map((s) => s.type));
    expect(slides).toEqual(new Set(['service_provider', 'service', 'offer', 'external']));
  });

  it('serves every picture and video that the catalogue names', async () => {
    const paths = new Set<string>();
    // Skips empty and missing values, and the set drops repeats, so a picture used by several
    // records is fetched once.
    const add = (value: unknown) => typeof value === 'string' && value && paths.add(value);
    for (const t of await list('service_provider_types')) add(t.featuredImage);
    // Asks for far more than a page of ten, since all 32 providers have to be covered by one
    // request.
    for (const p of await list('service_providers?take=100'))
      [p.featuredImage, p.cover].forEach(add);
    for (const s of await list('services?take=1000')) add(s.featuredImage);
    for (const o of await list('offers?take=100'))
      [o.featuredImage, o.enFeaturedImage].forEach(add);
    for (const s of await list('home_sliders')) [s.featuredImage, s.enFeaturedImage].forEach(add);
    for (const b of await list('bundles')) add(b.image);
    for (const s of await list('stories'))
      [s.thumbnail, ...(s.attachments as string[])].forEach(add);
    // Guards against an almost empty collection, for which the loop below would prove little.
    expect(paths.size).toBeGreaterThan(150);
    const missing: string[] = [];
    for (const path of paths) {
      const response = await fetch(`${backend.mediaUrl}${path}`);
      // Reads the body to the end, so that the connection is released before the next of many
      // requests.
      await response.arrayBuffer();
      // Collects the failures instead of stopping at the first, so the final comparison names
      // every path that was not served.
      if (response.status !== 200) missing.push(path);
    }
    expect(missing).toEqual([]);
  });
});
