import { init_lang } from '../../api/clients';
import { applyDirection } from '../../platform/direction';
import { restartApp } from '../../platform/restart';
import { getItem, setItem } from '../../platform/storage';
import { setLocale } from '../../theme/i18n';

/** The two languages a customer can choose. */
export type LanguageCode = 'ar' | 'en';

/** How long after a language change the app restarts. */
export const RESTART_DELAY_MS = 500;

/**
 * The language whose row starts marked: "en" for a stored "en", Arabic for anything else (a
 * device language stored on a first start included). Null when the storage cannot be read.
 */
export async function readMarkedLanguage(): Promise<LanguageCode | null> {
  let stored: string | null;
  try {
    stored = await getItem('user_lang');
  } catch {
    return null;
  }
  return stored === 'en' ? 'en' : 'ar';
}

/**
 * Applies a chosen language and restarts the app: stores it, then the request header, the text
 * locale and the layout direction, and restarts a moment later. Resolves false, having changed
 * nothing, when the storage refuses the write.
 */
export async function chooseLanguage(code: LanguageCode): Promise<boolean> {
  try {
    await setItem('user_lang', code);
  } catch {
    return false;
  }
  init_lang(code);
  setLocale(code);
  applyDirection(code);
  setTimeout(() => void restartApp(), RESTART_DELAY_MS);
  return true;
}
