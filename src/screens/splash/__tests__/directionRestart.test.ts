/*
 * Checks how the app brings its layout direction in line with the stored language. On a device a
 * forced direction takes effect at the next start, so the tests hold the direction in force fixed
 * and watch for a restart and its stored mark. They cover the restart helper alone, then the whole
 * start-up, then the web, where the switch is immediate. Storage and the native direction object
 * are shared by the tests, so both are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { I18nManager } from 'react-native';

import { applyDirection, isRTL, needsRestartFor } from '../../../platform/direction';
import { restartApp } from '../../../platform/restart';
import { getItem, setItem } from '../../../platform/storage';
import type { AppDispatch } from '../../../store';
import { DIRECTION_RESTART_WINDOW_MS, restartIntoDirection, runStartup } from '../startup';

// A real restart would end the test run; the stub resolves at once and counts the calls.
jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

const i18n = I18nManager as { isRTL: boolean; forceRTL(rtl: boolean): void };
/**
 * Kept so that `afterEach` can put it back after `onDevice` has replaced it.
 */
const simulatedForce = i18n.forceRTL;

/** A device: what is forced is stored for the next start, the layout in force stays. */
function onDevice(inForce: 'rtl' | 'ltr') {
  // An empty mock records the request but leaves `isRTL` alone, which is what lets the stored and
  // the current direction disagree.
  i18n.forceRTL = jest.fn();
  i18n.isRTL = inForce === 'rtl';
}

beforeEach(async () => {
  // A leftover `direction_restart` mark would make a later test skip its restart.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => {
  // Put back before `applyDirection`, so the reset to English runs through the saved function and
  // not the test's empty mock.
  i18n.forceRTL = simulatedForce;
  applyDirection('en');
});

describe('the direction on Android and iOS', () => {
  it('reports the direction in force until the restart, and stores the new one', () => {
    onDevice('ltr');
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    applyDirection('ar');
    expect(isRTL()).toBe(false);
    expect(allow).toHaveBeenLastCalledWith(true);
    expect(i18n.forceRTL).toHaveBeenLastCalledWith(true);
    expect(needsRestartFor('ar')).toBe(true);
    expect(needsRestartFor('en')).toBe(false);
  });

  it.each`
    name                                | inForce  | lang    | restarts
    ${'Arabic stored, laid out ltr'}    | ${'ltr'} | ${'ar'} | ${true}
    ${'English stored, laid out rtl'}   | ${'rtl'} | ${'en'} | ${true}
    ${'another language, laid out rtl'} | ${'rtl'} | ${'fr'} | ${true}
    ${'Arabic stored, laid out rtl'}    | ${'rtl'} | ${'ar'} | ${false}
    ${'English stored, laid out ltr'}   | ${'ltr'} | ${'en'} | ${false}
  `('$name: restarts $restarts', async ({ inForce, lang, restarts }) => {
    onDevice(inForce);
    // The second argument is the current time in milliseconds. It ends up in the mark: Arabic over
    // an ltr layout at 1000 stores "ar 1000", while a layout that already agrees stores nothing.
    expect(await restartIntoDirection(lang, 1000)).toBe(restarts);
    expect(restartApp).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(await getItem('direction_restart')).toBe(restarts ? `${lang} 1000` : null);
  });

  it('restarts only once when the restart does not bring the layout in line', async () => {
    onDevice('ltr');
    expect(await restartIntoDirection('ar', 1000)).toBe(true);
    // The next start finds the same disagreement: it carries on instead of looping.
    expect(await restartIntoDirection('ar', 5000)).toBe(false);
    // The second call came 4000 ms after the mark for the same language, still inside the window,
    // so the count stays at one.
    expect(restartApp).toHaveBeenCalledTimes(1);
    // A disagreement much later (another update) is mended again, as is one for another language.
    expect(await restartIntoDirection('ar', 1000 + DIRECTION_RESTART_WINDOW_MS)).toBe(true);
    onDevice('rtl');
    // This is just 1000 ms after the Arabic mark written at 1000 plus the window, so it passes
    // because the language differs, not because time ran out.
    expect(await restartIntoDirection('en', 2000 + DIRECTION_RESTART_WINDOW_MS)).toBe(true);
    // The three are the first call, the one exactly at the window's end, and the English one.
    expect(restartApp).toHaveBeenCalledTimes(3);
  });
});

describe('the splash start-up on Android and iOS', () => {
  it.each`
    stored  | inForce  | restarts
    ${'ar'} | ${'ltr'} | ${1}
    ${'en'} | ${'rtl'} | ${1}
    ${'ar'} | ${'rtl'} | ${0}
  `(
    'with "$stored" stored and $inForce in force restarts $restarts time(s)',
    async ({ stored, inForce, restarts }) => {
      onDevice(inForce);
      await setItem('user_lang', stored);
      // Offline: the start ends once the language is settled.
      jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
      const open = jest.fn();
      // The optional callbacks are left out, and the mocked dispatch keeps the start-up requests
      // from being sent.
      await runStartup({ dispatch: jest.fn() as unknown as AppDispatch, open });
      expect(restartApp).toHaveBeenCalledTimes(restarts);
      // The direction is forced in every row, including the one that needs no restart.
      expect(i18n.forceRTL).toHaveBeenLastCalledWith(stored === 'ar');
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('the direction on the web', () => {
  it('switches at once and sets the page direction and language', () => {
    // A fresh module registry makes the direction module load after the platform has been set to
    // web.
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      const os = Platform.OS;
      Platform.OS = 'web';
      const page = { documentElement: { dir: '', lang: '' } };
      (globalThis as { document?: unknown }).document = page;
      try {
        const web =
          require('../../../platform/direction') as typeof import('../../../platform/direction');
        onDevice('ltr');
        const seen: boolean[] = [];
        const stop = web.subscribeDirection((rtl) => seen.push(rtl));
        web.applyDirection('ar');
        expect(web.isRTL()).toBe(true);
        expect(page.documentElement.dir).toBe('rtl');
        expect(page.documentElement.lang).toBe('ar');
        expect(web.needsRestartFor('en')).toBe(false);
        expect(i18n.forceRTL).not.toHaveBeenCalled();
        web.applyDirection('en');
        stop();
        // One entry per change, Arabic then English; subscribing reports nothing by itself.
        expect(seen).toEqual([true, false]);
      } finally {
        // Restored even when an assertion fails, so the fake page does not reach other tests.
        Platform.OS = os;
        delete (globalThis as { document?: unknown }).document;
      }
    });
  });
});
