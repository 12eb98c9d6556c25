import dayjs from 'dayjs';
import ar from 'dayjs/locale/ar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

/**
 * The app's one date library set-up: every date helper imports `dayjs` from here. The locales are
 * handed to dayjs as values, because a tree-shaken build drops an import kept only for what it
 * does on load, and every Arabic date would then be written in English.
 */
export const ARABIC_DATES = ar;

/** English is dayjs's own language; Arabic is added here. */
export type DateLanguage = 'ar' | 'en';

dayjs.locale(ARABIC_DATES, undefined, true);
dayjs.extend(localizedFormat);
dayjs.extend(utc);

/** The dates' language for a layout direction: Arabic right to left, English otherwise. */
export function dateLanguage(rtl: boolean): DateLanguage {
  return rtl ? 'ar' : 'en';
}

/** Makes the layout's language the formatter's current one (process-wide), as the cards do. */
export function setDateLanguage(rtl: boolean): DateLanguage {
  const lang = dateLanguage(rtl);
  dayjs.locale(lang);
  return lang;
}

export { dayjs };
