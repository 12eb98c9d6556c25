import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import type { ProviderRow } from '../../../../dev-backend/src/routes/providers';
import { cities, client, servicesProviders, type ServiceProviderType } from '../../../api';
import { ids, until, wait, withStandIn } from '../../../api/testing/backend';
import { Linking } from 'react-native';

import {
  setNearbyHomeSectionData,
  setSliderServiceProvidersData,
  setTypeOffer,
} from '../../../store';
import { navigationRef, reachListEnd, renderScreens, stub } from '../../auth/testing/renderScreens';
import { setLocale } from '../../../theme';
import { HomeSection } from '../HomeSection';

/**
 * One object holds the store, the request log and the backend's tables; the helpers below all read
 * and change the page's world through it.
 */
const t = withStandIn();

/**
 * Filters the log afresh at each call, in the order of its entries, so a test can poll it while
 * requests are still going out.
 */
const providerQueries = () =>
  t.log.filter((entry) => entry.path === '/api/service_providers').map((entry) => entry.query);
/**
 * Undefined until the first provider search has been logged.
 */
const lastProviderQuery = () => providerQueries().at(-1);

/** The query of the provider search, in the order the page sends it. */
function query({
  type = 1,
  page = 1,
  rate = 0,
  search = '',
  category,
  city,
}: {
  type?: number;
  page?: number;
  rate?: number;
  /**
   * Placed in the string as it is, so a caller gives the text already percent-encoded.
   */
  search?: string;
  category?: number;
  city?: number;
}) {
  // A category or city that was not given becomes false and is filtered out, leaving no bare
  // parameter behind. For example, type 3 with the text "a" gives
  // filter[serviceProviderTypeId][eq]=3&page=1&take=10&filter[rate][gte]=0&orderBy=DESC&filter[name][search]=a.
  return [
    `filter[serviceProviderTypeId][eq]=${type}`,
    `page=${page}`,
    'take=10',
    `filter[rate][gte]=${rate}`,
    'orderBy=DESC',
    `filter[name][search]=${search}`,
    category !== undefined && `filter[categoryId][eq]=${category}`,
    city !== undefined && `filter[cityId][eq]=${city}`,
  ]
    .filter(Boolean)
    .join('&');
}

/**
 * Types and cities are loaded first because the page takes its type as a route param, and the
 * filter tests pick from the cities.
 */
async function openType(typeId = 1) {
  await t.dispatch(servicesProviders({}));
  await t.dispatch(cities({}));
  const type = (t.state().servicesProviders.servicesProvidersData ?? []).find(
    (row) => row.id === typeId,
  ) as ServiceProviderType;
  // Cleared after those two loads and before the page mounts, so the log holds only what the page
  // itself asks.
  t.clearLog();
  renderScreens(t.store, {
    Before: stub('Before'),
    HomeSection,
    HomeDetailsStack: stub('HomeDetailsStack'),
    Story: stub('Story'),
    NearByHomeSection: stub('NearByHomeSection'),
    ProfileDetailsStack: stub('ProfileDetailsStack'),
    Tabs: stub('Tabs'),
  });
  act(() => navigationRef.navigate('HomeSection', { item: type }));
  // The request is awaited before the loader: the loader is also down before the search starts, so
  // checking it alone could pass too early.
  await until(() => providerQueries().length === 1);
  await until(() => !t.state().providers.providersLoader);
  return type;
}

/** More providers of a type in the stand-in's memory, so that the grid runs over pages. */
function addProviders(count: number, typeId = 1) {
  // Call this before openType, which already fetches page 1. The copied row must exist for the
  // type, or the spread has no provider fields to copy.
  const table = t.backend.db.table<ProviderRow>('service_providers');
  const model = table.find((row) => row.serviceProviderTypeId === typeId)!;
  // Ids run from 500 to 500 + count - 1, so a second call in the same test would repeat them.
  // Creation dates lie one day apart from 1 January 2024, which gives the rows distinct dates;
  // Date.UTC carries a day past the month's end into the next month.
  table.push(
    ...Array.from({ length: count }, (_, i) => ({
      ...model,
      id: 500 + i,
      name: `مزود ${i}`,
      nameEn: `Provider ${i}`,
      createdAt: new Date(Date.UTC(2024, 0, 1 + i)).toISOString(),
    })),
  );
}

/**
 * The index is the tab's position. Position 0 is the "all" tab, which sends no category, and the
 * tests expect position 1 to send category 1.
 */
const pressTab = (index: number) =>
  fireEvent.press(screen.getByTestId(`homeSection.categories.${index}`));

describe('opening the page', () => {
  // The language is global to the module, so the Arabic case would otherwise carry over into the
  // tests after it.
  afterEach(() => setLocale('en'));

  it.each([
    ['en', 'Velunora'],
    ['ar', 'فيلونورا'],
  ])('names the logo in "%s" from the text tables', async (lang, name) => {
    // Set before the page is rendered, so its first render already uses this language.
    setLocale(lang);
    await openType();
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it("asks the type's banners, stories and categories, then page 1 with the first category", async () => {
    await openType(2);
    // The slice leaves out the provider search, which is checked by its own query below.
    expect(t.requests().slice(0, 3)).toEqual([
      'GET /api/home_sliders',
      'GET /api/stories',
      'GET /api/service_provider_types/2/categories',
    ]);
    expect(t.log.slice(0, 3).map((entry) => entry.query)).toEqual([
      'filter[serviceProviderTypeId][eq]=2',
      'filter[serviceProviderTypeId][eq]=2',
      '',
    ]);
    // Comparing the whole list also proves that opening sends a single search. The tab selected at
    // first is "all", so the query has no category in it.
    expect(providerQueries()).toEqual([query({ type: 2 })]);
    expect(screen.getByTestId('homeSection.categories.0')).toBeSelected();
    expect(screen.getByTestId('homeSection.types.2')).toBeSelected();
    expect(ids(t.state().providers.providersData).length).toBeGreaterThan(0);
  });
});

describe('the query each choice sends', () => {
  it.each([
    { name: 'a category tab', act: () => pressTab(1), expected: query({ category: 1 }) },
    {
      name: 'the "all" tab after a category',
      act: () => {
        pressTab(1);
        pressTab(0);
      },
      expected: query({}),
    },
    {
      name: 'an Arabic search text, percent-encoded',
      // Each of the three letters takes two bytes in UTF-8, hence six escapes: D9 88, D8 B1 and D8
      // AF.
      act: () => fireEvent.changeText(screen.getByTestId('homeSection.search.input'), 'ورد'),
      expected: query({ search: '%D9%88%D8%B1%D8%AF' }),
    },
    {
      name: 'a search text with "&" and "#"',
      // Left as they are, "&" would end the parameter and "#" would start the fragment, cutting
      // the text down to "a". Encoded, they travel as %26 and %23.
      act: () => fireEvent.changeText(screen.getByTestId('homeSection.search.input'), 'a&b#'),
      expected: query({ search: 'a%26b%23' }),
    },
    {
      name: 'city and rating through the filter button',
      act: () => {
        fireEvent.press(screen.getByTestId('homeSection.filterLine.more'));
        fireEvent.press(screen.getByTestId('homeSection.filter.city'));
        // The city list opens inside the filter sheet, not as a second sheet beside it.
        const sheet = within(screen.getByTestId('homeSection.filter'));
        fireEvent.press(sheet.getByTestId('homeSection.cities.item.2'));
        fireEvent.press(screen.getByTestId('homeSection.filter.rating.4'));
        // Apply sends the search itself, with city 2 and rating 4 together; no tab or text change
        // follows.
        fireEvent.press(screen.getByTestId('homeSection.filter.apply'));
      },
      expected: query({ rate: 4, city: 2 }),
    },
    {
      name: 'a city chosen without the button goes with the next tab',
      // The sheet is closed without pressing apply. The rating of 3 is still kept, and the tab
      // press that follows sends it along with category 1.
      act: () => {
        fireEvent.press(screen.getByTestId('homeSection.filterLine.more'));
        fireEvent.press(screen.getByTestId('homeSection.filter.rating.3'));
        fireEvent.press(screen.getByTestId('homeSection.filter.close'));
        pressTab(1);
      },
      expected: query({ rate: 3, category: 1 }),
    },
    {
      name: 'category, text, city and rating together',
      // Each step leaves its choice in the page, and the text change at the end has to send all of
      // them at once.
      act: () => {
        pressTab(1);
        fireEvent.press(screen.getByTestId('homeSection.filterLine.more'));
        fireEvent.press(screen.getByTestId('homeSection.filter.city'));
        fireEvent.press(screen.getByTestId('homeSection.cities.item.1'));
        fireEvent.press(screen.getByTestId('homeSection.filter.rating.5'));
        fireEvent.press(screen.getByTestId('homeSection.filter.close'));
        fireEvent.changeText(screen.getByTestId('homeSection.search.input'), 'x');
      },
      expected: query({ rate: 5, search: 'x', category: 1, city: 1 }),
    },
  ])('$name', async ({ act: choose, expected }) => {
    // The row's act is renamed to choose so that it does not hide the testing library's act.
    await openType(1);
    choose();
    // Steps on the way may send searches of their own, so the test waits for the latest query to
    // match and does not count them.
    await until(() => lastProviderQuery() === expected);
    expect(lastProviderQuery()).toBe(expected);
  });

  it('a type switch keeps the text and asks page 1 of the new type once its categories arrive', async () => {
    await openType(1);
    // Seeds a row so that the empty list expected at the end can only come from the type switch.
    t.store.dispatch(setNearbyHomeSectionData([{ id: 1, name: 'x', nameEn: 'x' }]));
    fireEvent.changeText(screen.getByTestId('homeSection.search.input'), 'a');
    // The search for "a" must be in the log before the log is cleared; sent later, it would be
    // counted among the requests of the switch.
    await until(() => lastProviderQuery() === query({ search: 'a' }));
    t.clearLog();
    fireEvent.press(screen.getByTestId('homeSection.types.3'));
    await until(() => providerQueries().length === 1);
    // The full list in order shows that the provider search comes after the new type's categories,
    // and that no search went out before them.
    expect(t.requests()).toEqual([
      'GET /api/home_sliders',
      'GET /api/stories',
      'GET /api/service_provider_types/3/categories',
      'GET /api/service_providers',
    ]);
    expect(lastProviderQuery()).toBe(query({ type: 3, search: 'a' }));
    expect(t.state().nearby.nearbyHomeSectionData).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('homeSection.types.3')).toBeSelected());
  });
});

describe('paging', () => {
  // The row count is read at each call, so the helper reports the end of the list as it stands
  // after the pages loaded so far.
  const endReached = () =>
    reachListEnd('homeSection.providers', t.state().providers.providersData?.length ?? 0);

  it('a full page asks the next; a short page stops', async () => {
    addProviders(8); // 6 + 8 = 14 salons: a full page 1, a short page 2
    await openType(1);
    expect(t.state().providers.providersData).toHaveLength(10);
    // The end is reported at the very end on iOS.
    expect(screen.getByTestId('homeSection.providers').props.onEndReachedThreshold).toBe(0);
    await endReached();
    // Both conditions are needed: the second request must have gone out and its answer must have
    // been stored before the rows are counted.
    await until(() => providerQueries().length === 2 && !t.state().providers.providersLoader);
    expect(lastProviderQuery()).toBe(query({ page: 2 }));
    // Page 2 is added to page 1, 10 + 4 rows. Four is less than the 10 asked for, which tells the
    // page that there is no more.
    expect(t.state().providers.providersData).toHaveLength(14);
    await endReached();
    // Nothing is expected to happen here, so there is no condition to wait for; the pause gives an
    // unwanted third request time to show up.
    await wait(50);
    expect(providerQueries()).toHaveLength(2);
  });

  it('a new search text starts the count again at 1: its full first page asks page 2', async () => {
    // The 25 added rows are named "Provider 0" to "Provider 24", so the search below matches more
    // than two full pages.
    addProviders(25);
    await openType(1);
    await endReached();
    await until(() => t.state().providers.providersData?.length === 20);
    fireEvent.changeText(screen.getByTestId('homeSection.search.input'), 'Provider');
    await until(() => lastProviderQuery() === query({ search: 'Provider' }));
    await until(() => !t.state().providers.providersLoader);
    // The 20 rows of the earlier search are replaced, not extended. With the count back at 1, the
    // next end asks page 2; a count carried over would ask page 3.
    expect(t.state().providers.providersData).toHaveLength(10);
    await endReached();
    await until(() => lastProviderQuery() === query({ page: 2, search: 'Provider' }));
  });
});

describe('overlapping searches', () => {
  it('only the answer to the latest keystroke is shown', async () => {
    await openType(1);
    // The first search's answer is held back so that it arrives last.
    const hold = client.interceptors.response.use(async (response) => {
      // D9 84 is the UTF-8 form of the Arabic letter typed first. Both spellings of the closing
      // bracket are matched, encoded and plain, so the delay holds however the URL was written.
      // The later Latin text does not match and is answered without delay.
      const url = (response.config as InternalAxiosRequestConfig).url ?? '';
      if (url.includes('search%5D=%D9%84') || url.includes('search]=%D9%84')) await wait(300);
      return response;
    });
    try {
      const input = screen.getByTestId('homeSection.search.input');
      fireEvent.changeText(input, 'ل'); // matches several salons
      fireEvent.changeText(input, 'Layali');
      // Three searches in all: the one from opening the page and one for each of the two texts.
      await until(() => providerQueries().length === 3);
      // Longer than the 300 of the delay, so the late answer has come in by now and would have
      // replaced the rows if it were accepted.
      await wait(400);
      const names = (t.state().providers.providersData ?? []).map((row) => row.nameEn);
      expect(names).toEqual(['Layali Salon']);
    } finally {
      // The client is shared, so the delay is removed even when an expectation above fails.
      client.interceptors.response.eject(hold);
    }
  });
});

describe('routes', () => {
  it.each([
    {
      name: 'a provider card',
      press: () => fireEvent.press(screen.getByTestId(`homeSection.provider.3`)),
      route: 'HomeDetailsStack',
      params: { screen: 'SalonDetails', item: expect.objectContaining({ id: 3 }) },
    },
    {
      name: '"Nearest you"',
      press: () => fireEvent.press(screen.getByTestId('homeSection.nearest.button')),
      route: 'NearByHomeSection',
      params: { serviceProvider: expect.objectContaining({ id: 1 }) },
    },
    {
      name: 'the bell',
      press: () => fireEvent.press(screen.getByTestId('homeSection.header.bell')),
      route: 'ProfileDetailsStack',
      params: { screen: 'Notifications' },
    },
    {
      name: 'a story',
      press: () => fireEvent.press(screen.getByTestId('homeSection.stories.1.button')),
      route: 'Story',
      params: expect.objectContaining({ id: 1, attachments: expect.any(Array) }),
    },
  ])('$name', async ({ press, route, params }) => {
    await openType(1);
    // The story case presses a story's button, which exists only once the stories have arrived;
    // openType waits just for the providers.
    await until(() => (t.state().stories.storiesData ?? []).length > 0);
    press();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('banners', () => {
  // The cases below address these by position, so index 0 is the banner with id 1. They cover
  // known targets, links with different schemes, an unknown type and ids that are dots or an
  // object, which must not open anything.
  const banners = [
    { id: 1, type: 'service_provider', itemId: 4 },
    { id: 2, type: 'service', itemId: 60 },
    { id: 3, type: 'external', itemId: 'https://example.com/velunora' },
    { id: 4, type: 'external', itemId: 'javascript:alert(1)' },
    { id: 5, type: 'external', itemId: 'tel:+966500000000' },
    {
      id: 6,
      type: 'offer',
      itemId: 1,
      selectedServiceProviderType: { id: 2, key: 'MAKEUP_ARTISTS' },
    },
    { id: 7, type: 'something_else', itemId: 1 },
    { id: 8, type: 'service_provider', itemId: '..' },
    { id: 9, type: 'service', itemId: '.' },
    { id: 10, type: 'service_provider', itemId: { id: 4 } },
    { id: 11, type: 'offer', itemId: 1 },
  ];

  // A row with HomeSection as its route expects the press to leave the user on the page. A null
  // link and a missing one are the same to the check: no address may be opened.
  it.each([
    { index: 0, route: 'HomeDetailsStack', params: { screen: 'SalonDetails', item: { id: 4 } } },
    { index: 1, route: 'HomeDetailsStack', params: { screen: 'ServiceDetails', item: { id: 60 } } },
    { index: 2, link: 'https://example.com/velunora' },
    { index: 3, link: null },
    { index: 4, link: null },
    { index: 5, route: 'Tabs', params: { screen: 'OffersStack' }, offerType: 2 },
    { index: 6, route: 'HomeSection' },
    { index: 7, route: 'HomeSection' },
    { index: 8, route: 'HomeSection' },
    { index: 9, route: 'HomeSection' },
    // Without a type the offers tab keeps the one it shows.
    { index: 10, route: 'Tabs', params: { screen: 'OffersStack' }, offerType: 3 },
  ])('banner $index: the slide and its button do the same', async (row) => {
    // Replaces the real opening of addresses and records each call for the comparison below.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await openType(1);
      // Done after the page has opened, so these values replace what it loaded. The single banner
      // always sits at position 0 whatever the row's index, and offer type 3 is the starting value
      // that banner 10 must keep and banner 5 must change to 2.
      act(() => {
        t.store.dispatch(setTypeOffer({ id: 3, key: 'CLINICS' } as never));
        t.store.dispatch(setSliderServiceProvidersData([banners[row.index]] as never));
      });
      for (const part of ['', '.book']) {
        fireEvent.press(screen.getByTestId(`homeSection.banner.0${part}`));
        if (row.route) {
          expect(navigationRef.getCurrentRoute()?.name).toBe(row.route);
          if (row.params) expect(navigationRef.getCurrentRoute()?.params).toEqual(row.params);
          // Returns to the page for the second press. When the press opened nothing, going back
          // would leave the page itself.
          if (row.route !== 'HomeSection') act(() => navigationRef.goBack());
        }
      }
      // Gives a link time to be opened, whether expected or not, before the calls are compared.
      await wait(10);
      // The slide and its button each open the link, so the address is expected twice.
      expect(open.mock.calls).toEqual(row.link ? [[row.link], [row.link]] : []);
      if (row.offerType) expect(t.state().offers.typeOffer).toMatchObject({ id: row.offerType });
    } finally {
      // Linking is shared between tests, so the spy is removed even after a failure.
      open.mockRestore();
    }
  });

  it('a type without banners shows no carousel and no dots; the stories row stays', async () => {
    await openType(1);
    // Shows that the carousel was there beforehand, so its absence below is the effect of emptying
    // the list.
    expect(screen.getByTestId('homeSection.banners')).toBeOnTheScreen();
    act(() => {
      t.store.dispatch(setSliderServiceProvidersData([]));
    });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('homeSection.banners')).toBeNull();
    expect(screen.queryByTestId('homeSection.banners.dot.active')).toBeNull();
    expect(screen.getByTestId('homeSection.stories')).toBeOnTheScreen();
  });
});
