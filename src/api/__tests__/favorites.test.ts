import type { Route } from '../../../dev-backend/src/http';
import type { FavoriteRow } from '../../../dev-backend/src/listQuery';
import {
  setNearbyHomeSectionData,
  setPriorityCenterData,
  setProvidersData_More,
  setServicesData_More,
  type RootState,
} from '../../store';
import {
  artist,
  configureBaseUrl,
  favorites,
  makeProviderFavorites,
  makeServiceFavorites,
  nearbyHome,
  priorityCenters,
  providers,
  serviceDetails,
  serviceProvider_Details,
  services,
  type ProviderFavoriteArg,
  type Service,
  type ServiceFavoriteArg,
  type ServiceProvider,
} from '..';
import { delayFirst, ids, offline, resetHeaders, until, withStandIn } from '../testing/backend';

/** Answers any POST below it with the given status, as a backend that toggled with 200 would. */
const routes: Route[] = [
  {
    method: 'POST',
    path: 'test/answer/:code/*rest',
    // The body looks like a success, so when the code is 200 the status is the one thing that can
    // make a toggle ignore it.
    handler: ({ params }) => ({ status: Number(params.code), body: { data: { id: 1 } } }),
  },
];

const t = withStandIn({ extraRoutes: routes, signedIn: true });

const { state, dispatch } = t;

/** Runs `body` against the answering route instead of the real one. */
async function answeredWith(code: number, body: () => Promise<unknown>) {
  // A toggle's relative path is appended here, so it is logged under test/answer/200/favorites and
  // not under /api/favorites.
  configureBaseUrl(`${t.backend.apiUrl}test/answer/${code}/`, t.backend.url);
  try {
    await body();
  } finally {
    configureBaseUrl(t.backend.apiUrl, t.backend.url);
  }
}

/** Every new value of the shared loader while `run` goes on. */
const loaderDuring = (run: () => Promise<unknown>) =>
  t.watch((s) => s.favorites.favoriteLoader, run);

/**
 * Falls back to an empty list because a failed load leaves the favourites without a value.
 */
const savedProviders = () =>
  (state().favorites.favoritesData ?? []).map((f) => f.serviceProvider?.id);

describe('favorites', () => {
  it.each([
    ['service_provider', [17, 7, 1]],
    ['service', [79, 5, 1]],
  ])('loads the %s favourites, newest first, with their count', async (entity, expected) => {
    await dispatch(
      favorites({ type: entity as 'service', params: `filter[entityType][eq]=${entity}` }),
    );
    expect(t.log[0]).toMatchObject({
      path: '/api/favorites',
      query: `filter[entityType][eq]=${entity}`,
    });
    const list = state().favorites.favoritesData ?? [];
    // A row carries either a provider or a service, so one expression reads the ids for both
    // kinds.
    expect(list.map((f) => (f.serviceProvider ?? f.service)?.id)).toEqual(expected);
    expect(state().favorites.favoritesCount).toBe(3);
    expect(state().favorites.favoriteLoader).toBe(false);
  });

  it('takes the count from metadata.pagination.itemCount, not from the rows', async () => {
    const table = t.backend.db.table<FavoriteRow>('favorites');
    // Adds nine services (10 to 18) to the three already saved. With take=10 the page holds 10
    // rows while the count says 12, so counting rows would give the wrong number.
    for (let serviceId = 10; serviceId < 19; serviceId += 1) {
      table.push({ id: 100 + serviceId, userId: 1, entityType: 'service', serviceId });
    }
    await dispatch(favorites({ params: 'filter[entityType][eq]=service&page=1&take=10' }));
    expect(state().favorites.favoritesData).toHaveLength(10);
    expect(state().favorites.favoritesCount).toBe(12);
  });

  // The first case drops the sign-in headers and then returns the dispatch, using a comma
  // expression.
  it.each([
    [
      'a refusal without data (no token)',
      () => (resetHeaders(), dispatch(favorites({ params: 'filter[entityType][eq]=service' }))),
    ],
    [
      'no answer',
      () =>
        offline(t.backend, () => dispatch(favorites({ params: 'filter[entityType][eq]=service' }))),
    ],
  ])('%s leaves the list without a value and the count 0', async (_name, run) => {
    await dispatch(favorites({ params: 'filter[entityType][eq]=service' }));
    // A count of 3 beforehand shows that the 0 below comes from the failed load.
    expect(state().favorites.favoritesCount).toBe(3);
    await run();
    expect(state().favorites.favoritesData).toBeUndefined();
    expect(state().favorites.favoritesCount).toBe(0);
    expect(state().favorites.favoriteLoader).toBe(false);
  });

  it('the tab tapped last decides the list, though the first answer comes last', async () => {
    // The pattern is anchored at the end so that it holds back the service request but not the one
    // ending in service_provider. The answers then arrive in the reverse order of the taps.
    delayFirst(t.backend, /=service$/);
    await Promise.all([
      dispatch(favorites({ params: 'filter[entityType][eq]=service' })),
      dispatch(favorites({ params: 'filter[entityType][eq]=service_provider' })),
    ]);
    // Provider ids prove that the late service answer was dropped; stored, it would leave rows
    // without a provider.
    expect(savedProviders()).toEqual([17, 7, 1]);
  });
});

describe('makeProviderFavorites', () => {
  // The user's position and the searched position are the same point.
  const olaya = { currentLat: 24.6951, currentLng: 46.685, lat: 24.6951, lng: 46.685 };

  /** The five provider lists and the details record as the screens load them. */
  async function loadLists(): Promise<void> {
    await dispatch(providers({ providerType_id: 1, page: 1, rate_id: 0, search: '' }));
    await dispatch(priorityCenters({ id: 1, page: 1 }));
    await dispatch(artist({ id: 2, page: 1 }));
    await dispatch(nearbyHome({ ...olaya, distance: 20000, nearbyHomeData: [] }));
    // The home section is emptied on purpose, to see that a toggle adds nothing to a list that
    // does not hold the provider.
    t.store.dispatch(setNearbyHomeSectionData([]));
    // The open details record is always provider 2, which matters for the cases that toggle the
    // same provider from a card.
    await dispatch(serviceProvider_Details({ id: 2 }));
    // Drops the loading requests, so log index 0 is the next request a test causes.
    t.clearLog();
  }

  // The keys are those of the toggle's argument, so the result can be spread into it as well as
  // used for reading the store.
  const lists = (s: RootState) => ({
    list_main: s.providers.providersData ?? [],
    list_choose: s.centers.priorityCenterData ?? [],
    list_artist: s.centers.artistData ?? [],
    list_nearByHome: s.nearby.nearbyHomeData ?? [],
    list_nearByHomeSection: s.nearby.nearbyHomeSectionData ?? [],
  });
  // Yields one text per copy, such as list_main:false, so a failed comparison names the list that
  // fell behind.
  const hearts = (id: number) =>
    Object.entries(lists(state())).flatMap(([name, rows]) =>
      rows.filter((row) => row.id === id).map((row) => `${name}:${row.isFavorite}`),
    );
  const card = (id: number): ServiceProvider =>
    state().centers.priorityCenterData?.find((row) => row.id === id) as ServiceProvider;

  // In the first case the details record is also provider 2, yet it must stay untouched because
  // the card did not pass it along.
  it.each([
    ['from a card', 2, false, true, 'untouched'],
    ['from the details page', 2, true, true, true],
    ['from a card, on a favourite', 1, false, false, 'untouched'],
  ])(
    '%s: every list holding the provider follows',
    async (_name, id, fromDetails, value, details) => {
      await loadLists();
      const detailsBefore = state().centers.serviceProviderDetails;
      const item = fromDetails ? (detailsBefore as ServiceProvider) : card(id);
      const arg: ProviderFavoriteArg = {
        serviceProviderId: id,
        item,
        ...lists(state()),
        ...(fromDetails ? { providerDetails: detailsBefore } : {}),
      };
      await dispatch(makeProviderFavorites(arg));

      // A single request means the toggle updates the lists locally and does not load them again.
      expect(t.log).toHaveLength(1);
      expect(t.log[0]).toMatchObject({
        method: 'POST',
        path: '/api/favorites',
        status: 201,
        body: { entityType: 'service_provider', serviceProviderId: id },
      });
      const held = hearts(id);
      // At least two copies are needed, or the comparison below would say nothing about keeping
      // lists in step.
      expect(held.length).toBeGreaterThanOrEqual(2);
      // Swaps the part after the colon for the wanted value: list_main:false becomes
      // list_main:true, and any copy still holding the old value differs.
      expect(held).toEqual(held.map((entry) => entry.replace(/:.*/, `:${value}`)));
      expect(state().nearby.nearbyHomeSectionData).toEqual([]);
      // Untouched is compared by reference, so an equal copy would fail too.
      if (details === 'untouched')
        expect(state().centers.serviceProviderDetails).toBe(detailsBefore);
      else
        expect(state().centers.serviceProviderDetails).toEqual({
          ...detailsBefore,
          isFavorite: details,
        });
      expect(state().favorites.favoriteLoader).toBe(false);
      expect(t.log.filter((entry) => entry.method === 'GET')).toEqual([]);
    },
  );

  it('sets the same heart in copies that disagreed', async () => {
    await loadLists();
    const main = state().providers.providersData ?? [];
    // Provider 2 is now true in this list and false in the main one.
    const choose = (state().centers.priorityCenterData ?? []).map((row) =>
      row.id === 2 ? { ...row, isFavorite: true } : row,
    );
    t.store.dispatch(setPriorityCenterData(choose));
    const item = main.find((row) => row.id === 2) as ServiceProvider;
    expect(item.isFavorite).toBe(false);
    // The new value comes from the item passed in (false, so true) and is set in each copy.
    // Flipping each copy on its own would turn the true one off.
    await dispatch(makeProviderFavorites({ serviceProviderId: 2, item, ...lists(state()) }));
    expect(hearts(2).every((entry) => entry.endsWith(':true'))).toBe(true);
  });

  it('keeps the rows that arrived while the toggle was in flight', async () => {
    await loadLists();
    // The argument captures the lists as they are before the request. Writing these captured
    // arrays back after the answer would lose whatever arrives in between.
    const arg: ProviderFavoriteArg = { serviceProviderId: 2, item: card(2), ...lists(state()) };
    const pageBefore = ids(state().providers.providersData);
    // Not awaited, so the dispatches below reach the store before the answer does.
    const toggle = dispatch(makeProviderFavorites(arg));
    // A later page and a fresh nearby row arrive before the toggle's answer.
    const later = [
      { id: 40, name: 'ب', nameEn: 'b', isFavorite: false },
      { id: 2, name: 'ج', nameEn: 'Jouri again', isFavorite: false },
    ] as ServiceProvider[];
    t.store.dispatch(setProvidersData_More(later));
    t.store.dispatch(setNearbyHomeSectionData([later[1]]));
    await toggle;

    const main = state().providers.providersData ?? [];
    // The old page, then the two late rows: nothing was lost or reordered.
    expect(ids(main)).toEqual([...pageBefore, 40, 2]);
    // Provider 2 now appears twice in the same list, and both copies must follow, not just the
    // first one found.
    expect(main.filter((row) => row.id === 2).map((row) => row.isFavorite)).toEqual([true, true]);
    expect(main.find((row) => row.id === 40)?.isFavorite).toBe(false);
    expect(state().nearby.nearbyHomeSectionData).toEqual([{ ...later[1], isFavorite: true }]);
  });

  it('from the favourites page: the heart goes off everywhere and that page reloads', async () => {
    await loadLists();
    await dispatch(favorites({ params: 'filter[entityType][eq]=service_provider' }));
    expect(savedProviders()).toEqual([17, 7, 1]);
    // Cleared again because the favourites were loaded after loadLists, and the log is compared as
    // a whole below.
    t.clearLog();
    const saved = state().favorites.favoritesData?.find((f) => f.serviceProvider?.id === 1);
    const loader = await loaderDuring(async () => {
      await dispatch(
        makeProviderFavorites({
          serviceProviderId: 1,
          item: saved?.serviceProvider as ServiceProvider,
          type: 'favorite',
          ...lists(state()),
        }),
      );
      // The toggle may end before its reload does, so the test waits for the shorter list while
      // the loader is still being watched.
      await until(() => savedProviders().length === 2);
    });
    // Guards the next check, which would pass for a provider found in no list.
    expect(hearts(1).length).toBeGreaterThan(0);
    expect(hearts(1).every((entry) => entry.endsWith(':false'))).toBe(true);
    expect(savedProviders()).toEqual([17, 7]);
    expect(state().favorites.favoritesCount).toBe(2);
    expect(t.log.map((e) => `${e.method} ${e.path}?${e.query}`)).toEqual([
      'POST /api/favorites?',
      'GET /api/favorites?filter[entityType][eq]=service_provider',
    ]);
    // The reload starts before the toggle ends, so the overlay does not come back.
    expect(loader).toEqual([true, false]);
  });

  it.each([
    ['without a token (401)', 2, () => resetHeaders()],
    ['an unknown provider (404)', 9999, () => undefined],
  ])('a refusal %s changes nothing but the loader', async (_name, sentId, prepare) => {
    await loadLists();
    // The whole state is kept for comparison, so a change in any slice shows up, not just one in
    // the favourites.
    const before = state();
    // Runs after the lists are loaded, so losing the token affects the toggle alone.
    prepare();
    // The unknown id goes to the backend while the item is a provider that is in the lists. An
    // update made before the answer, or in spite of it, would therefore be visible.
    const arg = {
      serviceProviderId: sentId,
      item: card(2),
      ...lists(before),
      providerDetails: before.centers.serviceProviderDetails,
    };
    const loader = await loaderDuring(() => dispatch(makeProviderFavorites(arg)));
    expect(t.log[0].status).not.toBe(201);
    expect(loader).toEqual([true, false]);
    expect(state()).toEqual(before);
  });

  // A 200 does not count as a toggle, even with a body: the expected answer is 201.
  it.each([
    ['answered with 200', (run: () => Promise<unknown>) => answeredWith(200, run)],
    ['without an answer', (run: () => Promise<unknown>) => offline(t.backend, run)],
  ])('a toggle %s changes nothing but the loader', async (_name, around) => {
    await loadLists();
    const before = state();
    // The type asks for a reload on success, so its absence below shows that the failure skipped
    // that step as well.
    const arg = {
      serviceProviderId: 2,
      item: card(2),
      type: 'favorite' as const,
      ...lists(before),
    };
    const loader = await loaderDuring(() => around(() => dispatch(makeProviderFavorites(arg))));
    expect(loader).toEqual([true, false]);
    expect(state()).toEqual(before);
    // Neither the toggle nor a reload may reach the normal path. The diverted request is logged
    // under its own path and a lost one not at all.
    expect(t.log.filter((entry) => entry.path === '/api/favorites')).toEqual([]);
  });
});

describe('makeServiceFavorites', () => {
  async function loadServices(): Promise<Service> {
    await dispatch(services({ page: 1, salon_id: 2, search: '' }));
    const first = (state().services.servicesData ?? [])[0];
    // The record is loaded for the same service that is returned, so a test can tell whether list
    // and record move together or apart.
    await dispatch(serviceDetails({ serviceId: first.id }));
    t.clearLog();
    return first;
  }
  const heart = (s: RootState, id: unknown) =>
    s.services.servicesData?.find((row) => row.id === id)?.isFavorite;

  // The service shown in the record is the one toggled in both cases. What differs is whether the
  // caller hands the record over.
  it.each([
    ['from a card', false],
    ['from a booking screen', true],
  ])(
    '%s: the services list follows, the record only from its own heart',
    async (_name, fromDetails) => {
      const service = await loadServices();
      const record = state().services.serviceDetailsData;
      const arg: ServiceFavoriteArg = {
        serviceId: service.id,
        item: fromDetails ? (record as Service) : service,
        list_main: state().services.servicesData ?? [],
        ...(fromDetails ? { serviceDetails: record } : {}),
      };
      await dispatch(makeServiceFavorites(arg));
      expect(t.log[0]).toMatchObject({
        status: 201,
        body: { entityType: 'service', serviceId: service.id },
      });
      expect(heart(state(), service.id)).toBe(true);
      // Without serviceDetails in the argument the record keeps its identity, although it
      // describes the service just toggled.
      if (fromDetails)
        expect(state().services.serviceDetailsData).toEqual({ ...record, isFavorite: true });
      else expect(state().services.serviceDetailsData).toBe(record);
    },
  );

  it('keeps a page that arrived while the toggle was in flight', async () => {
    const service = await loadServices();
    const arg = {
      serviceId: service.id,
      item: service,
      list_main: state().services.servicesData ?? [],
    };
    const toggle = dispatch(makeServiceFavorites(arg));
    // The late page repeats the toggled service with its heart off and adds another one, whose
    // heart was never set.
    t.store.dispatch(
      setServicesData_More([
        { ...service, isFavorite: false },
        { id: 999, name: 'x', nameEn: 'x' },
      ]),
    );
    await toggle;
    const rows = state().services.servicesData ?? [];
    // The repeated copy follows the toggle, while service 999 keeps its undefined heart and is not
    // turned into false.
    expect(rows.slice(-2).map((row) => [row.id, row.isFavorite])).toEqual([
      [service.id, true],
      [999, undefined],
    ]);
  });

  it('from the favourites page reloads the service favourites', async () => {
    await dispatch(favorites({ params: 'filter[entityType][eq]=service' }));
    const saved = state().favorites.favoritesData?.[0]?.service as Service;
    t.clearLog();
    await dispatch(
      makeServiceFavorites({ serviceId: saved.id, item: saved, type: 'favorite', list_main: [] }),
    );
    // The seeded user has three saved services, so two rows mean that the reload has arrived.
    await until(() => (state().favorites.favoritesData ?? []).length === 2);
    // Index 0 is the toggle's POST; the reload comes second and asks for services, not providers.
    expect(t.log[1]).toMatchObject({ method: 'GET', query: 'filter[entityType][eq]=service' });
    expect(state().services.servicesData).toEqual([]);
  });
});
