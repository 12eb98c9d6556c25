/*
 * Runs the real app from its splash screen against a local test backend and checks what a start
 * leaves behind: the route, the language, the headers, the store and the requests sent. Each test
 * seeds storage, renders, lets pending work finish and then moves a fake clock, because the route
 * opens 3000 ms after the start. Sockets need the real event loop, so the helpers alternate
 * between fake time and real turns. The backend is started once, while the store, headers, storage
 * and request log are reset before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { I18nManager, type ImageSourcePropType } from 'react-native';

import { currentRoute, renderApp, screen } from '../../../navigation/testing/renderApp';
import { client } from '../../../api/clients';
import { resetHeaders, startApi, type ApiHarness } from '../../../api/testing/backend';
import { deviceLanguageCode } from '../../../platform/deviceLanguage';
import { applyDirection, isRTL } from '../../../platform/direction';
import { pushRecord } from '../../../platform/push';
import * as warm from '../../../platform/warmPictures';
import { getItem, removeItem, setItem, type StorageKey } from '../../../platform/storage';
import { getLocale, setLocale, Trans } from '../../../theme/i18n';
import { IMAGES } from '../../../theme/images';
import { ar } from '../../../theme/locales/ar';
import { en } from '../../../theme/locales/en';

// Reports the fonts as loaded without an error, so rendering does not wait for them.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('../../../platform/deviceLanguage', () => ({ deviceLanguageCode: jest.fn(() => 'en') }));

const deviceLanguage = jest.mocked(deviceLanguageCode);
/**
 * Taken at load time, before any test installs fake timers, so `settle` yields to the real event
 * loop.
 */
const realSetImmediate = setImmediate;

let t: ApiHarness;
/**
 * Issued by the backend for user 1, the same id as the stored `user` below.
 */
let token: string;

beforeAll(async () => {
  t = await startApi();
  token = `Bearer ${t.backend.db.issueToken(1)}`;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => t.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeItem('token');
  // The client's default headers outlive a test; an Authorization from a signed-in case would
  // break the checks that expect none.
  resetHeaders();
  setLocale('en');
  applyDirection('en');
  jest.clearAllMocks();
  // `clearAllMocks` drops recorded calls but keeps return values, so the device language and the
  // connection must be set back to their defaults here, after it.
  deviceLanguage.mockReturnValue('en');
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  pushRecord.topics = [];
  pushRecord.events = [];
  // Must come before `start`, which renders with whatever store `t` holds at that moment.
  t.freshStore();
  t.clearLog();
  // Only the timers of the app: loopback sockets still need the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// The testing library unmounts in its own afterEach, which runs first, with fake timers still on.
afterEach(() => jest.useRealTimers());

async function seed(values: Partial<Record<StorageKey, string>>) {
  for (const [key, value] of Object.entries(values)) await setItem(key as StorageKey, value);
}

/** Lets every pending storage read, connectivity answer and loopback exchange go through. */
async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i += 1) {
    // One round gives the event loop a single turn, inside `act` so that React applies the updates
    // it causes. A storage read followed by a request needs several turns, hence the repeated
    // rounds.
    await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  }
}

async function start(values: Partial<Record<StorageKey, string>> = {}) {
  // Storage is filled before rendering because the splash reads it as soon as it mounts. The fake
  // clock does not move here, so the splash is still showing when `start` returns.
  await seed(values);
  renderApp(t.store);
  await settle();
}

async function waitMs(ms: number) {
  // Moving the clock fires the timers synchronously; the promises they start are finished by the
  // `settle` after it.
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}

const user = JSON.stringify({ id: 1, name: 'Noura', phoneNumber: '+966500000001' });

describe('the route after the delay', () => {
  it.each`
    name                                  | stored                                                   | route               | signedIn
    ${'first start'}                      | ${{}}                                                    | ${'SelectLanguage'} | ${false}
    ${'onboarding never finished'}        | ${{ user, token: 'TOKEN' }}                              | ${'SelectLanguage'} | ${false}
    ${'onboarding done, user stored'}     | ${{ skip: 'done', user, token: 'TOKEN' }}                | ${'Home'}           | ${true}
    ${'onboarding done, user empty'}      | ${{ skip: 'done', user: '', token: 'TOKEN' }}            | ${'Login'}          | ${false}
    ${'onboarding done, no user'}         | ${{ skip: 'done' }}                                      | ${'Login'}          | ${false}
    ${'onboarding done, user without id'} | ${{ skip: 'done', user: '{"name":"Noura"}' }}            | ${'Login'}          | ${false}
    ${'onboarding done, id null'}         | ${{ skip: 'done', user: '{"id":null}', token: 'TOKEN' }} | ${'Login'}          | ${false}
    ${'onboarding done, id empty'}        | ${{ skip: 'done', user: '{"id":""}', token: 'TOKEN' }}   | ${'Login'}          | ${false}
    ${'onboarding done, user a list'}     | ${{ skip: 'done', user: '[{"id":1}]', token: 'TOKEN' }}  | ${'Login'}          | ${false}
    ${'onboarding done, user unreadable'} | ${{ skip: 'done', user: '{"id":1', token: 'TOKEN' }}     | ${'Login'}          | ${false}
  `('$name: $route', async ({ stored, route, signedIn }) => {
    // Copied so that the shared table row is not changed.
    const values = { ...stored };
    // The table is built before `beforeAll` has run, when no issued token exists yet, so its rows
    // hold a placeholder that is swapped here. Rows without a token stay without one.
    if (values.token) values.token = token;
    await start(values);

    // Together with the 1 ms below this pins the delay: at 2999 ms the splash still shows and even
    // a signed-in start has no Authorization, and at 3000 ms the route opens.
    await waitMs(2999);
    expect(currentRoute()?.name).toBe('Splash');
    expect(client.defaults.headers.common.Authorization).toBeUndefined();

    await waitMs(1);
    expect(currentRoute()?.name).toBe(route);
    expect(screen.getByTestId(`screen.${route}`)).toBeTruthy();
    // A stored token is not enough: the rows with a token but an empty, unreadable or id-less
    // user, or with onboarding unfinished, must leave the header unset.
    expect(client.defaults.headers.common.Authorization).toBe(signedIn ? token : undefined);
  });

  it('a signed-in start opens the tabs on the home tab, Splash still below', async () => {
    await start({ skip: 'done', user, token });
    await waitMs(3000);
    expect(screen.getByTestId('tabs.HomeStack')).toBeSelected();
    // The covered splash counts as hidden, so the query has to include hidden elements to find it.
    expect(screen.getByTestId('screen.Splash', { includeHiddenElements: true })).toBeTruthy();
  });

  // The stored user decides the route; the token decides only the header.
  it('a stored user without a token still opens the tabs, with no Authorization', async () => {
    await start({ skip: 'done', user });
    await waitMs(3000);
    expect(currentRoute()?.name).toBe('Home');
    expect(client.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('the pictures loaded while the splash holds', () => {
  // Holds the active and inactive picture of the tabs, picked by key prefix, so a new tab picture
  // is covered if its key begins with "tab".
  const TAB_PICTURES: ImageSourcePropType[] = Object.entries(IMAGES)
    .filter(([key]) => key.startsWith('tab'))
    .map(([, picture]) => picture);

  it.each`
    name                  | stored                                    | wanted                                         | unwanted
    ${'first start'}      | ${{}}                                     | ${[IMAGES.logoInView, IMAGES.languageAr]}      | ${TAB_PICTURES}
    ${'sign-in'}          | ${{ skip: 'done' }}                       | ${[IMAGES.logoInView, IMAGES.languageAr]}      | ${TAB_PICTURES}
    ${'signed in (Home)'} | ${{ skip: 'done', user, token: 'TOKEN' }} | ${[IMAGES.tabHomeActive, IMAGES.cartGrayView]} | ${[IMAGES.logoInView, IMAGES.languageAr, IMAGES.tabHomeInActive, IMAGES.tabStoreActive]}
  `('$name: those of its first screen only, asked for before the delay ends', async (row) => {
    const { stored, wanted, unwanted } = row as Record<string, unknown[]> & {
      stored: Partial<Record<StorageKey, string>>;
    };
    // The spy still calls the real function; it just records the arguments.
    const warmed = jest.spyOn(warm, 'warmPictures');
    try {
      await start(stored);
      // The clock has not moved, so the pictures were requested while the splash was still
      // holding.
      expect(currentRoute()?.name).toBe('Splash');
      expect(warmed).toHaveBeenCalledTimes(1);
      const [pictures] = warmed.mock.calls[0];
      expect(pictures).toEqual(expect.arrayContaining(wanted));
      // `wanted` need only be contained in the request, but a single picture from `unwanted` fails
      // the test.
      expect(pictures.filter((picture) => unwanted.includes(picture))).toEqual([]);
    } finally {
      // `clearAllMocks` does not remove a spy, so it is taken off here even after a failure.
      warmed.mockRestore();
    }
  });

  it('a signed-in start asks for the tab bar as Home shows it: its own look, the others plain', async () => {
    const warmed = jest.spyOn(warm, 'warmPictures');
    try {
      await start({ skip: 'done', user, token: 'TOKEN' });
      // Drops the location, cart and notification pictures, which leaves five of the eight asked
      // for: one per tab, with home alone in its active look.
      const tabs = warmed.mock.calls[0][0].filter((picture) => TAB_PICTURES.includes(picture));
      expect(tabs.sort()).toEqual(
        [
          IMAGES.tabStoreInActive,
          IMAGES.tabOffersInActive,
          IMAGES.tabHomeActive,
          IMAGES.tabReservationInActive,
          IMAGES.tabProfileInActive,
        ].sort(),
      );
    } finally {
      warmed.mockRestore();
    }
  });
});

describe('the language', () => {
  it.each`
    name                      | stored  | device  | lang    | rtl
    ${'stored "en"'}          | ${'en'} | ${'fr'} | ${'en'} | ${false}
    ${'stored "ar"'}          | ${'ar'} | ${'en'} | ${'ar'} | ${true}
    ${'a device in French'}   | ${null} | ${'fr'} | ${'fr'} | ${false}
    ${'a device in English'}  | ${null} | ${'en'} | ${'en'} | ${false}
    ${'a device without one'} | ${null} | ${''}   | ${'ar'} | ${true}
  `('$name: $lang', async ({ stored, device, lang, rtl }) => {
    // An empty string stands for a device that reports no language; that case falls back to
    // Arabic, laid out rtl.
    deviceLanguage.mockReturnValue(device);
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    // With null the key is not written at all, which is what sends the start to the device
    // language.
    await start(stored ? { user_lang: stored } : {});

    // The language found is written back, so the next start reads it from storage and does not ask
    // the device again.
    expect(await getItem('user_lang')).toBe(lang);
    // A stored language wins outright: with "en" stored on a French device, the device is not even
    // asked.
    expect(deviceLanguage).toHaveBeenCalledTimes(stored ? 0 : 1);
    expect(client.defaults.headers.common.lang).toBe(lang);
    expect(getLocale()).toBe(lang);
    expect(isRTL()).toBe(rtl);
    expect(allow).toHaveBeenLastCalledWith(rtl);
    expect(force).toHaveBeenLastCalledWith(rtl);
    // Any language but Arabic reads the English texts.
    expect(Trans('store')).toBe(rtl ? ar.store : en.store);

    await waitMs(3000);
    // A settled language does not skip the language screen; without the `skip` entry the start
    // still ends there.
    expect(currentRoute()?.name).toBe('SelectLanguage');
  });
});

describe('the start-up requests', () => {
  it('asks for the cities and the app versions once each, before the language is set', async () => {
    await start({ user_lang: 'en' });
    await waitMs(3000);
    // Preflight requests are left out, so that "once each" counts the real ones.
    const sent = t.log.filter((entry) => entry.method !== 'OPTIONS');
    expect(sent.map((entry) => entry.path).sort()).toEqual(['/api/cities', '/api/mobile-versions']);
    // "en" is stored, yet neither request carries a language: both leave before the start-up sets
    // the header.
    expect(sent.every((entry) => entry.lang === undefined && !entry.authorized)).toBe(true);
    expect(t.store.getState().cities.citiesData).toEqual(t.backend.db.table('cities'));
    // The cities are stored as the whole table, the app versions as the first row alone.
    expect(t.store.getState().appVersion.appVersionsData).toEqual(
      t.backend.db.table('mobile-versions')[0],
    );
  });

  it('subscribes the broadcast topics when the app mounts', async () => {
    await start();
    expect(pushRecord.topics).toEqual(['prod_user_all', 'prod_user_customers']);
    // Permission is asked for once per mount, beside the two topic subscriptions.
    expect(pushRecord.events.filter((event) => event.kind === 'permission')).toHaveLength(1);
  });
});

describe('without a connection', () => {
  // Anything but a definite `true` counts as offline here, including an unknown state and a check
  // that fails.
  it.each`
    name               | state
    ${'offline'}       | ${{ isConnected: false }}
    ${'undetermined'}  | ${{ isConnected: null }}
    ${'check rejects'} | ${'reject'}
  `('$name: stays on the splash for good, the requests sent all the same', async ({ state }) => {
    if (state === 'reject') jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('no netinfo'));
    else jest.mocked(NetInfo.fetch).mockResolvedValue(state as never);
    // A complete signed-in state is seeded, so the connection is all that keeps the tabs from
    // opening.
    await start({ skip: 'done', user, token });
    // More than three times the usual delay, to show that the route is withheld and not merely
    // late.
    await waitMs(10000);
    expect(currentRoute()?.name).toBe('Splash');
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    // The connection is checked once and not watched, so a connection that returns later does not
    // move this start on.
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
    expect(client.defaults.headers.common.Authorization).toBeUndefined();
    // The two are the cities and the app versions, which do not wait for the connection check.
    expect(t.log.filter((entry) => entry.method === 'GET')).toHaveLength(2);
  });
});

describe('the stored position', () => {
  // Stored with `latitude` and `longitude`, but kept in the store as `lat` and `lng`.
  const position = JSON.stringify({ latitude: 24.7, longitude: 46.6 });

  it.each`
    name                              | stored                                           | expected
    ${'permission granted'}           | ${{ permation: 'done', lat_lng: position }}      | ${{ lat: 24.7, lng: 46.6 }}
    ${'never granted'}                | ${{ lat_lng: position }}                         | ${{}}
    ${'granted, no position'}         | ${{ permation: 'done' }}                         | ${{}}
    ${'granted, position unreadable'} | ${{ permation: 'done', lat_lng: '{"latitude"' }} | ${{}}
  `('$name', async ({ stored, expected }) => {
    // The position is used only together with the `permation` entry; a position without it, or the
    // entry without a readable position, leaves the store's value an empty object.
    await start(stored);
    expect(t.store.getState().myLocation.myLocation).toEqual(expected);
    // Run for the unreadable position too: a failed parse must not stop the start from reaching
    // its first screen.
    await waitMs(3000);
    expect(currentRoute()?.name).toBe('SelectLanguage');
  });
});
