/*
 * Runs the two nearby maps with the location module and `Linking` mocked, and follows a position
 * from the permission answer to the store, the device storage and the nearby request. A test sets
 * up the `permation` key, the stored position and the mocked fix before `openMap`, because the
 * page acts on them as it opens. It then fires map and marker events and reads the result from the
 * request log, the store or the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { until, withStandIn } from '../../../api/testing/backend';
import * as location from '../../../platform/location';
import { setMyLocation, setNearbyHomeSectionData } from '../../../store';
import { navigationRef, renderScreens, stub } from '../../auth/testing/renderScreens';
import { NearByHome } from '../NearByHome';
import { NearByHomeSection } from '../NearByHomeSection';

jest.mock('../../../platform/location', () => ({
  ...jest.requireActual('../../../platform/location'),
  requestLocationPermission: jest.fn(),
  currentPosition: jest.fn(),
}));
const permission = jest.mocked(location.requestLocationPermission);
const fix = jest.mocked(location.currentPosition);

const t = withStandIn({ freshDevice: true });
let openURL: jest.SpyInstance;
beforeEach(() => {
  // The reset drops the calls and answers left by the test before; the default is then a granted
  // permission and a working fix, which single tests override.
  permission.mockReset().mockResolvedValue('granted');
  fix.mockReset().mockResolvedValue({ latitude: 24.7136, longitude: 46.6753 });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const nearby = () => t.log.filter((entry) => entry.path === '/api/service_providers/nearby');
const directions = () => t.log.filter((entry) => entry.path === '/maps/api/directions/json');
/**
 * Turns a query into decoded key and value pairs, so that these tests do not depend on the order
 * of the parameters, unlike a comparison of whole strings.
 */
const filters = (query: string) => Object.fromEntries(new URLSearchParams(query));

async function openMap(route: 'NearByHome' | 'NearByHomeSection' = 'NearByHome', params?: object) {
  // `Start` comes first and is the screen shown before the map is opened, which gives "not now" a
  // place to go back to.
  renderScreens(t.store, {
    Start: stub('Start'),
    NearByHome,
    NearByHomeSection,
    HomeDetailsStack: stub('HomeDetailsStack'),
  });
  act(() => navigationRef.navigate(route, params));
  await screen.findByTestId(`screen.${route}`);
}

describe('the nearby map', () => {
  it('first visit: the sheet shows; "not now" goes back without asking', async () => {
    await openMap();
    fireEvent.press(await screen.findByTestId('NearByHome.locationSheet.button2'));
    await screen.findByTestId('screen.Start');
    expect(permission).not.toHaveBeenCalled();
    expect(nearby()).toHaveLength(0);
  });

  it('"active" with a fix: keys, store and the first request with the fix as both positions', async () => {
    await openMap();
    fireEvent.press(await screen.findByTestId('NearByHome.locationSheet.button1'));
    await until(() => nearby().length === 1 && (t.state().nearby.nearbyHomeData?.length ?? 0) > 0);
    expect(fix).toHaveBeenCalledWith(15000);
    expect(filters(nearby()[0].query)).toEqual({
      'filter[currentLat][eq]': '24.7136',
      'filter[currentLng][eq]': '46.6753',
      'filter[lat][eq]': '24.7136',
      'filter[lng][eq]': '46.6753',
      'filter[distance][eq]': '20000',
    });
    expect(await AsyncStorage.getItem('permation')).toBe('done');
    // The same fix is kept in two shapes: `latitude` and `longitude` in device storage, `lat` and
    // `lng` in the store.
    expect(JSON.parse((await AsyncStorage.getItem('lat_lng'))!)).toEqual({
      latitude: 24.7136,
      longitude: 46.6753,
    });
    expect(t.state().myLocation.myLocation).toEqual({ lat: 24.7136, lng: 46.6753 });
    await waitFor(() => expect(screen.queryByTestId('NearByHome.loading')).toBeNull());
  });

  it('no fix: the overlay ends and nothing is written or asked', async () => {
    await AsyncStorage.setItem('permation', 'done');
    // The rejection is kept in a variable so that the test can look at the overlay while the fix
    // is still pending and then end it by hand.
    let fail: (error: Error) => void = () => undefined;
    fix.mockReturnValue(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    await openMap();
    await waitFor(() => expect(fix).toHaveBeenCalled());
    expect(screen.getByTestId('NearByHome.loading')).toBeTruthy();
    await act(async () => fail(new location.PositionError('timeout')));
    await waitFor(() => expect(screen.queryByTestId('NearByHome.loading')).toBeNull());
    expect(await AsyncStorage.getItem('lat_lng')).toBeNull();
    expect(nearby()).toHaveLength(0);
    // A later rest of the map still asks, without the customer's position.
    fireEvent(screen.getByTestId('NearByHome.map'), 'regionChangeComplete', {
      latitude: 24.8,
      longitude: 46.6,
      latitudeDelta: 0.3,
      longitudeDelta: 0.3,
    });
    await until(() => nearby().length === 1);
    // With no position known, the current latitude is sent empty while `lat` takes the centre of
    // the map.
    expect(filters(nearby()[0].query)).toMatchObject({
      'filter[currentLat][eq]': '',
      'filter[lat][eq]': '24.8',
    });
  });

  it('the map settling on its start region asks nothing; her first move does', async () => {
    await AsyncStorage.setItem('permation', 'done');
    // The map starts from this stored position, and the failing fix below brings no request of its
    // own, so any request logged later comes from a region report.
    t.store.dispatch(setMyLocation({ lat: 21.5433, lng: 39.1728 }));
    fix.mockRejectedValue(new location.PositionError('timeout'));
    await openMap();
    await waitFor(() => expect(screen.queryByTestId('NearByHome.loading')).toBeNull());
    const map = screen.getByTestId('NearByHome.map');
    // Android's first report: the start region, with the spans the view's shape gives it.
    fireEvent(map, 'regionChangeComplete', {
      latitude: 21.5433,
      longitude: 39.1728,
      latitudeDelta: 0.29,
      longitudeDelta: 0.3221,
    });
    // Only 0.00001 degrees from the start in both directions, with a changed latitude span: still
    // the map settling, not a move.
    fireEvent(map, 'regionChangeComplete', {
      latitude: 21.54331,
      longitude: 39.17279,
      latitudeDelta: 0.3222,
      longitudeDelta: 0.3221,
    });
    fireEvent(map, 'regionChangeComplete', {
      latitude: 21.6,
      longitude: 39.2,
      latitudeDelta: 0.3222,
      longitudeDelta: 0.3221,
    });
    await until(() => nearby().length === 1);
    // Checking the first logged request is what proves the two earlier reports silent: had either
    // asked, this latitude would be about 21.5433 and not 21.6.
    expect(filters(nearby()[0].query)).toMatchObject({ 'filter[lat][eq]': '21.6' });
    // Back at the start after a move is a move like any other.
    fireEvent(map, 'regionChangeComplete', {
      latitude: 21.5433,
      longitude: 39.1728,
      latitudeDelta: 0.3222,
      longitudeDelta: 0.3221,
    });
    await until(() => nearby().length === 2);
    expect(filters(nearby()[1].query)).toMatchObject({ 'filter[lat][eq]': '21.5433' });
  });

  it('refused for good: the store position is used and no key is written', async () => {
    await AsyncStorage.setItem('permation', 'done');
    await AsyncStorage.removeItem('lat_lng');
    t.store.dispatch(setMyLocation({ lat: 21.5433, lng: 39.1728 }));
    // With this answer the device is not asked for a fix at all; the stored position fills both
    // the current and the searched coordinates.
    permission.mockResolvedValue('blocked');
    await openMap();
    await until(() => nearby().length === 1);
    expect(fix).not.toHaveBeenCalled();
    expect(filters(nearby()[0].query)).toMatchObject({
      'filter[currentLat][eq]': '21.5433',
      'filter[lat][eq]': '21.5433',
    });
    expect(await AsyncStorage.getItem('lat_lng')).toBeNull();
  });

  it('a marker shows its card and route; the my-location marker hides them', async () => {
    await AsyncStorage.setItem('permation', 'done');
    await openMap();
    await until(() => (t.state().nearby.nearbyHomeData?.length ?? 0) > 0);
    // Taken from the store rather than written out, so the marker id and coordinates below follow
    // whatever the backend answered.
    const provider = t.state().nearby.nearbyHomeData![0];
    expect(screen.getByTestId('NearByHome.hint')).toBeTruthy();
    fireEvent.press(await screen.findByTestId(`NearByHome.marker.${provider.id}`));
    await screen.findByTestId('NearByHome.card');
    await screen.findByTestId('NearByHome.map.route');
    // The route runs from the customer's fix to the provider, both written latitude first.
    expect(filters(directions()[0].query)).toMatchObject({
      origin: '24.7136,46.6753',
      destination: `${provider.lat},${provider.lng}`,
    });
    fireEvent(screen.getByTestId(`NearByHome.marker.${provider.id}`), 'calloutPress');
    // `coordinates` holds the longitude first, while the link wants the latitude first, hence
    // index 1 before index 0.
    expect(openURL).toHaveBeenLastCalledWith(
      `https://www.google.com/maps/search/?api=1&query=${provider.location!.coordinates[1]},${provider.location!.coordinates[0]}`,
    );
    // Her own marker clears the selection: the hint returns, and the card and the drawn route go.
    fireEvent.press(screen.getByTestId('NearByHome.marker.me'));
    await screen.findByTestId('NearByHome.hint');
    expect(screen.queryByTestId('NearByHome.card')).toBeNull();
    expect(screen.queryByTestId('NearByHome.map.route')).toBeNull();
    fireEvent(screen.getByTestId('NearByHome.marker.me'), 'calloutPress');
    expect(openURL).toHaveBeenLastCalledWith(
      'https://www.google.com/maps/search/?api=1&query=24.7136,46.6753',
    );
  });

  it('the card opens the provider page with the whole record', async () => {
    await AsyncStorage.setItem('permation', 'done');
    await openMap();
    await until(() => (t.state().nearby.nearbyHomeData?.length ?? 0) > 0);
    const provider = t.state().nearby.nearbyHomeData![0];
    fireEvent.press(await screen.findByTestId(`NearByHome.marker.${provider.id}`));
    fireEvent.press(await screen.findByTestId('NearByHome.card'));
    await screen.findByTestId('screen.HomeDetailsStack');
    // Compared with the complete stored row, so passing just the id would fail.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'SalonDetails',
      item: provider,
    });
  });

  it('the per-type page asks for its type, starts without the old markers, and has no callouts', async () => {
    await AsyncStorage.setItem('permation', 'done');
    // Starts the per-type list empty, so the markers found later can only come from this page's
    // own request.
    t.store.dispatch(setNearbyHomeSectionData([]));
    await openMap('NearByHomeSection', { serviceProvider: { id: 3 } });
    // The pattern wants a digit after `marker.`, so it looks for provider markers and would pass
    // over one named like `marker.me`.
    expect(screen.queryByTestId(/NearByHomeSection\.marker\.\d/)).toBeNull();
    await until(() => (t.state().nearby.nearbyHomeSectionData?.length ?? 0) > 0);
    expect(filters(nearby()[0].query)['filter[serviceProviderTypeId][eq]']).toBe('3');
    const provider = t.state().nearby.nearbyHomeSectionData![0];
    const marker = await screen.findByTestId(`NearByHomeSection.marker.${provider.id}`);
    // On this page a provider marker carries no title, unlike the other map, where a callout press
    // opens a link.
    expect(marker.props.title).toBeUndefined();
  });
});
