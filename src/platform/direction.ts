import { I18nManager, Platform } from 'react-native';

/**
 * The layout direction, derived from the current language. react-native-web ignores
 * I18nManager, so everything that asks "is the layout right to left" asks this module.
 */
type Listener = (rtl: boolean) => void;

let rtl = Platform.OS === 'web' ? false : I18nManager.isRTL;
const listeners = new Set<Listener>();

export function isRTL(): boolean {
  return rtl;
}

/** "ar" lays out right to left; every other language code left to right. */
export function directionOf(lang: string | null | undefined): 'rtl' | 'ltr' {
  return lang === 'ar' ? 'rtl' : 'ltr';
}

/** Sets the direction for a language; on Android and iOS it takes effect after a restart. */
export function applyDirection(lang: string): void {
  rtl = directionOf(lang) === 'rtl';
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = lang;
    }
  } else {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  }
  listeners.forEach((listener) => listener(rtl));
}

export function subscribeDirection(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
