import { addTexts } from './i18n';
import { policiesAr } from './locales/policies.ar';
import { policiesEn } from './locales/policies.en';

let added = false;

/**
 * Adds the information pages' long texts to the tables (once). They join only when a page's
 * module calls this, so the web build fetches them with those pages rather than before the first
 * screen; a call rather than a bare import, which a tree-shaken build would drop.
 */
export function addPolicyTexts(): void {
  if (added) return;
  added = true;
  addTexts({ ar: policiesAr, en: policiesEn });
}
