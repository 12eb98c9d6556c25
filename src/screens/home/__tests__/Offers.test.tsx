import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OfferRow } from '../../../../dev-backend/src/routes/offers';
import { servicesProviders } from '../../../api';
import { offers } from '../../../api/actions/offers';
import { until, withStandIn } from '../../../api/testing/backend';
import { setTypeOffer } from '../../../store';
import { navigationRef, reachListEnd, renderScreens, stub } from '../../auth/testing/renderScreens';
import { OffersStack } from '../OffersStack';
import { percentText } from '../offers/OfferItem';

const t = withStandIn();

/** More offers of type 1 in the stand-in's memory, so the list runs over several pages. */
function addOffers(count: number) {
  // Rows are pushed into the backend's own table array, so a call has to come before the request
  // that should see them. It tops up to `count` in all: with 3 rows of type 1 present,
  // addOffers(14) pushes 11, ids 500 to 510. When enough exist already, the loop adds none. At
  // least one row of type 1 must be there to copy.
  const table = t.backend.db.table<OfferRow>('offers');
  const model = table.find((row) => row.serviceProviderTypeId === 1)!;
  const existing = table.filter((row) => row.serviceProviderTypeId === 1).length;
  for (let i = 0; i < count - existing; i += 1) table.push({ ...model, id: 500 + i });
}

/**
 * The path is compared whole, so the featured requests, whose path merely starts the same way, are
 * not counted here.
 */
const offerRequests = () =>
  t.log.filter((entry) => entry.path === '/api/offers').map((entry) => entry.query);
const featuredRequests = () => t.log.filter((entry) => entry.path === '/api/offers/featured');

async function openTab() {
  // The pills are built from the types, so these are loaded before rendering; clearing the log
  // afterwards keeps that request out of the tests' counts.
  await t.dispatch(servicesProviders({}));
  t.clearLog();
  renderScreens(t.store, {
    OffersStack,
    Tabs: stub('Tabs'),
    HomeDetailsStack: stub('HomeDetailsStack'),
  });
  await screen.findByTestId('screen.Offers');
}

/** Presses a pill and waits for its first page. */
async function choosePill(id: number) {
  // The tab's opening load must be finished first, otherwise its request or its loader could be
  // mistaken for the pill's.
  await until(() => !t.state().offers.offersDataLoader && offerRequests().length > 0);
  const before = offerRequests().length;
  fireEvent.press(screen.getByTestId(`offers.pills.${id}`));
  // A grown request count is required as well as an idle loader: right after the press the loader
  // may still be off, and that alone would end the wait before anything was asked.
  await until(() => offerRequests().length > before && !t.state().offers.offersDataLoader);
  await screen.findByTestId('offers.list');
}

/**
 * Reports the end for the number of rows now in the store, so it has to be called after the
 * previous page has landed. The closing 30 ms, inside act, give an unwanted extra request time to
 * reach the log before a test compares it.
 */
const endOfList = async () => {
  await reachListEnd('offers.list', t.state().offers.offersData?.length ?? 0);
  await waitFor(() => expect(t.state().offers.offersDataLoader).toBe(false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
};

describe('opened before the home tab has the types', () => {
  it('asks no types itself, and shows its pills once the home answer lands', async () => {
    // Rendered directly, because openTab would load the types beforehand and hide the case under
    // test.
    renderScreens(t.store, {
      OffersStack,
      Tabs: stub('Tabs'),
      HomeDetailsStack: stub('HomeDetailsStack'),
    });
    await screen.findByTestId('screen.Offers');
    // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
    // types request the chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(t.requests().filter((line) => line.includes('service_provider_types'))).toEqual([]);
    expect(screen.queryByTestId('offers.pills.1')).toBeNull();
    await act(async () => {
      await t.dispatch(servicesProviders({}));
    });
    expect(await screen.findByTestId('offers.pills.1')).toBeOnTheScreen();
    // The one request is the dispatch above; a second would mean the tab had asked as well.
    expect(t.requests().filter((line) => line.includes('service_provider_types'))).toHaveLength(1);
  });
});

describe('the offers query', () => {
  // With no type chosen, the filter stays in the query with an empty value; the text "undefined"
  // must not leak into it.
  it.each([
    {
      name: 'a type, page 1',
      arg: { id: 3, page: 1 },
      query: 'filter[serviceProviderTypeId][eq]=3&page=1&take=10',
    },
    {
      name: 'a type, page 2',
      arg: { id: 3, page: 2 },
      query: 'filter[serviceProviderTypeId][eq]=3&page=2&take=10',
    },
    {
      name: 'no type yet',
      arg: { id: undefined, page: 1 },
      query: 'filter[serviceProviderTypeId][eq]=&page=1&take=10',
    },
  ])('$name', async ({ arg, query }) => {
    await t.dispatch(offers(arg));
    expect(t.lastRequest().query).toBe(query);
  });
});

describe('the offers tab', () => {
  it('opens on the empty type: featured offers of all types and page 1 without a type id', async () => {
    await openTab();
    // Opening sends two independent requests, so both are awaited before either query is compared.
    await until(() => offerRequests().length === 1 && featuredRequests().length === 1);
    expect(offerRequests()).toEqual(['filter[serviceProviderTypeId][eq]=&page=1&take=10']);
    expect(featuredRequests()[0].query).toBe('page=1&take=10');
    expect(t.log.every((entry) => !entry.query.includes('undefined'))).toBe(true);
    await screen.findByTestId('offers.item.1');
    expect(screen.getByTestId('offers.pills.1').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('a pill loads its type once; a later page appends and a short page stops the paging', async () => {
    // Fourteen rows make a full page of 10 and a short one of 4, which is what should end the
    // paging.
    addOffers(14);
    await openTab();
    await until(() => offerRequests().length === 1);
    // The opening load has to settle before the log is cleared and the old list remembered; a late
    // answer would otherwise pass for the pill's.
    await until(() => !t.state().offers.offersDataLoader);
    t.clearLog();
    // Kept for an identity comparison: the list counts as new once the store holds a different
    // array, even if its length is the same.
    const shownBefore = t.state().offers.offersData;
    fireEvent.press(screen.getByTestId('offers.pills.1'));
    // The featured offers share the loader and may answer first: wait for the type's own page.
    await until(() => {
      const { offersData, offersDataLoader } = t.state().offers;
      return (
        offerRequests().length === 1 &&
        !offersDataLoader &&
        offersData !== shownBefore &&
        (offersData?.length ?? 0) > 0
      );
    });
    expect(t.state().offers.offersData).toHaveLength(10);
    expect(t.state().offers.typeOffer?.id).toBe(1);
    expect(offerRequests()).toEqual(['filter[serviceProviderTypeId][eq]=1&page=1&take=10']);
    // Changing the type asks the featured offers once more, next to the type's first page.
    expect(featuredRequests()).toHaveLength(1);
    await screen.findByTestId('offers.list');
    // The first end asks page 2 and brings the list from 10 to 14 rows. The second end, after a
    // page of 4, must leave the log at two requests.
    await endOfList();
    await until(() => (t.state().offers.offersData?.length ?? 0) === 14);
    await endOfList();
    expect(offerRequests()).toEqual([
      'filter[serviceProviderTypeId][eq]=1&page=1&take=10',
      'filter[serviceProviderTypeId][eq]=1&page=2&take=10',
    ]);
  });

  it('the selected pill again reloads page 1 only, and the paging starts over', async () => {
    // Twenty rows fill two pages, so the drop from 20 back to 10 below shows that page 1 replaced
    // the list instead of being appended to it.
    addOffers(20);
    await openTab();
    await choosePill(1);
    await endOfList();
    await until(() => (t.state().offers.offersData?.length ?? 0) === 20);
    t.clearLog();
    fireEvent.press(screen.getByTestId('offers.pills.1'));
    await until(() => (t.state().offers.offersData?.length ?? 0) === 10);
    // Unlike a change of type, pressing the selected pill leaves the featured offers alone.
    expect(featuredRequests()).toHaveLength(0);
    await screen.findByTestId('offers.list');
    // After the reload the end must ask page 2 again; a page counter left over from before would
    // ask page 3.
    await endOfList();
    expect(offerRequests()).toEqual([
      'filter[serviceProviderTypeId][eq]=1&page=1&take=10',
      'filter[serviceProviderTypeId][eq]=1&page=2&take=10',
    ]);
  });

  it('a type set elsewhere reloads the tab; a type without offers shows the empty view', async () => {
    await openTab();
    await screen.findByTestId('offers.item.1');
    // Read while the types are loaded; the entry at index 2 is the one with id 3, as the query and
    // the selected pill below confirm.
    const types = t.state().servicesProviders.servicesProvidersData ?? [];
    // splice(0) empties the array in place, so the backend, which holds the same array, answers
    // the next request with no rows. It runs after the first item is visible, so the empty view
    // can come only from the reload.
    t.backend.db.table<OfferRow>('offers').splice(0);
    // The dispatch comes from outside the components, so act is needed to flush the re-render it
    // causes.
    act(() => {
      t.store.dispatch(setTypeOffer(types[2]));
    });
    await screen.findByTestId('offers.empty');
    expect(offerRequests().at(-1)).toBe('filter[serviceProviderTypeId][eq]=3&page=1&take=10');
    expect(screen.getByTestId('offers.pills.3').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('the details button opens the provider page with the provider id only', async () => {
    await openTab();
    const offer = t.backend.db.table<OfferRow>('offers')[0];
    fireEvent.press(await screen.findByTestId(`offers.item.${offer.id}.details`));
    await screen.findByTestId('screen.HomeDetailsStack');
    // toEqual makes this strict: had the whole offer or more provider fields been passed along,
    // the comparison would fail.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'SalonDetails',
      item: { id: offer.serviceProviderId },
    });
  });

  it('the details button of an offer without a provider opens nothing', async () => {
    const offer = t.backend.db.table<OfferRow>('offers')[0];
    // Changed in the table before the tab opens, so the loaded offer already carries the id that
    // leads to no provider.
    offer.serviceProviderId = 99999;
    await openTab();
    fireEvent.press(await screen.findByTestId(`offers.item.${offer.id}.details`));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Offers');
    expect(screen.queryByTestId('screen.HomeDetailsStack')).toBeNull();
  });

  // Decimals are cut, not rounded: 15.75 gives 15, where rounding would give 16. Text passes
  // through, and null gives an empty string.
  it.each([
    [15.75, '15'],
    ['30', '30'],
    [null, ''],
  ])('a percent of %j shows as %j', (percent, shown) => {
    expect(percentText(percent)).toBe(shown);
  });
});
