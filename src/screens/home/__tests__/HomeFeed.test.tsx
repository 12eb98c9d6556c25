import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { delayFirst, until, withStandIn } from '../../../api/testing/backend';
import * as location from '../../../platform/location';
import * as warm from '../../../platform/warmPictures';
import {
  setAppointmentsPendingData,
  setNotificationsUnReadData,
  setProfileData,
} from '../../../store';
import { IMAGES, calcWidth } from '../../../theme';
import { navigationRef, renderScreens, stub } from '../../auth/testing/renderScreens';
import { waitingBoxHeight } from '../feed/HomeSections';
import { Home } from '../Home';
import { FEED_WAIT_MS, resetOpeningNotification } from '../useHomeStartup';

jest.mock('../../../platform/location', () => ({
  ...jest.requireActual('../../../platform/location'),
  requestLocationPermission: jest.fn(() => Promise.resolve('denied')),
  currentPosition: jest.fn(),
}));
jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

const t = withStandIn({ signedIn: true, freshDevice: true });

// Each test starts with user 1 and a refused location permission, so the feed loads for a known
// customer without asking for a position.
beforeEach(async () => {
  resetOpeningNotification();
  jest.mocked(location.requestLocationPermission).mockResolvedValue('denied');
  await AsyncStorage.setItem('user', JSON.stringify({ id: 1 }));
  // No location dialog over the feed.
  await AsyncStorage.setItem('permation', 'done');
});

/**
 * Waits for the twelve answers of Home's start and then for the offers cards, which are drawn from
 * one of them. Stopping earlier would let a late start-up request slip into a log that a test has
 * just cleared.
 */
async function renderFeed() {
  renderScreens(t.store, {
    Home,
    HomeDetailsStack: stub('HomeDetailsStack'),
    ReservationsDetailsStack: stub('ReservationsDetailsStack'),
    ProfileDetailsStack: stub('ProfileDetailsStack'),
    Tabs: stub('Tabs'),
  });
  await until(() => t.log.some((e) => e.path === '/api/offers/featured'));
  await until(() => t.log.length >= 12);
  await screen.findByTestId('home.offers.list');
}

/**
 * Keeps the name and params and drops the route's generated key, which an exact comparison could
 * not predict.
 */
const opened = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

function back() {
  act(() => navigationRef.goBack());
}

/**
 * Matches the featured request for type 2, the artists. The chosen-for-you row uses the same path
 * with type 1, so the type in the query is what keeps that one from being delayed.
 */
const ARTISTS = /featured\?.*serviceProviderTypeId\]\[eq\]=2/;
const below = ['home.chosen.title', 'home.packages.title', 'home.offers.title'];

describe('the feed while answers come in', () => {
  it('draws every answered section at once, the waiting one held in a box of its height', async () => {
    delayFirst(t.backend, ARTISTS, 900);
    renderScreens(t.store, { Home, Tabs: stub('Tabs') });
    // Directly after the render no answer has come, so the banners are still held in their box as
    // well.
    expect(screen.getByTestId('home.banners.waiting')).toBeTruthy();
    // The rows below the artists' have their answers and are drawn without waiting for it.
    for (const id of below) await screen.findByTestId(id);
    expect(screen.getByTestId('home.chosen.list')).toBeTruthy();
    // Shows that the artists are truly outstanding at this point, so the box below is seen in the
    // middle of the wait. The fallback covers a slice that has not been written yet.
    expect(t.state().centers.artistData ?? []).toEqual([]);
    const box = screen.getByTestId('home.artists.waiting');
    expect(box.props.style).toEqual({ height: waitingBoxHeight('artists') });
    // The height above is compared with the function that also supplies it to the feed, so this
    // bound guards against both agreeing on a useless small value.
    expect(waitingBoxHeight('artists')).toBeGreaterThan(calcWidth(150));
    expect(screen.queryByTestId('home.artists.title')).toBeNull();
    expect(screen.queryByTestId('home.banners.waiting')).toBeNull();
    await until(() => (t.state().centers.artistData ?? []).length > 0);
    await screen.findByTestId(`home.artists.${t.state().centers.artistData![0].id}`);
    expect(screen.queryByTestId('home.artists.waiting')).toBeNull();
  });

  it('gives up the box of a slow section after a while, and its late answer still fills it', async () => {
    // The answer comes 1.5 s after the feed stops waiting. That leaves a gap in which the box is
    // gone and the data still missing, which the next lines look into. The whole test outlasts
    // Jest's usual 5 s, hence the longer limit at its end.
    delayFirst(t.backend, ARTISTS, FEED_WAIT_MS + 1500);
    renderScreens(t.store, { Home, Tabs: stub('Tabs') });
    await screen.findByTestId('home.offers.list');
    for (const id of below) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('home.artists.waiting')).toBeTruthy();
    await screen.findByTestId('home.artists.title', {}, { timeout: FEED_WAIT_MS + 1000 });
    // The title is showing although the list is empty, so it was the end of the wait that replaced
    // the box and not an early answer.
    expect(t.state().centers.artistData).toEqual([]);
    expect(screen.queryByTestId('home.artists.waiting')).toBeNull();
    await until(() => (t.state().centers.artistData ?? []).length > 0, 4000);
    await screen.findByTestId(`home.artists.${t.state().centers.artistData![0].id}`);
  }, 15000);
});

describe('the home feed', () => {
  it("asks for the first banner's picture ahead of the rest once the banners are in", async () => {
    // The spy records the calls and still lets the real function run.
    const preload = jest.spyOn(warm, 'preloadPicture');
    try {
      await renderFeed();
      const [first] = t.state().sliders.sliderHomeData ?? [];
      // Comparing the full call list demands exactly one preload with one argument, so asking for
      // a second banner would fail too.
      expect(preload.mock.calls).toEqual([[{ uri: expect.stringMatching(/\/media\//) }]]);
      const { uri } = preload.mock.calls[0][0] as { uri: string };
      // Leading slashes are cut from the stored path before comparing, because the full address
      // may join it with a slash of its own: '/a/b.png' is looked for as 'a/b.png'.
      expect(uri.endsWith(String(first.enFeaturedImage).replace(/^\/+/, ''))).toBe(true);
    } finally {
      // Restored even when an assertion fails, so that later tests do not inherit the spy.
      preload.mockRestore();
    }
  });

  it('shows every section from the stand-in', async () => {
    await renderFeed();
    for (const id of [
      'home.header',
      'home.banners',
      'home.types.list',
      'home.artists.list',
      'home.chosen.list',
      'home.packages.list',
      'home.offers.list',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    await screen.findByTestId('home.nextBooking.title');
    expect(screen.getByTestId('home.header.greeting')).toHaveTextContent(/^Welcome ! /);
    const state = t.state();
    // A list element can be found on screen with no rows in it, so the data behind the sections is
    // checked as well.
    expect((state.centers.artistData ?? []).length).toBeGreaterThan(0);
    expect((state.packages.packagesFeaturedData ?? []).length).toBeGreaterThan(0);
  });

  it('opens each screen with its params', async () => {
    await renderFeed();
    const first = t.state().centers.priorityCenterData![0];
    fireEvent.press(screen.getByTestId(`home.chosen.${first.id}`));
    expect(opened()).toEqual({
      name: 'HomeDetailsStack',
      params: { screen: 'SalonDetails', item: first },
    });
    back();
    const salons = t.state().servicesProviders.servicesProvidersData![0];
    fireEvent.press(screen.getByTestId(`home.types.${salons.key}`));
    expect(opened()).toEqual({
      name: 'HomeDetailsStack',
      params: { screen: 'HomeSection', item: salons },
    });
    back();
    const offer = (t.state().offers.offersFeaturedData ?? [])[0];
    fireEvent.press(screen.getByTestId(`home.offers.${offer.id}`));
    // An offer opens its provider and hands over the provider's id alone, unlike the chosen card
    // above, which passes the whole record.
    expect(opened()).toEqual({
      name: 'HomeDetailsStack',
      params: { screen: 'SalonDetails', item: { id: offer.serviceProvider!.id } },
    });
    back();
    fireEvent.press(screen.getByTestId('home.header.cart.button'));
    expect(opened()).toEqual({ name: 'ReservationsDetailsStack', params: { screen: 'Cart' } });
    back();
    fireEvent.press(screen.getByTestId('home.artists.title.more'));
    // A partial match is enough here, since the item is the full type record and its key
    // identifies it.
    expect(opened()).toMatchObject({
      name: 'HomeDetailsStack',
      params: { screen: 'HomeSection', item: { key: 'MAKEUP_ARTISTS' } },
    });
  });

  it('the gifts tile opens the coming-soon sheet, which a tap closes', async () => {
    await renderFeed();
    fireEvent.press(screen.getByTestId('home.types.GIFTS'));
    fireEvent.press(await screen.findByTestId('home.soon.close'));
    await waitFor(() => expect(screen.queryByTestId('home.soon.close')).toBeNull());
    // Opening and closing the sheet must leave the route alone; the gifts tile is no way into a
    // section.
    expect(opened().name).toBe('Home');
  });

  it('a chosen-for-you pill asks its type and is selected', async () => {
    await renderFeed();
    // With the start's entries gone, the first entry in the log is the request caused by the pill.
    t.clearLog();
    fireEvent.press(screen.getByTestId('home.chosen.pills.BEAUTY_CLINICS'));
    await until(() => t.log.length > 0);
    expect(t.log[0].query).toContain('filter[serviceProviderTypeId][eq]=4');
    expect(
      screen.getByTestId('home.chosen.pills.BEAUTY_CLINICS').props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  it('an offers pill is selected at once and hides the cards until its answer', async () => {
    await renderFeed();
    fireEvent.press(screen.getByTestId('home.offers.pills.HOME_SERVICES'));
    expect(t.state().offers.typeOffer).toMatchObject({ key: 'HOME_SERVICES' });
    // Nothing is awaited between the press and these checks, so they see the state before an
    // answer can arrive: the new type is selected and the old type's cards are already hidden.
    expect(screen.queryByTestId('home.offers.list')).toBeNull();
    // One request came from the start and the second from the pill. Only then does waiting for the
    // list to return mean anything.
    await until(() => t.log.filter((e) => e.path === '/api/offers/featured').length === 2);
    await waitFor(() => expect(screen.queryByTestId('home.offers.list')).toBeTruthy());
  });

  it('marks the cart and the bell only while their lists hold rows, and shows the first address', async () => {
    await renderFeed();
    // Writes the lists straight into the store, so the header is tested apart from what the
    // backend holds. The address book here has an entry without an address text, which must show
    // the same prompt as having none.
    act(() => {
      t.store.dispatch(setAppointmentsPendingData([]));
      t.store.dispatch(setNotificationsUnReadData([]));
      t.store.dispatch(setProfileData({ id: 1, name: 'x', addressBooks: [{ id: 1 }] }));
    });
    expect(screen.getByTestId('home.header.cart.icon').props.source).toBe(IMAGES.cartGrayView);
    expect(screen.getByTestId('home.header.bell.icon').props.source).toBe(
      IMAGES.notificationGrayView,
    );
    expect(screen.getByTestId('home.header.address')).toHaveTextContent(
      "You don't have any addresses, add one",
    );
    act(() => {
      // One row in each list is enough to switch both icons.
      t.store.dispatch(setAppointmentsPendingData([{ id: 1, status: 'pending_payment' }]));
      t.store.dispatch(setNotificationsUnReadData([{ id: 1 } as never]));
      t.store.dispatch(
        setProfileData({ id: 1, addressBooks: [{ id: 1, address: 'حي الياسمين' }] }),
      );
    });
    expect(screen.getByTestId('home.header.cart.icon').props.source).toBe(IMAGES.cartGrayViewNew);
    expect(screen.getByTestId('home.header.bell.icon').props.source).toBe(
      IMAGES.notificationGrayViewNew,
    );
    expect(screen.getByTestId('home.header.address')).toHaveTextContent('حي الياسمين');
  });

  it('a banner opens its record, and the dots follow the banner that settled', async () => {
    await renderFeed();
    const sliders = t.state().sliders.sliderHomeData ?? [];
    // The pattern matches the start of the id, so it finds the active dot along with the others
    // and gives them in order, one per banner.
    expect(screen.getAllByTestId(/^home\.banners\.dot/)).toHaveLength(sliders.length);
    fireEvent.press(screen.getByTestId('home.banner.0'));
    expect(opened()).toEqual({
      name: 'HomeDetailsStack',
      params: { screen: 'SalonDetails', item: { id: sliders[0].itemId } },
    });
    back();
    const width = calcWidth(375);
    // Imitates the scroll event of a carousel whose pages are `width` wide; an offset of 2 ×
    // `width` is the banner at index 2. The content is one page longer than the number of banners
    // because the first is repeated at the end.
    const settle = (x: number) =>
      fireEvent.scroll(screen.getByTestId('home.banners.carousel.list'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: (sliders.length + 1) * width, height: 1 },
          layoutMeasurement: { width, height: 1 },
        },
      });
    // Half a page is between two banners, so the first dot has to stay active.
    settle(width * 0.5);
    expect(screen.getByTestId('home.banners.dot.active')).toBe(
      screen.getAllByTestId(/^home\.banners\.dot/)[0],
    );
    settle(width * 2);
    expect(screen.getAllByTestId(/^home\.banners\.dot/)[2].props.testID).toBe(
      'home.banners.dot.active',
    );
    // The repeat of the first banner at the end counts as the first.
    settle(width * sliders.length);
    expect(screen.getAllByTestId(/^home\.banners\.dot/)[0].props.testID).toBe(
      'home.banners.dot.active',
    );
    // Coming back to Home shows the first banner again.
    settle(width * 3);
    act(() => navigationRef.navigate('Tabs' as never));
    await screen.findByTestId('screen.Tabs');
    back();
    await waitFor(() =>
      expect(screen.getAllByTestId(/^home\.banners\.dot/)[0].props.testID).toBe(
        'home.banners.dot.active',
      ),
    );
  });
});
