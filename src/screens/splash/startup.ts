import { appVersions, cities, init_lang, init_token, my_location } from '../../api';
import type { AppDispatch } from '../../store';
import { isConnected } from '../../platform/connectivity';
import { deviceLanguageCode } from '../../platform/deviceLanguage';
import { applyDirection, needsRestartFor } from '../../platform/direction';
import { restartApp } from '../../platform/restart';
import { getItem, parseJson, setItem, type StorageKey } from '../../platform/storage';
import { setLocale } from '../../theme/i18n';

/** How long the splash picture stays before the first real screen. */
export const SPLASH_DELAY_MS = 3000;

/** Where the start leads: the first-run language choice, the tabs, or sign-in. */
export type StartRoute = 'SelectLanguage' | 'Tabs' | 'Login';

/** The language used when the device reports none. */
const DEFAULT_LANGUAGE = 'ar';

// Storage that cannot be read counts as nothing stored, and a failed write is not fatal.
async function read(key: StorageKey): Promise<string | null> {
  try {
    return await getItem(key);
  } catch {
    return null;
  }
}

async function write(key: StorageKey, value: string): Promise<void> {
  try {
    await setItem(key, value);
  } catch {
    // The language still applies for this run; the next start asks the device again.
  }
}

/** Puts the stored position into the store, once location permission was granted. */
export async function getPermation(dispatch: AppDispatch): Promise<void> {
  if ((await read('permation')) !== 'done') return;
  const position = parseJson<{ latitude?: unknown; longitude?: unknown }>(await read('lat_lng'));
  if (!position || typeof position !== 'object') return;
  const { latitude, longitude } = position;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
  dispatch(my_location({ lat: latitude, lng: longitude }));
}

/** The stored language, else the device's (stored for next time), else Arabic. */
export async function settleLanguage(): Promise<string> {
  const stored = await read('user_lang');
  if (stored) return stored;
  const lang = deviceLanguageCode() || DEFAULT_LANGUAGE;
  await write('user_lang', lang);
  return lang;
}

/** The request header, the text locale and the layout direction, in that order. */
export function applyLanguage(lang: string): void {
  init_lang(lang);
  setLocale(lang);
  applyDirection(lang);
}

/** A restart for the same language within this time did not bring the layout in line. */
export const DIRECTION_RESTART_WINDOW_MS = 60_000;

/**
 * On Android and iOS the direction applied takes effect only after a restart. When the direction
 * in force still differs from the language's (a language stored before an update), the app
 * restarts once; should that restart not bring them in line, the start carries on as laid out
 * rather than restart again. Resolves true when a restart was asked for.
 */
export async function restartIntoDirection(lang: string, now = Date.now()): Promise<boolean> {
  if (!needsRestartFor(lang)) return false;
  const [lastLang, lastAt] = ((await read('direction_restart')) ?? '').split(' ');
  if (lastLang === lang && now - Number(lastAt) < DIRECTION_RESTART_WINDOW_MS) return false;
  await write('direction_restart', `${lang} ${now}`);
  void restartApp().catch(() => undefined);
  return true;
}

/** A stored customer record counts as signed in when it has an id: a number or a non-empty text. */
export function hasSignedInUser(userText: string | null): boolean {
  const user = parseJson<{ id?: unknown }>(userText);
  if (!user || typeof user !== 'object' || Array.isArray(user)) return false;
  const { id } = user;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

export function routeFor(skip: string | null, userText: string | null): StartRoute {
  if (skip !== 'done') return 'SelectLanguage';
  return hasSignedInUser(userText) ? 'Tabs' : 'Login';
}

export interface StartupHooks {
  dispatch: AppDispatch;
  /** Opens the route the start leads to. */
  open(route: StartRoute): void;
  /** Called when the delay ends, before the route opens. */
  onDelayEnd?(): void;
  /** Called with the route as soon as it is known, while the delay still runs. */
  ahead?(route: StartRoute): void;
}

/**
 * The splash start-up: position, language, the two start requests, one connectivity check, then
 * after the delay the route decided by what the device has stored. Without a connection it stops.
 * Resolves once the route opened or the sequence stopped.
 */
export function runStartup({ dispatch, open, onDelayEnd, ahead }: StartupHooks): Promise<void> {
  void getPermation(dispatch);
  const settled = settleLanguage().then(async (lang) => {
    applyLanguage(lang);
    // The start goes on meanwhile: should the restart not come, the customer is not left on the splash.
    await restartIntoDirection(lang);
    await checkInternet();
  });
  dispatch(cities({}));
  dispatch(appVersions({}));
  return settled;

  async function checkInternet(): Promise<void> {
    let connected = false;
    try {
      connected = await isConnected();
    } catch {
      connected = false;
    }
    if (__DEV__) console.log('splash: connected', connected);
    if (connected) await startup();
  }

  async function startup(): Promise<void> {
    const skip = await read('skip');
    const user = await read('user');
    const token = await read('token');
    const route = routeFor(skip, user);
    ahead?.(route);
    await new Promise<void>((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
    onDelayEnd?.();
    if (route === 'Tabs') init_token(token);
    open(route);
  }
}
