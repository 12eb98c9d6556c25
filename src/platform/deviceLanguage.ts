import { getLocales } from 'expo-localization';

/** The two-letter code of the device language, or the empty text when it reports none. */
export function deviceLanguageCode(): string {
  try {
    const [first] = getLocales();
    const tag = first?.languageCode || first?.languageTag || '';
    return tag.slice(0, 2).toLowerCase();
  } catch {
    return '';
  }
}
