/*
 * Checks the language screen together with the real language module: which row the stored value
 * marks, and what a tap changes. Only the restart is mocked; storage, request headers, locale and
 * direction are read back after the tap. Those last three outlive a single test, so they are reset
 * around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { client, clientFormData } from '../../../api/clients';
import { resetHeaders } from '../../../api/testing/backend';
import { applyDirection, isRTL } from '../../../platform/direction';
import { restartApp } from '../../../platform/restart';
import { getItem } from '../../../platform/storage';
import { makeStore } from '../../../store';
import { getLocale, setLocale } from '../../../theme';
import { renderScreens, stub } from '../../auth/testing/renderScreens';
import { RESTART_DELAY_MS } from '../language';
import { SelectLanguage } from '../SelectLanguage';

// A real restart would interrupt the run; the mock resolves at once and lets the tests count the
// calls.
jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
const restart = jest.mocked(restartApp);

// Each test starts with empty storage, no language header, and English left-to-right. The tests
// that expect nothing to change rely on this starting point.
beforeEach(async () => {
  await AsyncStorage.clear();
  restart.mockClear();
  resetHeaders();
  setLocale('en');
  applyDirection('en');
});
// Puts back what a tap on Arabic leaves behind, so it does not reach whatever runs next.
afterEach(() => {
  setLocale('en');
  applyDirection('en');
});

function renderChoice() {
  renderScreens(makeStore(), { SelectLanguage, Definition: stub('Definition') });
}

const row = (code: 'ar' | 'en') => screen.getByTestId(`selectLanguage.${code}.button`);
/**
 * The screen sets `aria-checked`, and Pressable hands it to the native view as
 * `accessibilityState`, which is where it is read here.
 */
const checked = () => ({
  ar: row('ar').props.accessibilityState?.checked,
  en: row('en').props.accessibilityState?.checked,
});

// Covers both codes, a language the app does not offer and an empty storage; the last two fall
// back to Arabic.
it.each([
  { stored: 'ar', marked: 'ar' },
  { stored: 'en', marked: 'en' },
  { stored: 'fr', marked: 'ar' },
  { stored: null, marked: 'ar' },
])('a stored "$stored" marks the $marked row, and none is marked before the read', async (c) => {
  if (c.stored) await AsyncStorage.setItem('user_lang', c.stored);
  renderChoice();
  // Checked straight after rendering, before the asynchronous read can have resolved.
  expect(checked()).toEqual({ ar: false, en: false });
  expect(screen.getByTestId('selectLanguage.ar.checkInActive')).toBeOnTheScreen();
  await waitFor(() => expect(checked()[c.marked as 'ar' | 'en']).toBe(true));
  expect(screen.getByTestId(`selectLanguage.${c.marked}.checkActive`)).toBeOnTheScreen();
  // The pattern is anchored at the end and does not match "checkInActive", so it counts marked
  // rows only.
  expect(screen.queryAllByTestId(/checkActive$/)).toHaveLength(1);
});

it('an unreadable storage marks no row', async () => {
  // Fails the one read made on mount, which `readMarkedLanguage` turns into null.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
  renderChoice();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(checked()).toEqual({ ar: false, en: false });
});

describe('a tap on a row', () => {
  // The third case taps the language that is already stored; it too goes through the full change
  // and the restart.
  it.each([
    { stored: 'en', tap: 'ar', rtl: true },
    { stored: 'ar', tap: 'en', rtl: false },
    { stored: 'ar', tap: 'ar', rtl: true },
  ] as const)(
    'stored "$stored", tap "$tap": stores it, header, locale, direction, restart after 500 ms',
    async ({ stored, tap, rtl }) => {
      await AsyncStorage.setItem('user_lang', stored);
      renderChoice();
      await waitFor(() => expect(checked()[stored]).toBe(true));
      // Sets the opposite direction first, so the later check proves that the tap changed it.
      // Without this, tapping "en" would pass on the direction left by the setup.
      act(() => applyDirection(rtl ? 'en' : 'ar'));
      let restartedAt = 0;
      restart.mockImplementation(async () => {
        restartedAt = Date.now();
      });

      const pressedAt = Date.now();
      fireEvent.press(row(tap));
      // The locale is set only after the write resolves, so its change shows that the write is
      // done. The header is set before it and the direction right after it in the same run, so
      // those can be checked at once.
      await waitFor(() => expect(getLocale()).toBe(tap));
      expect(await getItem('user_lang')).toBe(tap);
      expect(client.defaults.headers.common.lang).toBe(tap);
      expect(clientFormData.defaults.headers.common.lang).toBe(tap);
      expect(isRTL()).toBe(rtl);
      // Still within the 500 ms delay, so the restart must not have happened yet.
      expect(restart).not.toHaveBeenCalled();
      // The marked row stays until the restart.
      expect(checked()[stored]).toBe(true);

      await waitFor(() => expect(restart).toHaveBeenCalledTimes(1), { timeout: 2000 });
      // Allows 10 ms for the difference between the timer and the clock: with a 500 ms delay, 490
      // ms or more passes.
      expect(restartedAt - pressedAt).toBeGreaterThanOrEqual(RESTART_DELAY_MS - 10);
    },
  );

  it('a refused write changes nothing and does not restart', async () => {
    renderChoice();
    await waitFor(() => expect(checked().ar).toBe(true));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.press(row('ar'));
    // Waits 200 ms past the restart delay, 700 ms in all, so a restart scheduled by mistake would
    // have been seen.
    await act(() => new Promise((resolve) => setTimeout(resolve, RESTART_DELAY_MS + 200)));
    expect(restart).not.toHaveBeenCalled();
    expect(getLocale()).toBe('en');
    expect(isRTL()).toBe(false);
    // No header at all shows that the change stopped at the refused write, before the first step
    // that applies the language.
    expect(client.defaults.headers.common.lang).toBeUndefined();
  });
});

it('"getStarted" opens the slides and keeps the language as it was', async () => {
  // "fr" marks the Arabic row without being "ar", so the check at the end would notice if the
  // button stored the marked language.
  await AsyncStorage.setItem('user_lang', 'fr');
  renderChoice();
  await waitFor(() => expect(checked().ar).toBe(true));
  fireEvent.press(screen.getByTestId('selectLanguage.getStarted.button'));
  expect(await screen.findByTestId('screen.Definition')).toBeOnTheScreen();
  expect(await getItem('user_lang')).toBe('fr');
  expect(restart).not.toHaveBeenCalled();
});

it('shows the language names as written, found by their labels', async () => {
  renderChoice();
  await waitFor(() => expect(checked().ar).toBe(true));
  // The same element must be found by label and by test id, so the label belongs to the pressable
  // row and not just to the text inside it.
  expect(screen.getByLabelText('العربية')).toBe(row('ar'));
  expect(screen.getByLabelText('English')).toBe(row('en'));
});
