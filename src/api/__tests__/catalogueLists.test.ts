import type { Route } from '../../../dev-backend/src/http';
import { setCategoriesProviderTypeData, setServicesProvidersData } from '../../store';
import {
  categoriesArtist,
  categoriesProvider,
  categoriesProviderType,
  configureBaseUrl,
  servicesProviders,
  sliderHome,
  sliderServiceProviders,
  stories,
} from '..';
import { ids, offline, withStandIn } from '../testing/backend';

/** Answers any path below it with the given status and a list, an empty list or no `data`. */
const routes: Route[] = [
  {
    method: 'GET',
    path: 'test/answer/:code/:shape/*rest',
    // Path parameters arrive as text, so the code is converted before it becomes the status. The
    // id 900 marks rows that came from this route, which lets a test tell them from seeded ones.
    handler: ({ params }) => ({
      status: Number(params.code),
      body:
        params.shape === 'none'
          ? { message: 'no data' }
          : { data: params.shape === 'empty' ? [] : [{ id: 900, name: 'س', nameEn: 'x' }] },
    }),
  },
];

const t = withStandIn({ extraRoutes: routes, reset: 'store' });

/** Runs `body` against the answering route instead of the real one. */
async function answeredWith(code: number, shape: 'list' | 'empty' | 'none', body: () => unknown) {
  // Request paths are relative to the base address, so a call for service_provider_types becomes
  // test/answer/404/list/service_provider_types and the trailing wildcard takes the rest.
  configureBaseUrl(`${t.backend.apiUrl}test/answer/${code}/${shape}/`, t.backend.url);
  try {
    await body();
  } finally {
    // Restored even when the body throws; otherwise the following tests would keep talking to the
    // answering route.
    configureBaseUrl(t.backend.apiUrl, t.backend.url);
  }
}

const { state, dispatch } = t;
/**
 * The id is an empty text where real categories have a number, so the entry cannot collide with a
 * category id.
 */
const ALL = { id: '', name: 'الكل', nameEn: 'all' };

const typeRows = (table: string, typeId: number) =>
  t.backend.db
    .table<{ id: number; serviceProviderTypeId: number | null }>(table)
    .filter((row) => row.serviceProviderTypeId === typeId);

describe('requests', () => {
  // The actions are wrapped in functions so that each is created inside its own test. The last
  // column is the exact query, and an empty text there means the request must carry none.
  it.each([
    ['servicesProviders', () => servicesProviders({}), '/api/service_provider_types', ''],
    ['sliderHome', () => sliderHome({}), '/api/home_sliders', ''],
    [
      'sliderServiceProviders',
      () => sliderServiceProviders({ id: 4 }),
      '/api/home_sliders',
      'filter[serviceProviderTypeId][eq]=4',
    ],
    ['stories', () => stories({ id: 2 }), '/api/stories', 'filter[serviceProviderTypeId][eq]=2'],
    [
      'categoriesProviderType',
      () => categoriesProviderType({ id: 1 }),
      '/api/service_provider_types/1/categories',
      '',
    ],
    [
      'categoriesProvider',
      () => categoriesProvider({ id: 12 }),
      '/api/service_providers/12/categories',
      '',
    ],
    [
      'categoriesArtist asks the provider path with the type id',
      () => categoriesArtist({ id: 2 }),
      '/api/service_providers/2/categories',
      '',
    ],
  ])('%s', async (_name, action, path, query) => {
    await dispatch(action());
    // Exactly one entry also rules out a repeated or an additional request.
    expect(t.log).toHaveLength(1);
    expect(t.log[0]).toMatchObject({ method: 'GET', path, query, status: 200 });
  });
});

describe('lists', () => {
  it('stores the provider types in their order', async () => {
    await dispatch(servicesProviders({}));
    // Array equality is sensitive to order, so this covers the sequence as well as the rows.
    expect(state().servicesProviders.servicesProvidersData).toEqual(
      t.backend.db.table('service_provider_types'),
    );
  });

  // A null in the last column means the request has no filter; the test then compares the number
  // of stored rows with the whole home_sliders table.
  it.each([
    ['the home carousel', () => sliderHome({}), () => state().sliders.sliderHomeData, null],
    [
      "a type's banners",
      () => sliderServiceProviders({ id: 4 }),
      () => state().sliders.sliderServiceProvidersData,
      () => ids(typeRows('home_sliders', 4)),
    ],
    [
      "a type's stories",
      () => stories({ id: 2 }),
      () => state().stories.storiesData,
      () => ids(typeRows('stories', 2)),
    ],
    [
      'a type without stories',
      () => stories({ id: 7 }),
      () => state().stories.storiesData,
      () => [],
    ],
  ])('stores %s', async (_name, action, field, expected) => {
    await dispatch(action());
    const stored = field();
    expect(Array.isArray(stored)).toBe(true);
    // Both sides go through the same default sort, which compares as text (10 before 9). That is
    // harmless here because only membership is compared, not order.
    if (expected) expect([...ids(stored)].sort()).toEqual(expected().sort());
    else expect(stored).toHaveLength(t.backend.db.table('home_sliders').length);
  });

  it.each([
    ['sliderHome', () => sliderHome({}), () => state().sliders.sliderHomeData],
    ['stories', () => stories({ id: 1 }), () => state().stories.storiesData],
  ])(
    '%s answered with an error without data leaves the list without a value',
    async (_n, action, field) => {
      await dispatch(action());
      // The list must hold rows first, or the undefined below could just be a list that was never
      // loaded.
      expect(field()?.length).toBeGreaterThan(0);
      await answeredWith(500, 'none', () => dispatch(action()));
      expect(field()).toBeUndefined();
    },
  );
});

describe('servicesProviders stores on 200 only', () => {
  // Seeded directly into the store, so a kept list can be told from one written by the answer.
  const before = [{ id: 1, key: 'SALONS', name: 'صالونات', nameEn: 'Salons' }];

  // The 201 and 404 cases do carry a list with id 900. Storing by the presence of data instead of
  // by the status would replace the seeded row and fail them.
  it.each([
    ['200 with an empty list empties it', 200, 'empty', []],
    ['201 with a list keeps it', 201, 'list', before],
    ['404 with a list keeps it', 404, 'list', before],
    ['500 keeps it', 500, 'none', before],
  ] as const)('%s', async (_name, code, shape, expected) => {
    t.store.dispatch(setServicesProvidersData(before));
    await answeredWith(code, shape, () => dispatch(servicesProviders({})));
    // Confirms that the chosen status was really answered, so a kept list is not the result of a
    // request that went elsewhere.
    expect(t.log[0]).toMatchObject({ status: code });
    expect(state().servicesProviders.servicesProvidersData).toEqual(expected);
  });

  it('without an answer keeps it', async () => {
    t.store.dispatch(setServicesProvidersData(before));
    await offline(t.backend, () => dispatch(servicesProviders({})));
    expect(state().servicesProviders.servicesProvidersData).toEqual(before);
  });
});

describe('category lists', () => {
  it.each([
    [
      'of a provider type',
      () => categoriesProviderType({ id: 3 }),
      () => state().categories.categoriesProviderTypeData,
      [8, 9, 10],
    ],
    [
      'of a provider',
      () => categoriesProvider({ id: 18 }),
      () => state().categories.categoriesProviderData,
      [11, 12],
    ],
    [
      'of the make-up artists',
      () => categoriesArtist({ id: 2 }),
      () => state().categories.categoriesArtistData,
      [1, 2, 3, 4],
    ],
  ])(
    '%s: the "all" entry, then the answer in its order',
    async (_name, action, field, expected) => {
      await dispatch(action());
      const list = field() ?? [];
      expect(list[0]).toStrictEqual(ALL);
      expect(ids(list.slice(1))).toEqual(expected);
      // Compares whole rows, not just ids. Filtering keeps the table's order, so the expected rows
      // line up with the answer.
      expect(list.slice(1)).toEqual(
        t.backend.db.table<{ id: number }>('categories').filter((c) => expected.includes(c.id)),
      );
    },
  );

  it('puts a fresh "all" entry in every list', async () => {
    await dispatch(categoriesProviderType({ id: 1 }));
    const first = state().categories.categoriesProviderTypeData ?? [];
    await dispatch(categoriesProviderType({ id: 2 }));
    const second = state().categories.categoriesProviderTypeData ?? [];
    expect(second[0]).toStrictEqual(ALL);
    // Equal content would also pass with one shared object, so identity is compared: each load
    // must create its own entry.
    expect(second[0]).not.toBe(first[0]);
  });

  it('an empty answer gives the "all" entry alone', async () => {
    await answeredWith(200, 'empty', () => dispatch(categoriesProviderType({ id: 1 })));
    expect(state().categories.categoriesProviderTypeData).toStrictEqual([ALL]);
  });

  it('an error answer that carries a list still gets the "all" entry', async () => {
    await answeredWith(404, 'list', () => dispatch(categoriesProvider({ id: 1 })));
    // The status does not decide here, unlike for the provider types: a 404 with a list is stored
    // behind the "all" entry, giving the ids '' and 900.
    expect(ids(state().categories.categoriesProviderData)).toEqual(['', 900]);
  });

  const previous = [ALL, { id: 1, name: 'الشعر', nameEn: 'Hair' }];
  // Three ways to end up without a list: a refusal, a 200 whose body has no data, and no answer at
  // all, where no status is logged.
  it.each([
    ['a 404 without a list', () => dispatch(categoriesProviderType({ id: 999 })), 404],
    [
      'a 200 whose data is not a list',
      () => answeredWith(200, 'none', () => dispatch(categoriesProviderType({ id: 1 }))),
      200,
    ],
    [
      'no answer',
      () => offline(t.backend, () => dispatch(categoriesProviderType({ id: 1 }))),
      undefined,
    ],
  ])('%s keeps the previous list', async (_name, run, status) => {
    t.store.dispatch(setCategoriesProviderTypeData(previous));
    await run();
    expect(t.log[0]?.status).toBe(status);
    // Compares by reference, so even rewriting the list with an equal copy, or adding a second
    // "all" entry, would fail.
    expect(state().categories.categoriesProviderTypeData).toBe(previous);
  });
});
