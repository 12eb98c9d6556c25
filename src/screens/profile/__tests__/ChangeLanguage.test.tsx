/*
 * Checks that saving a language stores it first, then switches the locale and direction, and
 * restarts last. The mocks for the storage write, `forceRTL` and the restart push into one shared
 * `steps` array, each with the locale in force at that moment, so a single comparison proves both
 * order and state. A test renders with a stored language, then arms the write recorder, then
 * presses save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';

import { client } from '../../../api/clients';
import { restartApp } from '../../../platform/restart';
import { applyDirection, isRTL } from '../../../platform/direction';
import { makeStore } from '../../../store';
import { getLocale, setLocale } from '../../../theme/i18n';
import { muteAlerts, renderScreens } from '../../auth/testing/renderScreens';
import { ChangeLanguage } from '../ChangeLanguage';

jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));
const restart = jest.mocked(restartApp);
const alert = muteAlerts();

/** What happened, in order: the storage write, the locale, the direction and the restart. */
let steps: string[];
let direction: jest.SpyInstance;

beforeEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
  setLocale('en');
  applyDirection('en');
  steps = [];
  restart.mockReset().mockImplementation(async () => {
    steps.push(`restart ${getLocale()}`);
  });
  direction = jest.spyOn(I18nManager, 'forceRTL').mockImplementation((rtl) => {
    steps.push(`direction ${rtl ? 'rtl' : 'ltr'} with locale ${getLocale()}`);
    // As after the restart that follows: the forced direction is the one in force.
    I18nManager.isRTL = rtl;
  });
});
afterEach(() => direction.mockRestore());
afterAll(() => {
  setLocale('en');
  applyDirection('en');
});

const storageWrite = jest.mocked(AsyncStorage.setItem);
/**
 * Taken at load, before any one-time implementation is queued, so a recorded write can still be
 * carried out.
 */
const realWrite = storageWrite.getMockImplementation()!;

/**
 * Records the next write only, so call it after `renderWith`, whose own `setItem` would use it up.
 * The step is pushed before the refusal is thrown, which keeps a failed attempt visible.
 */
function recordWrites(refuse = false) {
  storageWrite.mockImplementationOnce(async (key, value) => {
    steps.push(`write ${key}=${value} with locale ${getLocale()}`);
    if (refuse) throw new Error('storage full');
    return realWrite(key, value);
  });
}

async function renderWith(stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem('user_lang', stored);
  renderScreens(makeStore(), { ChangeLanguage });
}

// An unknown code such as `fr` and a missing value both fall back to the Arabic row.
it.each([
  { stored: 'en', checked: 'en' },
  { stored: 'ar', checked: 'ar' },
  { stored: 'fr', checked: 'ar' },
  { stored: null, checked: 'ar' },
])('a stored $stored marks the $checked row', async ({ stored, checked }) => {
  await renderWith(stored);
  expect(await screen.findByTestId(`changeLanguage.${checked}.button.check`)).toBeOnTheScreen();
});

// The write is expected with locale `en` in all three rows, because `beforeEach` sets it whatever
// is stored. With `fr` and no tap, saving stores the fallback `ar`.
it.each([
  { from: 'ar', tap: 'en', lang: 'en', dir: 'ltr' },
  { from: 'en', tap: 'ar', lang: 'ar', dir: 'rtl' },
  { from: 'fr', tap: null, lang: 'ar', dir: 'rtl' },
])(
  'stored $from, tapping $tap: writes "$lang" first, then the locale and direction, then restarts',
  async ({ from, tap, lang, dir }) => {
    await renderWith(from);
    await screen.findByTestId('changeLanguage.ar.button');
    if (tap) fireEvent.press(screen.getByTestId(`changeLanguage.${tap}.button`));
    recordWrites();
    fireEvent.press(screen.getByTestId('changeLanguage.save.button'));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1), { timeout: 1500 });
    expect(steps).toEqual([
      `write user_lang=${lang} with locale en`,
      `direction ${dir} with locale ${lang}`,
      `restart ${lang}`,
    ]);
    expect(client.defaults.headers.common.lang).toBe(lang);
    expect(isRTL()).toBe(dir === 'rtl');
  },
);

it('a refused write changes nothing, shows an alert and does not restart', async () => {
  await renderWith('en');
  await screen.findByTestId('changeLanguage.en.button.check');
  fireEvent.press(screen.getByTestId('changeLanguage.ar.button'));
  recordWrites(true);
  fireEvent.press(screen.getByTestId('changeLanguage.save.button'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  // A restart scheduled with a delay would need time to show; 700 ms of real time gives it that
  // chance.
  await new Promise((resolve) => setTimeout(resolve, 700));
  expect(restart).not.toHaveBeenCalled();
  expect(getLocale()).toBe('en');
  expect(isRTL()).toBe(false);
  expect(steps).toEqual(['write user_lang=ar with locale en']);
});
