/*
 * Checks that a write to one list in the store redraws the one home section that shows it. The
 * sections module is replaced by wrappers that add to a shared tally, `draws`, under the name of
 * the section. Each case lets the page finish loading, copies the tally, dispatches a single write
 * and compares the two tallies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { until, withStandIn } from '../../../api/testing/backend';
import { setArtistData, setPackagesFeaturedData } from '../../../store';
import { renderScreens, stub } from '../../auth/testing/renderScreens';
import { Home } from '../Home';
import { resetOpeningNotification } from '../useHomeStartup';

const draws: Record<string, number> = {};

// Counts each draw of a section, the sections themselves unchanged.
jest.mock('../feed/HomeSections', () => {
  const actual = jest.requireActual('../feed/HomeSections');
  const React = jest.requireActual('react');
  const counted = (name: string) =>
    function Counted(props: object) {
      // Goes up when the page draws the wrapper; a redraw that a section starts from its own state
      // does not pass through here.
      draws[name] = (draws[name] ?? 0) + 1;
      return React.createElement(actual[name], props);
    };
  return {
    ...actual,
    TypesSection: counted('TypesSection'),
    NextBookingSection: counted('NextBookingSection'),
    ArtistsSection: counted('ArtistsSection'),
    ChosenSection: counted('ChosenSection'),
    PackagesSection: counted('PackagesSection'),
    OffersSection: counted('OffersSection'),
  };
});
jest.mock('../../../platform/location', () => ({
  ...jest.requireActual('../../../platform/location'),
  requestLocationPermission: jest.fn(() => Promise.resolve('denied')),
  currentPosition: jest.fn(),
}));

const t = withStandIn({ signedIn: true, freshDevice: true });

beforeEach(async () => {
  resetOpeningNotification();
  await AsyncStorage.setItem('user', JSON.stringify({ id: 1 }));
  await AsyncStorage.setItem('permation', 'done');
});

it.each([
  {
    name: 'new packages redraw the packages alone',
    write: () => setPackagesFeaturedData([{ id: 901, price: 10, type: 'regular' }]),
    card: 'home.packages.901',
    redrawn: 'PackagesSection',
  },
  {
    name: 'new artists redraw the artists alone',
    write: () => setArtistData([{ id: 902, name: 'خبيرة', nameEn: 'Artist' }]),
    card: 'home.artists.902',
    redrawn: 'ArtistsSection',
  },
])('$name', async ({ write, card, redrawn }) => {
  renderScreens(t.store, { Home, Tabs: stub('Tabs') });
  await screen.findByTestId('home.offers.list');
  await until(() => t.log.length >= 12);
  await until(() => !t.state().appointments.appointmentsLoader, 3000);
  // Updates that trail the last answer must render before the copy below, or they would be counted
  // as the write's redraws.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
  // The tally runs on from case to case, so only the difference from this copy means anything.
  const before = { ...draws };
  act(() => {
    t.store.dispatch(write());
  });
  await screen.findByTestId(card);
  const changed = Object.keys(draws).filter((name) => draws[name] !== before[name]);
  // The exact list also fails when a second section redraws.
  expect(changed).toEqual([redrawn]);
});
