/*
 * Sends the service, offer and package request actions to a test backend and checks both the
 * logged requests and what ends up in the store. The first table compares path and query; the
 * later groups compare stored rows with the backend's own tables and cover paging, loader changes
 * and what remains after a failed request. The tests share `t`, which gives access to the store,
 * the request log and the backend. The expected row counts rest on the rows that backend holds and
 * on pages of 10.
 */
import type { BundleRow } from '../../../dev-backend/src/routes/bundles';
import type { OfferRow } from '../../../dev-backend/src/routes/offers';
import { setOffersFeaturedData, setServiceDetailsData } from '../../store';
import {
  offers,
  offers_featured,
  packages,
  packages_featured,
  SERVICE_SORT,
  serviceDetails,
  services,
  type ServicesArg,
} from '..';
import { ids, offline, withStandIn } from '../testing/backend';

/**
 * The request table expects exactly one log entry per case, so the log has to start empty for
 * every test.
 */
const t = withStandIn();

const { state, dispatch, watch } = t;

/**
 * `over` is spread last and wins over the defaults: `servicesArg({ page: 2 })` gives page 2 of
 * salon 1 with an empty search.
 */
const servicesArg = (over: Partial<ServicesArg>): ServicesArg => ({
  page: 1,
  salon_id: 1,
  search: '',
  ...over,
});
/**
 * An empty search is still sent, as a parameter without a value. Category and price conditions
 * come after this part, in that order.
 */
const servicesHead = 'page=1&take=10&filter[serviceProviderId][eq]=1&filter[name][search]=';

describe('requests', () => {
  it.each([
    [
      'services, no category, no sort',
      () => services(servicesArg({ sort: '' })),
      '/api/services',
      servicesHead,
    ],
    [
      'services, the "all" category and the lowest price',
      () => services(servicesArg({ category_id: '', sort: SERVICE_SORT.lowestPrice })),
      '/api/services',
      `${servicesHead}&filter[price][lte]=1`,
    ],
    [
      'services, a category before the highest price',
      () => services(servicesArg({ category_id: 1, sort: SERVICE_SORT.highestPrice })),
      '/api/services',
      `${servicesHead}&filter[categoryId][eq]=1&filter[price][gte]=1`,
    ],
    ['serviceDetails', () => serviceDetails({ serviceId: 5 }), '/api/services/5', ''],
    [
      'offers',
      () => offers({ id: 1, page: 1 }),
      '/api/offers',
      'filter[serviceProviderTypeId][eq]=1&page=1&take=10',
    ],
    [
      'offers_featured with a type',
      () => offers_featured({ id: 2, page: 1 }),
      '/api/offers/featured',
      'filter[serviceProviderTypeId][eq]=2&page=1&take=10',
    ],
    [
      'offers_featured without a type',
      () => offers_featured({ page: 1 }),
      '/api/offers/featured',
      'page=1&take=10',
    ],
    [
      'offers_featured with an empty type',
      () => offers_featured({ id: '', page: 1 }),
      '/api/offers/featured',
      'page=1&take=10',
    ],
    [
      'packages, not paged',
      () => packages({ id: 1, page: 3 }),
      '/api/bundles',
      'filter[serviceProviderId][eq]=1',
    ],
    [
      'packages_featured',
      () => packages_featured({}),
      '/api/bundles',
      'filter[isFeatured][eq]=true',
    ],
  ])('%s', async (_name, action, path, query) => {
    await dispatch(action());
    // Exactly one entry also rules out a follow-up request or a repeat.
    expect(t.log).toHaveLength(1);
    // The query is compared as one string, so the order of its parameters counts. The packages
    // case passes page 3 and expects no page parameter at all.
    expect(t.log[0]).toMatchObject({ method: 'GET', path, query, status: 200 });
  });
});

describe('services', () => {
  // Reads the store anew on each call, so it shows the list as it is after the latest dispatch;
  // without a list it gives an empty array.
  const prices = () =>
    (state().services.servicesData ?? []).map((s) => Number(s.priceAfterDiscount));

  it.each([
    ['lowestPrice', SERVICE_SORT.lowestPrice, (a: number, b: number) => a - b],
    ['highestPrice', SERVICE_SORT.highestPrice, (a: number, b: number) => b - a],
  ])('%s orders the list and filters nothing', async (_name, sort, order) => {
    await dispatch(services(servicesArg({ sort })));
    // A full page is expected although the query carries a price condition with the value 1.
    expect(prices()).toHaveLength(10);
    expect(prices()).toEqual([...prices()].sort(order));
    // Ten equal prices would pass the order check in either direction; different ends make that
    // check count.
    expect(prices()[0]).not.toBe(prices()[9]);
  });

  it('pages: page 2 appends, page 1 replaces', async () => {
    await dispatch(services(servicesArg({})));
    // Needs page 1 in the store already: 10 rows plus the 2 of this page make 12.
    await dispatch(services(servicesArg({ page: 2 })));
    const rows = ids(state().services.servicesData);
    expect(rows).toHaveLength(12);
    // Twelve distinct ids show that page 2 repeated no row of page 1.
    expect(new Set(rows).size).toBe(12);
    await dispatch(services(servicesArg({})));
    // Rows 11 and 12 are gone again, and the first ten come back in the same order.
    expect(ids(state().services.servicesData)).toEqual(rows.slice(0, 10));
    expect(state().services.servicesLoader).toBe(false);
  });

  it('serviceDetails stores the service record', async () => {
    await dispatch(serviceDetails({ serviceId: 5 }));
    expect(state().services.serviceDetailsData).toMatchObject({
      id: 5,
      reviews: expect.any(Array),
    });
  });

  it.each([
    ['a 404 without data', () => dispatch(serviceDetails({ serviceId: 99999 }))],
    ['no answer', () => offline(t.backend, () => dispatch(serviceDetails({ serviceId: 5 })))],
  ])('serviceDetails after %s holds no value, not the previous service', async (_name, run) => {
    // Puts another service in place first; otherwise the undefined below could simply be the
    // initial value.
    t.store.dispatch(setServiceDetailsData({ id: 1, name: 'before', nameEn: 'before' }));
    await run();
    // Passes for undefined and not for null.
    expect(state().services.serviceDetailsData).toBeUndefined();
    expect(state().services.servicesLoader).toBe(false);
  });
});

describe('offers', () => {
  // Adds copies of the first type 1 offer to the backend table. The ids count up from 200, so 9
  // copies get 200 to 208; they must differ for the duplicate check to work.
  function addOffers(count: number): void {
    const table = t.backend.db.table<OfferRow>('offers');
    const model = table.find((o) => o.serviceProviderTypeId === 1) as OfferRow;
    for (let i = 0; i < count; i += 1) table.push({ ...model, id: 200 + i });
  }

  it('page 1 shows the loader and replaces; page 2 appends without setting it', async () => {
    // Brings the type 1 offers to 12, which splits into a page of 10 and a page of 2.
    addOffers(9);
    const first = await watch(
      (s) => s.offers.offersDataLoader,
      () => dispatch(offers({ id: 1, page: 1 })),
    );
    expect(first).toEqual([true, false]);
    const second = await watch(
      (s) => s.offers.offersDataLoader,
      () => dispatch(offers({ id: 1, page: 2 })),
    );
    // No change was seen at all, so the loader was not even switched on and off again.
    expect(second).toEqual([]);
    const rows = ids(state().offers.offersData);
    expect(rows).toHaveLength(12);
    expect(new Set(rows).size).toBe(12);
  });

  it('offers_featured empties the list while it loads, then stores the featured offers', async () => {
    const before = [{ id: 1, percent: 10 }];
    // Starts from a filled list, so that emptying it shows up as a change.
    t.store.dispatch(setOffersFeaturedData(before));
    const seen = await watch(
      (s) => s.offers.offersFeaturedData,
      () => dispatch(offers_featured({ page: 1 })),
    );
    expect(seen[0]).toEqual([]);
    const stored = state().offers.offersFeaturedData ?? [];
    // `every` is true for an empty list, so the length has to be checked first.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.every((o) => (o as { isFeatured?: boolean }).isFeatured)).toBe(true);
    expect(state().offers.offersDataLoader).toBe(false);
  });

  it('offers_featured without an answer leaves the list empty, not the previous one', async () => {
    t.store.dispatch(setOffersFeaturedData([{ id: 1, percent: 10 }]));
    await offline(t.backend, () => dispatch(offers_featured({ id: 1, page: 1 })));
    // The list was emptied when the request started, and without an answer nothing fills it again.
    expect(state().offers.offersFeaturedData).toEqual([]);
    expect(state().offers.offersDataLoader).toBe(false);
  });
});

describe('packages', () => {
  const bundles = () => t.backend.db.table<BundleRow>('bundles');

  it.each([
    [
      'of a provider',
      () => packages({ id: 1 }),
      () => state().packages.packagesData,
      (b: BundleRow) => b.serviceProviderId === 1,
    ],
    [
      'featured',
      () => packages_featured({}),
      () => state().packages.packagesFeaturedData,
      (b: BundleRow) => b.isFeatured,
    ],
  ])('stores the packages %s', async (_name, action, field, holds) => {
    await dispatch(action());
    const expected = ids(bundles().filter(holds));
    // Keeps the comparison below from passing with two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    // Both sides are sorted because the order of the packages is not part of this check. The
    // default sort compares as text, which is enough as both sides use it.
    expect([...ids(field())].sort()).toEqual(expected.sort());
  });
});
