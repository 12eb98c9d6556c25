import { I18nManager, Platform } from 'react-native';

/**
 * The layout direction. On the web it follows the current language at once (react-native-web
 * ignores I18nManager, so this module is the only truth there). On Android and iOS the native
 * layout changes only when the app starts again, so the direction reported is the one in force.
 */
type Listener = (rtl: boolean) => void;

const WEB = Platform.OS === 'web';
let webRtl = false;
const listeners = new Set<Listener>();

export function isRTL(): boolean {
  return WEB ? webRtl : I18nManager.isRTL === true;
}

/** "ar" lays out right to left; every other language code left to right. */
export function directionOf(lang: string | null | undefined): 'rtl' | 'ltr' {
  return lang === 'ar' ? 'rtl' : 'ltr';
}

/**
 * On Android and iOS: whether the direction in force is not the language's, so that only a
 * restart can bring the layout in line. Always false on the web.
 */
export function needsRestartFor(lang: string): boolean {
  return !WEB && (directionOf(lang) === 'rtl') !== isRTL();
}

/** Sets the direction for a language; on Android and iOS it takes effect after a restart. */
export function applyDirection(lang: string): void {
  const rtl = directionOf(lang) === 'rtl';
  if (WEB) {
    webRtl = rtl;
    if (typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = lang;
    }
  } else {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  }
  const now = isRTL();
  listeners.forEach((listener) => listener(now));
}

export function subscribeDirection(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
