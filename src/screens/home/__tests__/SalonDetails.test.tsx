import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { offline, signInCustomer, until, withStandIn } from '../../../api/testing/backend';
import { categoriesProvider } from '../../../api/actions/categories';
import { packages } from '../../../api/actions/packages';
import { setServiceProviderDetails } from '../../../store';
import { Trans } from '../../../theme';
import { navigationRef, reachListEnd, renderScreens, stub } from '../../auth/testing/renderScreens';
import { SalonDetails } from '../SalonDetails';

const t = withStandIn();

/**
 * Service queries in the order they were sent, so at(-1) is the latest one. Requests for packages,
 * categories and the provider go to other paths and do not disturb the count.
 */
const serviceQueries = () =>
  t.log.filter((entry) => entry.path === '/api/services').map((entry) => entry.query);
const lastServiceQuery = () => serviceQueries().at(-1);
/**
 * The part common to the service queries here, with an empty name search. Filters follow it,
 * category before price: head(1) with category 1 and the highest price ends in
 * `&filter[categoryId][eq]=1&filter[price][gte]=1`.
 */
const head = (provider: number, page = 1) =>
  `page=${page}&take=10&filter[serviceProviderId][eq]=${provider}&filter[name][search]=`;

/**
 * `item` is the route parameter as another screen would pass it: a bare id, or an id with fields
 * such as working hours that the page can use before its own answer arrives.
 */
async function openProvider(item: object) {
  renderScreens(t.store, {
    Before: stub('Before'),
    SalonDetails,
    HomeDetailsStack: stub('HomeDetailsStack'),
    PackagesList: stub('PackagesList'),
    PackagesDetails: stub('PackagesDetails'),
  });
  // `Before` is the first route, so the page is pushed on top of it and its back button has
  // somewhere to return to.
  act(() => navigationRef.navigate('SalonDetails', { item }));
  // Waiting for the request first matters: before the page has asked anything both loaders may be
  // off, and the next wait alone would pass too early.
  await until(() => serviceQueries().length >= 1);
  await until(() => !t.state().services.servicesLoader && !t.state().centers.serviceProviderLoader);
  await screen.findByTestId('salon.list');
}

const routeNow = () => navigationRef.getCurrentRoute();
const endReached = () => reachListEnd('salon.list', t.state().services.servicesData?.length ?? 0);

describe('opening the page', () => {
  it('loads the provider, its packages and categories, then page 1 of its services', async () => {
    await openProvider({ id: 1 });
    // The order is part of the check. Services are left out of the slice and compared separately
    // below.
    expect(t.requests().slice(0, 3)).toEqual([
      'GET /api/service_providers/1',
      'GET /api/bundles',
      'GET /api/service_providers/1/categories',
    ]);
    // Index 1 is the bundles request from the list above; its provider filter travels in the
    // query, while the other two carry the id in the path.
    expect(t.log[1].query).toBe('filter[serviceProviderId][eq]=1');
    expect(serviceQueries()).toEqual([head(1)]);
    expect(screen.getByTestId('salon.name')).toHaveTextContent('Lamsat Ward Salon');
    expect(screen.getByTestId('salon.categories.0')).toBeSelected();
    expect(screen.getByTestId('salon.packagesLine')).toBeOnTheScreen();
    expect(screen.getByTestId('salon.service.1')).toBeOnTheScreen();
    // No made-up rating for the provider, which carries none.
    expect(within(screen.getByTestId('salon.data')).queryByText('4.5')).toBeNull();
    // A wider net than the check before it: text with digit, point, digit, such as 3.9, would
    // count as a rating too.
    expect(within(screen.getByTestId('salon.data')).queryByText(/\d\.\d/)).toBeNull();
  });

  it("without an answer the page stays usable and never shows another provider's record", async () => {
    // Plants a different provider's record in the store, as an earlier visit would leave it, so
    // the page has something wrong it could show.
    t.store.dispatch(setServiceProviderDetails({ id: 3, name: 'ليالي', nameEn: 'Layali Salon' }));
    await offline(t.backend, async () => {
      // Rendered by hand, because openProvider waits for a service request in the log and this
      // case should not depend on one.
      renderScreens(t.store, { Before: stub('Before'), SalonDetails });
      act(() =>
        navigationRef.navigate('SalonDetails', { item: { id: 1, nameEn: 'Lamsat Ward Salon' } }),
      );
      await until(() => !t.state().centers.serviceProviderLoader);
      await screen.findByTestId('salon.list');
    });
    // With no answer, the name can come only from the route item, whose id is the one opened; the
    // stored record has id 3 and must be ignored.
    expect(screen.getByTestId('salon.name')).toHaveTextContent('Lamsat Ward Salon');
    expect(screen.queryByText('Layali Salon')).toBeNull();
    fireEvent.press(screen.getByTestId('salon.back'));
    expect(routeNow()?.name).toBe('Before');
  });
});

describe("another provider's lists left in the store", () => {
  it("shows neither its package chips nor its category tabs, only this provider's once answered", async () => {
    // Fills the store with provider 12's lists before the page exists. The length check proves
    // there really is a foreign package that could be shown by mistake.
    await t.dispatch(packages({ id: 12 }));
    await t.dispatch(categoriesProvider({ id: 12 }));
    expect(t.state().packages.packagesData).toHaveLength(1);
    // This provider's packages and categories answer late.
    t.backend.delay = ({ path, query }) =>
      path.endsWith('/1/categories') || query === 'filter[serviceProviderId][eq]=1' ? 300 : 0;
    renderScreens(t.store, { Before: stub('Before'), SalonDetails });
    act(() => navigationRef.navigate('SalonDetails', { item: { id: 1 } }));
    await screen.findByTestId('salon.list');
    // Only the packages and categories of provider 1 are held back by 300 ms, so the provider
    // record settles first and the checks below look at the page while the two lists are still
    // due.
    await until(() => !t.state().centers.serviceProviderLoader);
    // queryBy returns null for a missing element, where getBy would throw, so it is the form to
    // use for absence.
    expect(screen.queryByTestId('salon.packages.6')).toBeNull();
    expect(screen.queryByTestId('salon.categories.1')).toBeNull();
    // findBy keeps polling, which covers the rest of the delay. Package 6 is checked again
    // afterwards, since the new chips must replace the old list rather than join it.
    expect(await screen.findByTestId('salon.packages.1')).toBeOnTheScreen();
    expect(await screen.findByTestId('salon.categories.1')).toBeOnTheScreen();
    expect(screen.queryByTestId('salon.packages.6')).toBeNull();
  });
});

describe('the service request each trigger sends', () => {
  // Choice 1 is the lowest price and is sent as `[lte]=1`; choice 2 is the highest, sent as
  // `[gte]=1`. With `apply` false the sheet is closed without its button, so the choice is kept
  // but not requested yet.
  const sortBy = (choice: 1 | 2, apply = true) => {
    fireEvent.press(screen.getByTestId('salon.servicesLine.more'));
    fireEvent.press(screen.getByTestId(`salon.sort.${choice}`));
    fireEvent.press(screen.getByTestId(apply ? 'salon.sort.apply' : 'salon.sort.close'));
  };

  it.each([
    {
      name: 'a category tab',
      act: () => fireEvent.press(screen.getByTestId('salon.categories.2')),
      expected: `${head(1)}&filter[categoryId][eq]=2`,
    },
    {
      name: 'the lowest price',
      act: () => sortBy(1),
      expected: `${head(1)}&filter[price][lte]=1`,
    },
    {
      name: 'the highest price after a category',
      act: () => {
        fireEvent.press(screen.getByTestId('salon.categories.1'));
        sortBy(2);
      },
      expected: `${head(1)}&filter[categoryId][eq]=1&filter[price][gte]=1`,
    },
    {
      name: 'a sort chosen without the button goes with the next tab',
      // Closing the sheet sends nothing by itself; the next tab press must carry both its own
      // category and the pending sort.
      act: () => {
        sortBy(2, false);
        fireEvent.press(screen.getByTestId('salon.categories.3'));
      },
      expected: `${head(1)}&filter[categoryId][eq]=3&filter[price][gte]=1`,
    },
    {
      name: 'the "all" tab after a category sends no category',
      // Tab 0 stands for all categories, so the filter is dropped entirely rather than sent as 0.
      act: () => {
        fireEvent.press(screen.getByTestId('salon.categories.2'));
        fireEvent.press(screen.getByTestId('salon.categories.0'));
      },
      expected: head(1),
    },
    { name: 'the end of the list', act: endReached, expected: head(1, 2) },
  ])('$name', async ({ act: trigger, expected }) => {
    await openProvider({ id: 1 });
    // A trigger may return nothing, like a press, or a promise, like endReached; await accepts
    // both.
    await trigger();
    await until(() => lastServiceQuery() === expected);
    await until(() => !t.state().services.servicesLoader);
    // Compared again once the loader is off, so a further request sent in the meantime with
    // another query would be noticed.
    expect(lastServiceQuery()).toBe(expected);
  });

  it('the stand-in orders by price: lowest first, then highest first', async () => {
    await openProvider({ id: 1 });
    // A function rather than a value, because the store's list changes between the two sorts.
    // Number() makes the comparison numeric even where a price arrives as text.
    const prices = () =>
      (t.state().services.servicesData ?? []).map((s) => Number(s.priceAfterDiscount));
    sortBy(1);
    // The query and then the idle loader are awaited before reading prices; until the answer
    // lands, the store can still hold the rows of the previous order.
    await until(() => lastServiceQuery() === `${head(1)}&filter[price][lte]=1`);
    await until(() => !t.state().services.servicesLoader);
    // The comparator is needed because a plain sort() compares as text and would put 100 before
    // 20.
    expect(prices()).toEqual([...prices()].sort((a, b) => a - b));
    sortBy(2);
    await until(() => lastServiceQuery() === `${head(1)}&filter[price][gte]=1`);
    await until(() => !t.state().services.servicesLoader);
    expect(prices()).toEqual([...prices()].sort((a, b) => b - a));
    // One full page: changing the sort must replace the list, not append ten more rows to it.
    expect(prices()).toHaveLength(10);
  });

  it('pages: a full first page asks page 2, a short page 2 stops', async () => {
    // Provider 1 has 12 services, so page 1 brings 10 and page 2 the last 2. Being shorter than
    // 10, page 2 marks the end.
    await openProvider({ id: 1 });
    await endReached();
    await until(() => t.state().services.servicesData?.length === 12);
    // A short page 2: the end asks nothing more, so the loader stays off once the tap has run.
    await endReached();
    expect(t.state().services.servicesLoader).toBe(false);
    expect(serviceQueries()).toEqual([head(1), head(1, 2)]);
    // The end is reported at the very end on iOS.
    expect(screen.getByTestId('salon.list').props.onEndReachedThreshold).toBe(0);
  });
});

describe('opening hours', () => {
  // Three cases in one list: a day given twice, a day with empty times, and days that are missing
  // altogether.
  const hours = [
    { dayOfWeek: 'sunday', openingTime: '09:00', closingTime: '17:00' },
    { dayOfWeek: 'sunday', openingTime: '12:00', closingTime: '20:00' },
    { dayOfWeek: 'friday', openingTime: '', closingTime: '' },
  ];

  it("the week sheet shows the seven days of the opener's hours, the later entry of a day", async () => {
    // The item's hours take precedence over the loaded record: the next test reads 16:00 - 23:30
    // for Friday from that record, while here Friday has to show as closed.
    await openProvider({ id: 1, workingHours: hours });
    fireEvent.press(screen.getByTestId('salon.hours'));
    const rows = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
    const shown = rows.map((day) => within(screen.getByTestId(`salon.week.${day}`)));
    expect(shown[0].getByText('Sun')).toBeOnTheScreen();
    expect(shown[0].getByText('12:00 - 20:00')).toBeOnTheScreen();
    // Everything after Sunday: Friday because its times are empty, the other five because they
    // have no entry.
    for (const row of shown.slice(1)) expect(row.getByText('Closed Today')).toBeOnTheScreen();
  });

  it('opened with only an id, the hours come from the loaded record', async () => {
    await openProvider({ id: 1 });
    expect(screen.getByTestId('salon.hours.text')).not.toHaveTextContent(Trans('closedToday'));
    fireEvent.press(screen.getByTestId('salon.hours'));
    // getByText throws when nothing matches, so the lookup itself is the real check.
    expect(within(screen.getByTestId('salon.week.friday')).getByText('16:00 - 23:30')).toBeTruthy();
  });
});

describe('routes', () => {
  // An @ in `press` stands for the id of the first loaded row, which is not known until the page
  // has been opened. objectContaining pins just the fields that identify the record, so other
  // fields may change freely.
  it.each([
    {
      name: 'book at a salon',
      provider: 1,
      press: 'salon.service.1.book',
      route: 'HomeDetailsStack',
      params: { screen: 'ServiceDetails', item: expect.objectContaining({ id: 1 }) },
    },
    {
      name: 'gift at a salon',
      provider: 1,
      press: 'salon.service.1.gift',
      route: 'HomeDetailsStack',
      params: { screen: 'GiftSend', item: expect.objectContaining({ id: 1 }) },
    },
    {
      name: 'book a home service',
      provider: 12,
      press: 'salon.service.@.book',
      route: 'HomeDetailsStack',
      params: {
        screen: 'ServiceDetails',
        item: expect.objectContaining({ serviceProviderId: 12 }),
      },
    },
    {
      name: 'subscribe to a training',
      provider: 26,
      press: 'salon.service.@.book',
      route: 'HomeDetailsStack',
      params: {
        screen: 'ServiceDetails_Trainer',
        item: expect.objectContaining({ serviceProviderId: 26 }),
      },
    },
    {
      name: 'the packages "show more", with the provider',
      provider: 1,
      press: 'salon.packagesLine.more',
      route: 'PackagesList',
      params: { item: expect.objectContaining({ id: 1, nameEn: 'Lamsat Ward Salon' }) },
    },
    {
      name: 'a package chip',
      provider: 1,
      press: 'salon.packages.@',
      route: 'PackagesDetails',
      params: { data: expect.objectContaining({ serviceProviderId: 1 }) },
    },
  ])('$name', async ({ provider, press, route, params }) => {
    await openProvider({ id: provider });
    // The @ means a package for the chip and a service elsewhere. For ids without an @, replace()
    // changes nothing and `first` has no effect: `salon.packagesLine.more` is pressed as written.
    const first = press.includes('packages.@')
      ? t.state().packages.packagesData?.[0]?.id
      : t.state().services.servicesData?.[0]?.id;
    fireEvent.press(screen.getByTestId(press.replace('@', String(first))));
    expect(routeNow()?.name).toBe(route);
    // The parameter key differs by target: the package page receives `data`, the others `item`,
    // some with a nested `screen`.
    expect(routeNow()?.params).toEqual(params);
  });

  it('a training provider shows no gift button', async () => {
    await openProvider({ id: 26 });
    // The id comes from a loaded service, so the missing button is looked up on a row the store
    // really holds.
    const first = t.state().services.servicesData?.[0]?.id;
    expect(screen.queryByTestId(`salon.service.${first}.gift`)).toBeNull();
  });
});

it('a sports club lists its packages as cards, without sort or categories', async () => {
  await openProvider({ id: 22 });
  // openProvider does not wait for packages, and the cards need them.
  await until(() => (t.state().packages.packagesData ?? []).length > 0);
  const bundle = t.state().packages.packagesData![0];
  // The card's test id is `salon.package.` in the singular; the chips on a salon's page use
  // `salon.packages.`.
  expect(screen.getByTestId(`salon.package.${bundle.id}`)).toBeOnTheScreen();
  expect(screen.getByTestId('salon.packagesTitle')).toBeOnTheScreen();
  expect(screen.queryByTestId('salon.servicesLine')).toBeNull();
  expect(screen.queryByTestId('salon.categories')).toBeNull();
  // Services are still asked, as for every provider.
  expect(serviceQueries()).toEqual([head(22)]);
});

it('the heart toggles the favourite of the loaded provider, with a spinner meanwhile', async () => {
  // Signing in precedes opening, so both the provider load and the toggle run as the customer.
  signInCustomer(t);
  await openProvider({ id: 4 });
  // The starting value is read, not assumed, so the test holds in either direction; !! turns a
  // missing flag into false.
  const before = !!t.state().centers.serviceProviderDetails?.isFavorite;
  fireEvent.press(screen.getByTestId('salon.heart'));
  // Checked straight after the press, before any await, since the spinner is gone once the request
  // has finished.
  expect(screen.getByTestId('salon.heart.spinner')).toBeOnTheScreen();
  await until(() => !t.state().favorites.favoriteLoader);
  expect(t.lastRequest()).toMatchObject({
    method: 'POST',
    body: { entityType: 'service_provider', serviceProviderId: 4 },
  });
  expect(t.state().centers.serviceProviderDetails?.isFavorite).toBe(!before);
  // Looked up anew, because the spinner took the heart's place while the request ran.
  const heart = await screen.findByTestId('salon.heart');
  if (before) expect(heart).not.toBeSelected();
  else expect(heart).toBeSelected();
});
