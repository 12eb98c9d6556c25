/*
 * Runs one set of checks over two package screens that differ in their filter, title and store
 * field: one lists a provider's packages, the other the featured ones. Each test opens the route
 * on top of `Before`, waits for the store field to fill, and compares cards with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ids, offline, until, wait, withStandIn } from '../../../api/testing/backend';
import { setPackagesData } from '../../../store';
import { navigationRef, renderScreens, stub } from '../../auth/testing/renderScreens';
import { PackagesBestList } from '../PackagesBestList';
import { PackagesList } from '../PackagesList';

const t = withStandIn();

function open(route: 'PackagesList' | 'PackagesBestList', params?: object) {
  renderScreens(t.store, {
    Before: stub('Before'),
    PackagesList,
    PackagesBestList,
    PackagesDetails: stub('PackagesDetails'),
  });
  act(() => navigationRef.navigate(route, params));
}

/**
 * The pattern ends at the first part after `package`, so "PackagesList.package.77" counts and
 * yields "77", while the nested "PackagesList.package.77.open" is left out.
 */
const cardIds = (list: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${list}\\.package\\.[^.]+$`))
    .map((card) => card.props.testID.split('.').pop());

describe.each([
  {
    route: 'PackagesList' as const,
    params: { item: { id: 1 } },
    request: ['/api/bundles', 'filter[serviceProviderId][eq]=1'],
    title: 'Packages',
    // A function, because the state has to be read anew at each poll; a plain value would be fixed
    // before any test ran.
    rows: () => t.state().packages.packagesData,
  },
  {
    route: 'PackagesBestList' as const,
    params: undefined,
    request: ['/api/bundles', 'filter[isFeatured][eq]=true'],
    title: 'Best Packages',
    rows: () => t.state().packages.packagesFeaturedData,
  },
])('$route', ({ route, params, request, title, rows }) => {
  it('asks its list once and shows one card per package, in order', async () => {
    open(route, params);
    expect(screen.getByText(title)).toBeOnTheScreen();
    await until(() => (rows() ?? []).length > 0);
    // Comparing the whole log also proves that the screen sends no other request.
    expect(t.log.map((entry) => [entry.path, entry.query])).toEqual([request]);
    await screen.findByTestId(`${route}.package.${rows()![0].id}`);
    expect(cardIds(route)).toEqual(ids(rows()).map(String));
  });

  it('a card opens the package page with its bundle; back returns', async () => {
    open(route, params);
    await until(() => (rows() ?? []).length > 0);
    const bundle = rows()![0];
    fireEvent.press(await screen.findByTestId(`${route}.package.${bundle.id}.open`));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PackagesDetails',
      params: { data: bundle },
    });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId(`${route}.header.back`));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Before');
  });
});

it('a provider without packages shows the header alone', async () => {
  open('PackagesList', { item: { id: 5 } });
  // An empty array means an answer was stored; a missing list would not satisfy the check.
  await until(() => t.log.length === 1 && t.state().packages.packagesData?.length === 0);
  expect(screen.getByText('Packages')).toBeOnTheScreen();
  expect(cardIds('PackagesList')).toEqual([]);
});

it('without an answer the list the store holds stays', async () => {
  // Seeded before the screen opens, so card 77 can come only from the store.
  t.store.dispatch(setPackagesData([{ id: 77, type: 'golden_package', price: 10 }]));
  await offline(t.backend, async () => {
    open('PackagesList', { item: { id: 1 } });
    await screen.findByTestId('PackagesList.package.77');
    // Gives the failed request time to end, since a failure that cleared the list would show only
    // then.
    await wait(100);
  });
  expect(cardIds('PackagesList')).toEqual(['77']);
});
