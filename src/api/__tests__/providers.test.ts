import type { ProviderRow } from '../../../dev-backend/src/routes/providers';
import {
  setNearbyHomeData,
  setNearbyHomeSectionData,
  setServiceProviderDetails,
} from '../../store';
import {
  artist,
  nearbyHome,
  nearbyHomeSection,
  priorityCenters,
  providers,
  serviceProvider_Details,
  type ProvidersArg,
  type RequestThunk,
  type ServiceProvider,
} from '..';
import { ids, offline, withStandIn } from '../testing/backend';

const t = withStandIn();

/**
 * Taken from `t` once, although `answerRows` replaces the store halfway through a test. The tests
 * therefore rely on both functions reaching the same store as `t.store` at the moment of the call.
 */
const { state, dispatch } = t;
const lastQuery = () => t.lastRequest().query;

/** More salons (type 1) in the stand-in's memory, so that lists run over several pages. */
function addSalons(count: number, isFeatured: boolean): number[] {
  // Rows go straight into the backend's table and copy its first row, so fields not overridden
  // below, such as type and position, are the same for each added salon. Ids start at 100, so a
  // second call on the same table would repeat them.
  const table = t.backend.db.table<ProviderRow>('service_providers');
  const model = table[0];
  const added = Array.from({ length: count }, (_, i) => ({
    ...model,
    id: 100 + i,
    name: `صالون ${i}`,
    nameEn: `Salon ${i}`,
    isFeatured,
    createdAt: new Date(Date.UTC(2025, 0, 1 + i)).toISOString(),
  }));
  table.push(...added);
  return added.map((row) => row.id);
}

/** Pages a list as the screens do: the next page only while every page so far was full. */
async function pageThrough(
  load: (page: number) => RequestThunk,
  rows: () => unknown[] | undefined,
) {
  // With 24 rows the list grows to 10, 20 and 24; 24 is not 30, so the loop ends and 3 is
  // returned. A list of exactly 20 rows would cost a third, empty page. An absent list counts as 0
  // rows and ends the loop after page 1.
  let pages = 0;
  do {
    pages += 1;
    await dispatch(load(pages));
  } while ((rows() ?? []).length === pages * 10);
  return pages;
}

describe('priorityCenters and artist', () => {
  const base = 'filter[serviceProviderTypeId][eq]=1&page=1&take=10';

  // Position filters go out only as a pair of usable numbers. A lat of 0 counts as no position,
  // just like a missing one or NaN, and then the lng is left out too.
  it.each([
    ['a position', { lat: 24.7, lng: 46.7 }, `${base}&filter[lat][eq]=24.7&filter[lng][eq]=46.7`],
    ['no position', undefined, base],
    ['an empty position', {}, base],
    ['lat 0', { lat: 0, lng: 46.7 }, base],
    ['lat without lng', { lat: 24.7 }, base],
    ['lng without lat', { lng: 46.7 }, base],
    ['a lat that is not a number', { lat: NaN, lng: 46.7 }, base],
  ])('%s', async (_name, location, query) => {
    await dispatch(priorityCenters({ id: 1, page: 1, location }));
    await dispatch(artist({ id: 1, page: 1, location }));
    // Both actions ask the same path with the same query, so the log holds two equal entries, and
    // the answers end up in two separate store fields.
    expect(t.log.map((entry) => [entry.path, entry.query])).toEqual([
      ['/api/service_providers/featured', query],
      ['/api/service_providers/featured', query],
    ]);
    expect(ids(state().centers.priorityCenterData)).toEqual(ids(state().centers.artistData));
    expect(state().centers.priorityCenterData?.length).toBeGreaterThan(0);
  });

  it('pages the priority centres: later pages append and page 3 is asked', async () => {
    const featured = [1, 2, 5, ...addSalons(21, true)];
    const pages = await pageThrough(
      (page) => priorityCenters({ id: 1, page, location: { lat: 24.7, lng: 46.7 } }),
      () => state().centers.priorityCenterData,
    );
    expect(pages).toBe(3);
    const rows = ids(state().centers.priorityCenterData);
    expect(rows).toHaveLength(24);
    // Sorting both sides removes the backend's order from the comparison. The default sort
    // compares numbers as text, which does not matter while both sides use it.
    expect([...rows].sort()).toEqual([...featured].sort());
    expect(state().centers.centersLoader).toBe(false);

    // Asking page 1 again must replace the 24 collected rows, not add to them.
    await dispatch(priorityCenters({ id: 1, page: 1 }));
    expect(state().centers.priorityCenterData).toHaveLength(10);
  });

  it('a page 2 without an answer keeps page 1 and clears the loader', async () => {
    // Together with the three existing ones this makes 15 featured salons, so page 2 would have
    // had rows to append.
    addSalons(12, true);
    await dispatch(priorityCenters({ id: 1, page: 1 }));
    const first = state().centers.priorityCenterData;
    await offline(t.backend, () => dispatch(priorityCenters({ id: 1, page: 2 })));
    // `toBe` compares identity: the failed page must not even write an equal copy of the list.
    expect(state().centers.priorityCenterData).toBe(first);
    expect(state().centers.centersLoader).toBe(false);
  });
});

describe('serviceProvider_Details', () => {
  it('stores the provider record', async () => {
    await dispatch(serviceProvider_Details({ id: 3 }));
    expect(t.log[0]).toMatchObject({ path: '/api/service_providers/3', query: '' });
    expect(state().centers.serviceProviderDetails).toMatchObject({ id: 3, nameEn: 'Layali Salon' });
  });

  it('a 404 without data leaves the record without a value and the loader off', async () => {
    // The seeded record makes the later `undefined` meaningful: the 404 has to remove it, since an
    // empty store would pass without any write.
    t.store.dispatch(setServiceProviderDetails({ id: 3 }));
    await dispatch(serviceProvider_Details({ id: 9999 }));
    expect(t.log[0].status).toBe(404);
    expect(state().centers.serviceProviderDetails).toBeUndefined();
    expect(state().centers.serviceProviderLoader).toBe(false);
  });
});

describe('providers', () => {
  // The defaults stand for a screen without filters: an empty category and city 0 add nothing to
  // the query. Overrides are spread last, so an explicit `undefined` also replaces a default.
  const arg = (over: Partial<ProvidersArg>): ProvidersArg => ({
    providerType_id: 1,
    page: 1,
    rate_id: 0,
    search: '',
    categort_id: '',
    city_id: 0,
    ...over,
  });
  const head = 'filter[serviceProviderTypeId][eq]=1&page=1&take=10';

  // Rate and search go out even when they are 0 or empty, while category and city appear only when
  // they have a value. The texts are compared whole, so a change in the order of the filters fails
  // here.
  it.each([
    [
      'no category, no city, empty search',
      {},
      `${head}&filter[rate][gte]=0&orderBy=DESC&filter[name][search]=`,
    ],
    [
      'an Arabic search text, percent-encoded',
      { search: 'لمسة' },
      `${head}&filter[rate][gte]=0&orderBy=DESC&filter[name][search]=%D9%84%D9%85%D8%B3%D8%A9`,
    ],
    [
      'a search with blank, "&" and "#"',
      { search: 'ورد & #1' },
      `${head}&filter[rate][gte]=0&orderBy=DESC&filter[name][search]=%D9%88%D8%B1%D8%AF%20%26%20%231`,
    ],
    [
      'category before city, both after the search',
      { rate_id: 4, categort_id: 5, city_id: 2, search: 'a' },
      `${head}&filter[rate][gte]=4&orderBy=DESC&filter[name][search]=a&filter[categoryId][eq]=5&filter[cityId][eq]=2`,
    ],
    [
      'no category for 0 or none',
      { categort_id: 0, city_id: undefined },
      `${head}&filter[rate][gte]=0&orderBy=DESC&filter[name][search]=`,
    ],
  ])('sends the query in order: %s', async (_name, over, query) => {
    await dispatch(providers(arg(over)));
    expect(t.log[0]).toMatchObject({ path: '/api/service_providers', query, status: 200 });
  });

  it('finds by the Arabic text that the backend received whole', async () => {
    await dispatch(providers(arg({ search: 'لمسة' })));
    // URLSearchParams decodes the logged query, so this compares the text as a server would read
    // it, not its percent-encoded form.
    expect(new URLSearchParams(lastQuery()).get('filter[name][search]')).toBe('لمسة');
    expect(ids(state().providers.providersData)).toEqual([1]);
    await dispatch(providers(arg({ search: 'ورد & #1' })));
    // An unencoded "&" would split the search into an extra key, and an unencoded "#" would cut
    // off the rest of the query. The exact list of keys rules out both.
    expect([...new URLSearchParams(lastQuery()).keys()]).toEqual([
      'filter[serviceProviderTypeId][eq]',
      'page',
      'take',
      'filter[rate][gte]',
      'orderBy',
      'filter[name][search]',
    ]);
    expect(new URLSearchParams(lastQuery()).get('filter[name][search]')).toBe('ورد & #1');
  });

  it('pages: later pages append, page 1 after page 3 holds only the new first page', async () => {
    // Six salons of type 1 exist already; 16 more make 22, so the pages hold 10, 10 and 2 rows.
    // The added ones are not featured, which this list must not care about.
    const all = [1, 2, 3, 4, 5, 6, ...addSalons(16, false)];
    const pages = await pageThrough(
      (page) => providers(arg({ page })),
      () => state().providers.providersData,
    );
    expect(pages).toBe(3);
    const rows = ids(state().providers.providersData);
    expect([...rows].sort()).toEqual([...all].sort());
    expect(state().providers.providersLoader).toBe(false);

    await dispatch(providers(arg({ page: 1 })));
    // The reload must give the same ten rows in the same order as the first pass did.
    expect(ids(state().providers.providersData)).toEqual(rows.slice(0, 10));
  });
});

describe('nearby', () => {
  const olaya = { lat: 24.6951, lng: 46.685 };
  const around = {
    currentLat: olaya.lat,
    currentLng: olaya.lng,
    lat: olaya.lat,
    lng: olaya.lng,
    distance: 20000,
  };
  const fiveFilters =
    'filter[currentLat][eq]=24.6951&filter[currentLng][eq]=46.685&filter[lat][eq]=24.6951' +
    '&filter[lng][eq]=46.685&filter[distance][eq]=20000';

  // Fetches what the backend answers for this position, then puts a new store in place and empties
  // the log, so that the calling test starts clean. The rows stay usable because they are held
  // here and not read from the replaced store.
  async function answerRows(): Promise<ServiceProvider[]> {
    await dispatch(nearbyHome({ ...around, nearbyHomeData: [] }));
    const rows = state().nearby.nearbyHomeData ?? [];
    t.freshStore();
    t.clearLog();
    return rows;
  }

  it('sends the five filters in order and stores the answer', async () => {
    await dispatch(nearbyHome({ ...around, nearbyHomeData: [] }));
    expect(t.log[0]).toMatchObject({ path: '/api/service_providers/nearby', query: fiveFilters });
    expect(state().nearby.nearbyHomeData?.length).toBeGreaterThan(5);
  });

  it("merges into the store's list: one row per id, the last occurrence of each", async () => {
    const answer = await answerRows();
    const far = { id: 3, name: 'جدة', nameEn: 'Jeddah' } as ServiceProvider;
    // Shares its id with the second answered row but has another name, which shows which of the
    // two copies survives the merge.
    const oldCopy = { ...answer[1], nameEn: 'old copy' };
    t.store.dispatch(setNearbyHomeData([oldCopy, far]));
    // The list in the argument is empty, yet the seeded rows take part in the merge: the store's
    // list is what counts.
    await dispatch(nearbyHome({ ...around, nearbyHomeData: [] }));
    const merged = state().nearby.nearbyHomeData ?? [];
    // Joined, the lists read old copy, 3, then the answer. The old copy loses to the later row
    // with its id, so 3 comes first and the answer follows in its own order. This needs an id 3
    // that the answer does not contain.
    expect(ids(merged)).toEqual([3, ...ids(answer)]);
    expect(merged.find((row) => row.id === oldCopy.id)?.nameEn).toBe(answer[1].nameEn);
  });

  it('nearbyHomeSection puts the type filter first and keeps its own list', async () => {
    const previous = [{ id: 30, name: 'x', nameEn: 'x' }] as ServiceProvider[];
    t.store.dispatch(setNearbyHomeSectionData(previous));
    await dispatch(
      nearbyHomeSection({ ...around, serviceProviderTypeId: 3, nearbyHomeSectionData: previous }),
    );
    expect(t.log[0].query).toBe(`filter[serviceProviderTypeId][eq]=3&${fiveFilters}`);
    const list = state().nearby.nearbyHomeSectionData ?? [];
    // The seeded row has no type and is still kept as the same object: the type filter narrows the
    // request, not the rows already in the list.
    expect(list[0]).toBe(previous[0]);
    expect(list.length).toBeGreaterThan(1);
    expect(list.slice(1).every((row) => row.serviceProviderType?.id === 3)).toBe(true);
    expect(state().nearby.nearbyHomeData).toEqual([]);
  });

  // Without coordinates the backend refuses with 400, and offline there is no answer at all.
  // Neither may touch the list, which the identity check below confirms.
  it.each([
    [
      'an answer without a list (no position yet)',
      () => dispatch(nearbyHome({ distance: 20000, nearbyHomeData: [] })),
    ],
    [
      'no answer',
      () => offline(t.backend, () => dispatch(nearbyHome({ ...around, nearbyHomeData: [] }))),
    ],
  ])('%s keeps the list as it was', async (_name, run) => {
    const before = [{ id: 1, name: 'a', nameEn: 'a' }] as ServiceProvider[];
    t.store.dispatch(setNearbyHomeData(before));
    await run();
    expect(state().nearby.nearbyHomeData).toBe(before);
    for (const entry of t.log) expect(entry.query).not.toContain('undefined');
  });

  it('a missing position is sent as empty values, never as "undefined"', async () => {
    // All four coordinate keys are still sent, with nothing after the "=", so the backend sees the
    // filters as present but empty.
    await dispatch(nearbyHome({ distance: 20000, nearbyHomeData: [] }));
    expect(t.log[0]).toMatchObject({
      status: 400,
      query:
        'filter[currentLat][eq]=&filter[currentLng][eq]=&filter[lat][eq]=&filter[lng][eq]=&filter[distance][eq]=20000',
    });
  });
});
