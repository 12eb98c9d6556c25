import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { client } from '../../../api/clients';
import { until, wait, withStandIn } from '../../../api/testing/backend';
import * as buildNumber from '../../../platform/buildNumber';
import * as location from '../../../platform/location';
import { pushRecord, recordingTransport } from '../../../platform/push';
import { restartApp } from '../../../platform/restart';
import { getItem, setItem } from '../../../platform/storage';
import {
  setAppVersionsData,
  setProfileData,
  setServicesProvidersData,
  setTypeOffer,
} from '../../../store';
import { navigationRef, renderScreens, stub } from '../../auth/testing/renderScreens';
import { Home } from '../Home';
import { resetOpeningNotification } from '../useHomeStartup';

// Replaces the two calls that need a device and keeps the rest of the module real, so the
// `PositionError` thrown by the tests is the very class the app code imports.
jest.mock('../../../platform/location', () => ({
  ...jest.requireActual('../../../platform/location'),
  requestLocationPermission: jest.fn(),
  currentPosition: jest.fn(),
}));
// With null for both there is no build to compare; the update tests supply a build and a platform
// themselves.
jest.mock('../../../platform/buildNumber', () => ({
  installedBuildNumber: jest.fn(() => null),
  storePlatform: jest.fn(() => null),
}));
// Resolves without restarting anything, so the tests can count the calls and go on.
jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

const permission = jest.mocked(location.requestLocationPermission);
const fix = jest.mocked(location.currentPosition);

const t = withStandIn({ signedIn: true, freshDevice: true });

// The order in which the requests left the app (the stand-in logs them as they are answered).
let started: string[] = [];
// Registered once for all tests: added before each test, the interceptors would pile up and log a
// request several times. The callback reads the variable `started` when it runs, so it writes to
// the fresh array after each reset. It must return the config, or the request could not go on.
beforeAll(() => {
  client.interceptors.request.use((config) => {
    started.push(`${String(config.method).toUpperCase()} ${config.url}`);
    return config;
  });
});

// The defaults describe a start with a stored user, no opening notification, no known build and no
// location permission. A test changes just the part it is about.
beforeEach(async () => {
  started = [];
  // Home remembers across mounts that it has dealt with the opening notification. Forgetting it
  // here makes each test count as a new app start.
  resetOpeningNotification();
  recordingTransport.setInitialNotification(null);
  // `mockReset` drops the recorded calls and also the answers set by the previous test, so a
  // default answer has to be given again.
  permission.mockReset().mockResolvedValue('denied');
  fix.mockReset().mockRejectedValue(new location.PositionError('unavailable'));
  jest.mocked(buildNumber.installedBuildNumber).mockReturnValue(null);
  jest.mocked(buildNumber.storePlatform).mockReturnValue(null);
  // `mockClear` forgets the calls but keeps the resolving implementation given in the mock's
  // factory.
  jest.mocked(restartApp).mockClear();
  await AsyncStorage.setItem('user', JSON.stringify({ id: 1, name: 'نورة' }));
});

/**
 * Home alone is real. The stubs let a test read which route was reached and with which params,
 * without the destinations sending requests of their own into the logs.
 */
const ROUTES = {
  Home,
  HomeDetailsStack: stub('HomeDetailsStack'),
  ReservationsDetailsStack: stub('ReservationsDetailsStack'),
  ProfileDetailsStack: stub('ProfileDetailsStack'),
  Tabs: stub('Tabs'),
};

function renderHome() {
  return renderScreens(t.store, ROUTES);
}

/** "METHOD /path?query" of every request, in the order the stand-in received them. */
const received = () => t.log.map((e) => `${e.method} ${e.path}${e.query ? `?${e.query}` : ''}`);

/**
 * Waits until Home's start has calmed down. The featured offers are asked after the types have
 * arrived, so their entry shows that the second round is under way; then the appointments must
 * have finished loading. The last 50 ms run inside `act` so that updates still on their way are
 * applied before the test asserts.
 */
async function settled() {
  await until(() => received().some((line) => line.includes('/api/offers/featured')));
  await until(() => !t.state().appointments.appointmentsLoader, 3000);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('first show', () => {
  it('sends each start-up request once, in order, then those that follow the types', async () => {
    renderHome();
    await settled();
    // The artists are asked once their type's categories have come: under load that is late.
    await until(() => started.length >= 12, 5000);
    // Comparing the whole array catches a repeated, missing or swapped request at once. The twelve
    // lines are seven sent at the start, one that waits for the stored user and four that wait for
    // the types, which is why the wait above counts to 12.
    expect(started).toEqual([
      'GET profiles',
      'GET bundles?filter[isFeatured][eq]=true',
      'GET appointments/pending-appointments?page=1&take=10',
      'GET address-books',
      'GET service_provider_types',
      'GET home_sliders',
      'GET notifications?orderBy=DESC&page=1&take=10&filter[isRead][eq]=false',
      // after the stored user was read
      'GET appointments/upcoming?page=1&take=10',
      // after the types arrived: the first type's featured providers and offers, then the artists
      'GET service_providers/featured?filter[serviceProviderTypeId][eq]=1&page=1&take=10',
      'GET offers/featured?filter[serviceProviderTypeId][eq]=1&page=1&take=10',
      'GET service_providers/2/categories',
      'GET service_providers/featured?filter[serviceProviderTypeId][eq]=2&page=1&take=10',
    ]);
    // The first type becomes the selected one for the offers, matching the id 1 in the offers
    // request above.
    expect(t.state().offers.typeOffer).toMatchObject({ id: 1, key: 'SALONS' });
    expect(t.log.every((entry) => entry.status === 200)).toBe(true);
  });

  it('a later write of the types runs none of the start-up steps again and keeps her choice', async () => {
    renderHome();
    await settled();
    const types = t.state().servicesProviders.servicesProvidersData ?? [];
    // The third type is picked, so a start-up step that ran again and chose the first type would
    // be visible in the last assertion.
    act(() => {
      t.store.dispatch(setTypeOffer(types[2]));
    });
    // Counted after the choice, so the comparison below covers what follows the second write of
    // the types.
    const before = started.length;
    act(() => {
      // The copy holds the same types in a new array. Its changed reference is enough to run again
      // any effect that depends on the list, which is the situation under test.
      t.store.dispatch(setServicesProvidersData([...types]));
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(started.slice(before)).toEqual([]);
    expect(t.state().offers.typeOffer).toMatchObject({ id: types[2].id });
  });

  // None of these yields a user id, without which the upcoming appointments cannot be asked. The
  // rest of the feed must still load, even with text that does not parse: `settled` would not get
  // through without the offers request.
  it.each([
    { name: 'nothing stored', user: null },
    { name: 'the empty text (after a sign-out)', user: '' },
    { name: 'no JSON', user: '{nope' },
    { name: 'a record without id', user: '{"name":"x"}' },
  ])('a stored user of $name asks no upcoming appointments', async ({ user }) => {
    // Overrides the valid user stored before each test. Removing the key and storing an empty text
    // are separate cases, since reading them back gives null and ''.
    if (user === null) await AsyncStorage.removeItem('user');
    else await AsyncStorage.setItem('user', user);
    renderHome();
    await settled();
    expect(started.filter((line) => line.includes('upcoming'))).toEqual([]);
    expect(screen.queryByTestId('home.nextBooking.title')).toBeNull();
  });

  it('asks no artists when no type has the artists key', async () => {
    // The row is changed in place before Home renders, so the types arrive from the backend with
    // no artists key among them.
    const types = t.backend.db.table<{ id: number; key: string }>('service_provider_types');
    const artists = types.find((row) => row.key === 'MAKEUP_ARTISTS')!;
    artists.key = 'HOME_SERVICES';
    renderHome();
    await settled();
    expect(started.filter((line) => line.includes('categories'))).toEqual([]);
    // The one request left is for the first type's providers; the artists would have added a
    // second.
    expect(started.filter((line) => line.includes('service_providers/featured'))).toHaveLength(1);
    // Catches a missing type whose id was still written into an address.
    expect(started.join(' ')).not.toContain('undefined');
  });

  it('takes the artists from the later of two types with the artists key', async () => {
    const types = t.backend.db.table<{ id: number; key: string }>('service_provider_types');
    // Types 2 and 4 now both hold the key. The last match wins, so the categories and the featured
    // providers are asked for 4.
    types.find((row) => row.id === 4)!.key = 'MAKEUP_ARTISTS';
    renderHome();
    await settled();
    expect(started).toContain('GET service_providers/4/categories');
    expect(started).toContain(
      'GET service_providers/featured?filter[serviceProviderTypeId][eq]=4&page=1&take=10',
    );
  });

  it('a foreground message refreshes the unread notifications', async () => {
    renderHome();
    await settled();
    // Emptied after the start, so the list below holds just what the message caused: the one
    // request for unread notifications.
    started = [];
    act(() => recordingTransport.deliver({ notificationType: 'offer' }));
    await until(() => started.length > 0);
    expect(started).toEqual([
      'GET notifications?orderBy=DESC&page=1&take=10&filter[isRead][eq]=false',
    ]);
  });
});

type Tapped = { notificationType?: string; notificationTypeId?: string };
/**
 * Shared by the cold start and the background taps, so both must route alike; a null route means
 * Home stays in front. An id of digits reaches the screen as a number, '17' as 17, while 'a1_b-2'
 * stays text. The type 'point' needs no id, but 'service' without one opens nothing.
 */
const TAPS: { data: Tapped; route: string | null; params?: object }[] = [
  {
    data: { notificationType: 'offer', notificationTypeId: '17' },
    route: 'HomeDetailsStack',
    params: { screen: 'SalonDetails', item: { id: 17 } },
  },
  {
    data: { notificationType: 'serviceProvider', notificationTypeId: '42' },
    route: 'HomeDetailsStack',
    params: { screen: 'SalonDetails', item: { id: 42 } },
  },
  {
    data: { notificationType: 'service', notificationTypeId: '12' },
    route: 'HomeDetailsStack',
    params: { screen: 'ServiceDetails', item: { id: 12 } },
  },
  {
    data: { notificationType: 'appointment', notificationTypeId: '5' },
    route: 'ReservationsDetailsStack',
    params: { screen: 'ReservationDetails', item: { id: 5 } },
  },
  {
    data: { notificationType: 'reviewService', notificationTypeId: 'a1_b-2' },
    route: 'ReservationsDetailsStack',
    params: { screen: 'ReservationDetails', item: { id: 'a1_b-2' } },
  },
  { data: { notificationType: 'point' }, route: 'Tabs', params: { screen: 'ProfileStack' } },
  { data: { notificationType: 'service' }, route: null },
  { data: { notificationType: 'coupon', notificationTypeId: '3' }, route: null },
  { data: { notificationType: 'news', notificationTypeId: '3' }, route: null },
  // Ids that are not plain open nothing.
  { data: { notificationType: 'service', notificationTypeId: '../7' }, route: null },
  { data: { notificationType: 'appointment', notificationTypeId: '5?x=1' }, route: null },
  { data: { notificationType: 'offer', notificationTypeId: '17 OR 1=1' }, route: null },
  { data: { notificationType: 'serviceProvider', notificationTypeId: '%2e%2e' }, route: null },
];

describe('the opening notification', () => {
  it.each(TAPS)(
    '$data.notificationType with id $data.notificationTypeId opens $route',
    async (row) => {
      // Set before rendering, because Home asks for the opening notification as it starts.
      recordingTransport.setInitialNotification(row.data);
      renderHome();
      if (row.route) {
        await screen.findByTestId(`screen.${row.route}`);
        expect(navigationRef.getCurrentRoute()?.params).toEqual(row.params);
      } else {
        // There is no screen to wait for when nothing should open. Letting the whole start finish
        // first gives a wrong navigation the time to show itself.
        await settled();
        expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
      }
    },
  );

  it('is routed once per app start', async () => {
    recordingTransport.setInitialNotification({ notificationType: 'point' });
    const first = renderHome();
    await screen.findByTestId('screen.Tabs');
    first.unmount();
    // The notification is offered again, but the memory is not reset between the two mounts. Both
    // therefore belong to one app start and the second Home must stay where it is.
    recordingTransport.setInitialNotification({ notificationType: 'point' });
    renderHome();
    await settled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('a notification tapped while the app is in the background', () => {
  it.each(TAPS)(
    '$data.notificationType with id $data.notificationTypeId opens $route, as at a cold start',
    async (row) => {
      renderHome();
      await settled();
      // Sent after the start has settled, when Home is already listening for taps.
      act(() => recordingTransport.open(row.data));
      if (row.route) {
        await screen.findByTestId(`screen.${row.route}`);
        expect(navigationRef.getCurrentRoute()?.params).toEqual(row.params);
      } else {
        expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
      }
    },
  );

  // The limit of one routing per start covers the opening notification alone. After it has been
  // used up, a tap must still open its screen.
  it('is routed at every tap, after the opening one', async () => {
    recordingTransport.setInitialNotification({ notificationType: 'point' });
    renderHome();
    await screen.findByTestId('screen.Tabs');
    act(() => navigationRef.goBack());
    await screen.findByTestId('screen.Home');
    act(() => recordingTransport.open({ notificationType: 'service', notificationTypeId: '9' }));
    await screen.findByTestId('screen.HomeDetailsStack');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'ServiceDetails',
      item: { id: 9 },
    });
  });
});

describe('the forced update', () => {
  // The dialog appears when the installed build is lower than the store's version: 40 against 41
  // shows it, 41 against 41 does not. The version may come as a number or as text, and with no
  // version there is nothing to update to.
  it.each([
    { build: '40', version: 41, shown: true },
    { build: '41', version: 41, shown: false },
    { build: '42', version: '41', shown: false },
    { build: '40', version: undefined, shown: false },
  ])('build $build against version $version: dialog $shown', async ({ build, version, shown }) => {
    // Build, platform and versions are all in place before the render, so the check made at the
    // start already finds them.
    jest.mocked(buildNumber.installedBuildNumber).mockReturnValue(build);
    jest.mocked(buildNumber.storePlatform).mockReturnValue('android');
    t.store.dispatch(setAppVersionsData({ androidVersion: version as number, iosVersion: 1 }));
    renderHome();
    await settled();
    if (shown) await screen.findByText('Update App');
    else expect(screen.queryByText('Update App')).toBeNull();
    // The location flow starts only when the check passes.
    if (shown) expect(screen.queryByText('Determine Your Location')).toBeNull();
    else await screen.findByText('Determine Your Location');
  });
});

describe('the location flow', () => {
  it('on a first start shows the dialog; "not now" stores nothing', async () => {
    renderHome();
    await screen.findByText('Determine Your Location');
    fireEvent.press(screen.getByText('Not Now'));
    await waitFor(() => expect(screen.queryByText('Determine Your Location')).toBeNull());
    // Declining in Home's own dialog must not reach the system's permission request. With
    // 'permation' left unset, the next start counts as a first one again.
    expect(permission).not.toHaveBeenCalled();
    expect(await getItem('permation')).toBeNull();
  });

  it('opens its dialog only once every first answer of the feed is in', async () => {
    // Everything answers at once but the featured packages, which come 2 s later.
    t.backend.delay = (entry) => (entry.path === '/api/bundles' ? 2000 : 0);
    renderHome();
    await until(() => received().some((line) => line.includes('/api/offers/featured')));
    // Reading the key inside `act` gives Home's own storage reads and the updates after them a
    // turn. A dialog that did not wait for the feed would be on screen by now.
    await act(async () => {
      await getItem('permation');
    });
    // The log takes a request when it is answered, so the missing line shows that the packages are
    // still outstanding while the dialog stays away.
    expect(received().some((line) => line.startsWith('GET /api/bundles'))).toBe(false);
    expect(screen.queryByText('Determine Your Location')).toBeNull();
    // The default wait of `findByText` is one second, shorter than the 2 s delay of the packages,
    // so it needs a longer limit.
    await screen.findByText('Determine Your Location', {}, { timeout: 5000 });
    expect(received().some((line) => line.startsWith('GET /api/bundles'))).toBe(true);
  });

  // The two keys and the store are written when permission and fix both succeed. A grant whose fix
  // times out leaves the same empty state as a refusal, so the dialog can be offered again later.
  it.each([
    { name: 'granted with a fix', answer: 'granted', fixed: true, stored: true },
    { name: 'refused for now', answer: 'denied', fixed: false, stored: false },
    { name: 'refused for good', answer: 'blocked', fixed: false, stored: false },
    { name: 'unavailable', answer: 'unavailable', fixed: false, stored: false },
    { name: 'granted, the fix timing out', answer: 'granted', fixed: false, stored: false },
  ] as const)('"active", $name', async ({ answer, fixed, stored }) => {
    permission.mockResolvedValue(answer);
    if (fixed) fix.mockResolvedValue({ latitude: 24.71, longitude: 46.67 });
    else fix.mockRejectedValue(new location.PositionError('timeout'));
    renderHome();
    await settled();
    fireEvent.press(await screen.findByText('Active'));
    await waitFor(() => expect(permission).toHaveBeenCalledTimes(1));
    // A short pause after the permission call lets the fix and the storage writes finish, and
    // gives an unwanted write in the other cases the chance to appear.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The position is asked for after a grant and not otherwise.
    expect(fix).toHaveBeenCalledTimes(answer === 'granted' ? 1 : 0);
    expect(await getItem('permation')).toBe(stored ? 'done' : null);
    expect(await getItem('lat_lng')).toBe(
      stored ? JSON.stringify({ latitude: 24.71, longitude: 46.67 }) : null,
    );
    // The same fix has two shapes: storage keeps `latitude` and `longitude`, the store keeps `lat`
    // and `lng`.
    expect(t.state().myLocation.myLocation).toEqual(stored ? { lat: 24.71, lng: 46.67 } : {});
  });

  it('with "done" stored asks again without a dialog; a refusal keeps the last position', async () => {
    // 'done' is what an earlier successful fix leaves behind. It skips Home's dialog but not the
    // permission request, and a later refusal does not take it away.
    await setItem('permation', 'done');
    permission.mockResolvedValue('denied');
    renderHome();
    await waitFor(() => expect(permission).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Determine Your Location')).toBeNull();
    expect(fix).not.toHaveBeenCalled();
    expect(await getItem('permation')).toBe('done');
  });
});

describe('a deactivated customer', () => {
  // A missing `isActive` counts the same as false, so both kinds of profile end the session.
  it.each([
    { name: 'isActive false', active: false },
    { name: 'no isActive', active: undefined },
  ])('with $name is signed out and the app restarts 500 ms later', async ({ active }) => {
    const users = t.backend.db.table<{ id: number; isActive?: boolean }>('users');
    const customer = users.find((row) => row.id === 1)!;
    // Deleted, not set to undefined, so that the record truly lacks the field.
    if (active === undefined) delete customer.isActive;
    else customer.isActive = active;
    // The token and the topic are planted so that their removal can be observed; an assertion on
    // something never there would prove nothing.
    await setItem('token', 'secret');
    pushRecord.topics = ['prod_user_1'];
    renderHome();
    await until(() => pushRecord.events.some((e) => e.kind === 'unsubscribe'));
    // Falsy covers both ways a sign-out can leave the key: removed, or holding an empty text.
    await waitFor(async () => expect(await getItem('user')).toBeFalsy());
    expect(await getItem('token')).toBeFalsy();
    expect(pushRecord.topics).toEqual([]);
    // By now storage and topics are cleared, but the 500 ms have not passed. This fixes the order,
    // clean-up first and restart after it; the wait below then allows 1500 ms for the single call.
    expect(restartApp).not.toHaveBeenCalled();
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1), { timeout: 1500 });
  });

  it('an active customer, or a profile without id, is not signed out', async () => {
    renderHome();
    await settled();
    expect(await getItem('user')).toContain('"id":1');
    expect(pushRecord.events.filter((e) => e.kind === 'unsubscribe')).toEqual([]);
    // A profile without an id, inactive or not, is no customer to sign out.
    for (const profile of [{ isActive: false }, { id: '', isActive: false }, { id: null }]) {
      // The cast lets profiles through that the action's type would refuse. Each is written in its
      // own `act`, so Home reacts to every one before the next replaces it.
      act(() => {
        t.store.dispatch(setProfileData(profile as never));
      });
    }
    // Gives a sign-out started by one of these profiles time to reach storage and the push log.
    await wait(50);
    expect(await getItem('user')).toContain('"id":1');
    expect(pushRecord.events.filter((e) => e.kind === 'unsubscribe')).toEqual([]);
    expect(restartApp).not.toHaveBeenCalled();
  });
});

describe('hardware back', () => {
  it("leaves the app while Home has focus, and is not Home's once a screen lies above it", async () => {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    // Stands in for the platform's list of back listeners. The spy adds to it and the returned
    // `remove` takes out again, so the set shows who is listening at any moment. The spies must be
    // in place before the render, since Home registers when it gains focus.
    const listeners = new Set<Listener>();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderHome();
    await settled();
    // Calls every registered listener, where the platform would stop at the first that returns
    // true. The set is copied first, so a listener may remove itself during the press.
    const pressBack = () => [...listeners].forEach((listener) => listener({} as never));
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    act(() => navigationRef.navigate('Tabs' as never));
    await screen.findByTestId('screen.Tabs');
    // Forgets the exit counted while Home had focus, so the last assertion speaks of the press
    // above Tabs alone.
    exit.mockClear();
    pressBack();
    expect(exit).not.toHaveBeenCalled();
    // Both spies patch the shared `BackHandler` object and would otherwise stay in force after
    // this test.
    add.mockRestore();
    exit.mockRestore();
  });
});
