import { refuse, type Route } from '../../../dev-backend/src/http';
import { appVersions, cities, my_location } from '..';
import { init_lang, init_token } from '../clients';
import { defineRequest } from '../requestAction';
import { setAppVersionsData } from '../../store';
import { offline, withStandIn } from '../testing/backend';

const routes: Route[] = [
  { method: 'GET', path: 'test/versions/500', handler: () => refuse(500, 'down') },
];

const t = withStandIn({ extraRoutes: routes, reset: 'store' });

describe('cities', () => {
  it('stores the list of cities', async () => {
    await t.store.dispatch(cities({}));
    const expected = t.backend.db.table('cities');
    expect(expected.length).toBeGreaterThan(0);
    expect(t.store.getState().cities.citiesData).toEqual(expected);
    expect(t.log[0]).toMatchObject({ method: 'GET', path: '/api/cities', query: '' });
  });

  it('without a connection the list stays empty', async () => {
    await offline(t.backend, () => t.store.dispatch(cities({})));
    expect(t.store.getState().cities.citiesData).toEqual([]);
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
    init_token(`Bearer ${t.backend.db.issueToken(1)}`);
    init_lang('ar');
    await t.store.dispatch(appVersions({}));
    expect(t.log[0]).toMatchObject({ authorized: false });
    expect(t.log[0].lang).toBeUndefined();
  });

  // The same declaration pointed at a failing path: `api` rejects and nothing is stored.
  const failing = defineRequest<Record<string, unknown>>({
    name: 'testVersions',
    via: 'api',
    path: 'test/versions/500',
    store: { record: setAppVersionsData },
    quiet: true,
  });

  it.each([
    ['a 500', () => t.store.dispatch(failing({}))],
    ['no answer', () => offline(t.backend, () => t.store.dispatch(appVersions({})))],
  ])('%s stores nothing', async (_name, run) => {
    const before = t.store.getState();
    await run();
    expect(t.store.getState()).toBe(before);
    expect(t.store.getState().appVersion.appVersionsData).toEqual({});
  });
});

describe('my_location', () => {
  it.each([
    ['both members', { lat: 24.7, lng: 46.7 }, { lat: 24.7, lng: 46.7 }],
    ['lat only when lng is missing', { lat: 21.5 }, { lat: 21.5 }],
    ['only lat and lng', { lat: 1, lng: 2, speed: 3 }, { lat: 1, lng: 2 }],
  ])('stores %s', (_name, arg, expected) => {
    t.store.dispatch(my_location(arg));
    expect(t.store.getState().myLocation.myLocation).toStrictEqual(expected);
  });

  it('ignores a missing argument', () => {
    t.store.dispatch(my_location(undefined as never));
    expect(t.store.getState().myLocation.myLocation).toEqual({});
    expect(t.log).toHaveLength(0);
  });
});
