import { I18n, type TranslateOptions } from 'i18n-js';

import { ar } from './locales/ar';
import { en } from './locales/en';
import type { policiesEn } from './locales/policies.en';

/** A key of the text tables, the information pages' own included (see policyTexts.ts). */
export type TextKey = keyof typeof en | keyof typeof policiesEn;

/** The locales that have a table of their own. */
export type TableLocale = 'ar' | 'en';

/** Locale whose table answers every lookup the current locale's table cannot. */
export const FALLBACK_LOCALE: TableLocale = 'en';

export interface Translator {
  /** The text of `key` in the current locale, else in English, else the key itself. */
  t(key: string, options?: TranslateOptions): string;
  /** Any language code; one without a table of its own (such as "fr") reads English. */
  setLocale(code: string): void;
  getLocale(): string;
  /** Adds texts to the tables, per locale. */
  store(tables: Record<string, Record<string, string>>): void;
}

/**
 * Builds a translator over flat tables. It holds no layout-direction rule: whoever sets the
 * locale also sets the direction (see src/platform/direction.ts).
 */
export function createTranslator(tables: Record<string, Record<string, string>>): Translator {
  const i18n = new I18n(tables, {
    defaultLocale: FALLBACK_LOCALE,
    locale: FALLBACK_LOCALE,
    enableFallback: true,
  });
  // A key that no table holds reads as itself rather than as a "[missing ...]" message.
  i18n.missingTranslation.register('key', (_i18n, scope) =>
    Array.isArray(scope) ? scope.join('.') : String(scope),
  );
  i18n.missingBehavior = 'key';
  // A code is matched whole: "ar-SA", like "fr", has no table of its own and reads English.
  i18n.locales.register('default', (_i18n, locale) => [locale, FALLBACK_LOCALE]);
  return {
    t: (key, options) => i18n.t(key, options),
    setLocale: (code) => {
      i18n.locale = code;
    },
    getLocale: () => i18n.locale,
    store: (more) => i18n.store(more),
  };
}

const translator = createTranslator({ ar, en });

/** The text of a key in the current locale ("ar" or "en"), falling back to English. */
export function Trans(key: TextKey, options?: TranslateOptions): string {
  return translator.t(key, options);
}

/** Sets the current locale; the caller sets the layout direction with it. */
export function setLocale(code: string): void {
  translator.setLocale(code);
}

export function getLocale(): string {
  return translator.getLocale();
}

/** Adds a table of texts that only some screens read, when their module loads. */
export function addTexts(tables: Record<TableLocale, Record<string, string>>): void {
  translator.store(tables);
}
