import { addTexts } from './i18n';
import { policiesAr } from './locales/policies.ar';
import { policiesEn } from './locales/policies.en';

// The information pages' long texts join the tables only once a page's module is loaded, so the
// web build fetches them with those pages rather than before the first screen.
addTexts({ ar: policiesAr, en: policiesEn });
