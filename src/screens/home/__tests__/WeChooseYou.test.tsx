import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ProviderRow } from '../../../../dev-backend/src/routes/providers';
import { servicesProviders } from '../../../api';
import { until, withStandIn } from '../../../api/testing/backend';
import { navigationRef, reachListEnd, renderScreens, stub } from '../../auth/testing/renderScreens';
import { WeChooseYou } from '../WeChooseYou';

const t = withStandIn({ freshDevice: true });

/** Featured salons (type 1) in the stand-in's memory, `count` in all. */
function featuredSalons(count: number) {
  // Tops the table up by copying an existing featured salon, so one must be present. With 4 there,
  // a count of 14 pushes 10 copies, ids 200 to 209; a count at or below the present number adds
  // none.
  const table = t.backend.db.table<ProviderRow>('service_providers');
  const model = table.find((row) => row.serviceProviderTypeId === 1 && row.isFeatured)!;
  const have = table.filter((row) => row.serviceProviderTypeId === 1 && row.isFeatured).length;
  for (let i = 0; i < count - have; i += 1) table.push({ ...model, id: 200 + i });
}

const featured = () =>
  t.log.filter((entry) => entry.path === '/api/service_providers/featured').map((e) => e.query);
/**
 * Counts the rows in the store, not those rendered, so the list's virtualisation does not affect
 * it.
 */
const shown = () => t.state().centers.priorityCenterData?.length ?? 0;
/**
 * The exact query text, parameter order included; `extra` is for what follows `take`, such as a
 * position.
 */
const page = (type: number, n: number, extra = '') =>
  `filter[serviceProviderTypeId][eq]=${type}&page=${n}&take=10${extra}`;

async function openPage(type: number) {
  // The types must be in the store before `item` is looked up. Clearing the log ahead of
  // navigating leaves the page's own requests as the ones counted.
  await t.dispatch(servicesProviders({}));
  const item = t.state().servicesProviders.servicesProvidersData?.find((row) => row.id === type);
  renderScreens(t.store, { Start: stub('Start'), WeChooseYou, HomeDetailsStack: stub('Details') });
  t.clearLog();
  navigationRef.navigate('WeChooseYou', { item });
  await screen.findByTestId('screen.WeChooseYou');
}

/**
 * The list's end reached, and the next page awaited by state when one is due, never by a fixed
 * time; when none is due, the loader stays off once the tap's work has run.
 */
async function endOfList(asks: boolean) {
  // Taken before the end is reported, so the wait below can demand exactly one more request.
  const before = featured().length;
  await reachListEnd('weChooseYou.list', shown());
  if (asks) await until(() => featured().length === before + 1 && !t.state().centers.centersLoader);
  else expect(t.state().centers.centersLoader).toBe(false);
}

describe('the priority-centres page', () => {
  // `rows` holds the list length after opening, after the first end and after the second; `asked`
  // is the total number of requests.
  it.each([
    {
      name: '10 then 4: page 2 appends, then nothing more',
      count: 14,
      rows: [10, 14, 14],
      asked: 2,
    },
    { name: '25 rows: pages 2 and 3 are asked', count: 25, rows: [10, 20, 25], asked: 3 },
    { name: 'a first page of 7 asks nothing more', count: 7, rows: [7, 7, 7], asked: 1 },
  ])('$name', async ({ count, rows, asked }) => {
    featuredSalons(count);
    await openPage(1);
    await until(() => featured().length === 1 && !t.state().centers.centersLoader);
    expect(shown()).toBe(rows[0]);
    // Growth between two stages tells whether a request is due. For 14 rows, 14 > 10 waits for
    // page 2, and later 14 > 14 is false, so the loader must stay off.
    await endOfList(rows[1] > rows[0]);
    expect(shown()).toBe(rows[1]);
    await endOfList(rows[2] > rows[1]);
    expect(shown()).toBe(rows[2]);
    expect(featured()).toEqual(Array.from({ length: asked }, (_, i) => page(1, i + 1)));
  });

  it('a pill replaces the list with its page 1 and the paging starts over', async () => {
    // Thirty rows allow two full further pages, so the paging stands at page 3 before the pill is
    // pressed.
    featuredSalons(30);
    await openPage(1);
    await until(() => featured().length === 1 && !t.state().centers.centersLoader);
    await endOfList(true);
    await endOfList(true);
    expect(shown()).toBe(30);
    t.clearLog();
    fireEvent.press(screen.getByTestId('weChooseYou.pills.2'));
    await until(() => featured().length === 1 && !t.state().centers.centersLoader);
    expect(
      t.state().centers.priorityCenterData?.every((row) => row.serviceProviderType?.id === 2),
    ).toBe(true);
    expect(screen.getByTestId('weChooseYou.pills.2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Page 1 of type 2, and just one request: the position reached in the old list must not carry
    // over.
    expect(featured()).toEqual([page(2, 1)]);
  });

  it('a stored position goes with the request', async () => {
    // Stored before the page opens, as its first request already has to carry the position. The
    // value is JSON text, and the two numbers reappear unchanged in the query.
    await AsyncStorage.setItem('lat_lng', JSON.stringify({ latitude: 24.7, longitude: 46.7 }));
    await openPage(1);
    await until(() => featured().length === 1);
    expect(featured()[0]).toBe(page(1, 1, '&filter[lat][eq]=24.7&filter[lng][eq]=46.7'));
  });

  it('a card opens the provider page with the whole record', async () => {
    await openPage(1);
    await until(() => shown() > 0 && !t.state().centers.centersLoader);
    // Taken from the store before the press, then compared field by field with the route's item,
    // so a shortened record would fail.
    const first = t.state().centers.priorityCenterData![0];
    fireEvent.press(await screen.findByTestId(`weChooseYou.item.${first.id}`));
    await screen.findByTestId('screen.Details');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'SalonDetails',
      item: first,
    });
  });
});
