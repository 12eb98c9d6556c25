/*
 * Covers the city list, the app versions and the location kept in the store. The two requests are
 * checked for what they send and store, and for leaving earlier values alone when they fail.
 * `my_location` is different: it writes to the store directly and sends nothing.
 */
import { appVersions, cities, my_location } from '..';
import { init_lang, init_token } from '../clients';
import { setAppVersionsData, setCitiesData } from '../../store';
import { answering, offline, withStandIn } from '../testing/backend';

const t = withStandIn({ reset: 'store' });

/** Versions stored before, and the record a refusing backend sends along. */
const STORED = { androidVersion: 3, iosVersion: 3 };
/**
 * Differs from `STORED`, so storing the body of a failed answer would show as 9 instead of 3.
 */
const KNOWN = { androidVersion: 9, iosVersion: 9 };

describe('cities', () => {
  it('stores the list of cities', async () => {
    await t.store.dispatch(cities({}));
    const expected = t.backend.db.table('cities');
    // An empty table would let the comparison below pass without any city.
    expect(expected.length).toBeGreaterThan(0);
    expect(t.store.getState().cities.citiesData).toEqual(expected);
    expect(t.log[0]).toMatchObject({ method: 'GET', path: '/api/cities', query: '' });
  });

  it('without a connection the list keeps its value', async () => {
    const kept = [{ id: 9, name: 'جدة' }];
    t.store.dispatch(setCitiesData(kept as never));
    await offline(t.backend, () => t.store.dispatch(cities({})));
    expect(t.store.getState().cities.citiesData).toEqual(kept);
  });
});

describe('appVersions', () => {
  it('is sent on a first start, without Authorization or lang, and stores the versions', async () => {
    await t.store.dispatch(appVersions({}));
    expect(t.store.getState().appVersion.appVersionsData).toEqual(
      t.backend.db.table('mobile-versions')[0],
    );
    expect(t.log).toHaveLength(1);
    expect(t.log[0]).toMatchObject({ path: '/api/mobile-versions', authorized: false });
    expect(t.log[0].lang).toBeUndefined();
  });

  it('carries neither header after they were installed on the REST clients', async () => {
    // A token issued by the backend itself, so sending it along would make the log entry
    // authorized.
    init_token(`Bearer ${t.backend.db.issueToken(1)}`);
    init_lang('ar');
    await t.store.dispatch(appVersions({}));
    expect(t.log[0]).toMatchObject({ authorized: false });
    expect(t.log[0].lang).toBeUndefined();
  });

  it.each([
    ['a 500', () => answering(t.backend, 500, () => t.store.dispatch(appVersions({})), KNOWN)],
    ['a 404', () => answering(t.backend, 404, () => t.store.dispatch(appVersions({})), KNOWN)],
    ['no answer', () => offline(t.backend, () => t.store.dispatch(appVersions({})))],
  ])('%s keeps the versions stored before', async (_name, run) => {
    t.store.dispatch(setAppVersionsData(STORED));
    // Taken after the versions are stored, so it is the state that the failed request must leave
    // alone.
    const before = t.store.getState();
    await run();
    // Compares by reference: a changed slice, even just a loader flag, would give a new root
    // object and fail here.
    expect(t.store.getState()).toBe(before);
    expect(t.store.getState().appVersion.appVersionsData).toEqual(STORED);
  });
});

describe('my_location', () => {
  it.each([
    ['both members', { lat: 24.7, lng: 46.7 }, { lat: 24.7, lng: 46.7 }],
    ['lat only when lng is missing', { lat: 21.5 }, { lat: 21.5 }],
    ['only lat and lng', { lat: 1, lng: 2, speed: 3 }, { lat: 1, lng: 2 }],
  ])('stores %s', (_name, arg, expected) => {
    // There is nothing to await; the value is in the store as soon as the dispatch returns.
    t.store.dispatch(my_location(arg));
    // The strict comparison tells a missing `lng` from one set to undefined, so `{ lat: 21.5, lng:
    // undefined }` would fail.
    expect(t.store.getState().myLocation.myLocation).toStrictEqual(expected);
  });

  it('ignores a missing argument', () => {
    // The cast gets undefined past the type check; the location has to stay an empty object.
    t.store.dispatch(my_location(undefined as never));
    expect(t.store.getState().myLocation.myLocation).toEqual({});
    expect(t.log).toHaveLength(0);
  });
});
