/*
 * Checks the app's texts from two sides: how a translator picks a text for a locale, and whether
 * the English and Arabic tables are complete and well formed. The lookup tests go through Trans
 * and setLocale, which share one translator for the whole module, or through a small translator
 * built from two sample tables. The table tests read the merged objects en and ar directly, so
 * they do not depend on the current locale. The key list is taken from the English table and
 * serves as the measure for both.
 */
import { isRTL } from '../../platform/direction';
import { createTranslator, getLocale, setLocale, Trans, type TextKey } from '../i18n';
import { ar as arMain } from '../locales/ar';
import { en as enMain } from '../locales/en';
import { policiesAr } from '../locales/policies.ar';
import { policiesEn } from '../locales/policies.en';
import { addPolicyTexts } from '../policyTexts';

// The tables as the screens read them: the main ones and the information pages' texts.
const en: Record<string, string> = { ...enMain, ...policiesEn };
const ar: Record<string, string> = { ...arMain, ...policiesAr };
const keys = Object.keys(en) as TextKey[];
// The shared translator starts with the main tables alone. Without this call the page keys would
// read as themselves and the whole-table comparisons would fail.
addPolicyTexts();

/**
 * A key that no table holds comes back as its own name, so comparing this result with a table also
 * shows up missing texts.
 */
function readAll(): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, Trans(key)]));
}

describe('Trans', () => {
  // The locale is state of the i18n module, so it would otherwise carry over into the next test.
  afterEach(() => setLocale('en'));

  // This has to run before the first setLocale; later it would only show the reset made by
  // afterEach.
  it('reads English before any locale is set', () => {
    expect(getLocale()).toBe('en');
    expect(readAll()).toEqual(en);
  });

  // In the last two rows getLocale gives back the code just as it was set, while the texts come
  // from the English table: "ar-SA" is not shortened to "ar".
  it.each([
    { code: 'ar', table: ar },
    { code: 'en', table: en },
    { code: 'fr', table: en },
    { code: 'ar-SA', table: en },
  ])('locale "$code" reads every key from its table', ({ code, table }) => {
    setLocale(code);
    expect(getLocale()).toBe(code);
    expect(readAll()).toEqual(table);
  });

  it.each([
    { day: 'monday', locale: 'en', label: 'Mon' },
    { day: 'monday', locale: 'ar', label: 'الاثنين' },
    { day: 'saturday', locale: 'en', label: 'Sat' },
    { day: 'friday', locale: 'ar', label: 'الجمعة' },
  ])('labels the working-hours day "$day" in $locale', ({ day, locale, label }) => {
    setLocale(locale);
    expect(Trans(day as TextKey)).toBe(label);
  });

  it('leaves the layout direction to the caller', () => {
    const before = isRTL();
    setLocale('ar');
    expect(isRTL()).toBe(before);
  });
});

describe('createTranslator fallback', () => {
  const tables = {
    en: { greeting: 'hello', farewell: 'goodbye' },
    ar: { greeting: 'مرحبا' },
  };

  // For "farewell" in "ar" the lookup tries the Arabic table, finds nothing and takes "goodbye"
  // from the English one. "unknown" fails in both and is returned as it stands.
  it.each([
    { name: 'key in the current table', locale: 'ar', key: 'greeting', text: 'مرحبا' },
    { name: 'key the Arabic table lacks', locale: 'ar', key: 'farewell', text: 'goodbye' },
    { name: 'English table', locale: 'en', key: 'farewell', text: 'goodbye' },
    { name: 'device language without a table', locale: 'fr', key: 'greeting', text: 'hello' },
    { name: 'region code without a table', locale: 'ar-SA', key: 'greeting', text: 'hello' },
    { name: 'key in no table reads as itself', locale: 'ar', key: 'unknown', text: 'unknown' },
  ])('$name', ({ locale, key, text }) => {
    const translator = createTranslator(tables);
    translator.setLocale(locale);
    expect(translator.t(key)).toBe(text);
  });
});

describe('text tables', () => {
  // Comparing the key arrays checks the order as well as the names. The number is a lower bound,
  // so texts may be added but not fall below it.
  it("hold the same keys in the same order: the 538 of the start and the screens' own", () => {
    expect(Object.keys(ar)).toEqual(keys);
    expect(keys.length).toBeGreaterThanOrEqual(538);
  });

  it('use plain identifiers as keys', () => {
    expect(keys.filter((key) => !/^[A-Za-z0-9_]+$/.test(key))).toEqual([]);
  });

  it.each([
    { locale: 'en', table: en as Record<string, string>, script: false },
    { locale: 'ar', table: ar as Record<string, string>, script: true },
  ])(
    '$locale texts are non-empty, in their script and without placeholders',
    ({ table, script }) => {
      const arabic = /[\u0600-\u06FF]/;
      // The script test works both ways: a single Arabic letter rules out an English text, and an
      // Arabic text needs at least one. Collecting the keys makes a failure name them.
      const wrong = keys.filter((key) => {
        const text = table[key];
        return text.trim() === '' || /%\{|\{\{/.test(text) || arabic.test(text) !== script;
      });
      expect(wrong).toEqual([]);
    },
  );

  // These texts are compared exactly because their blanks and line breaks are part of them;
  // trimming "id: " to "id:" would fail here.
  it.each([
    { key: 'notAvaliable', locale: 'en', text: ' (not available) ' },
    { key: 'notAvaliable', locale: 'ar', text: ' (غير متوفرة) ' },
    { key: 'id', locale: 'en', text: 'id: ' },
    { key: 'id', locale: 'ar', text: 'رقم: ' },
    {
      key: 'minimumPointsToConvert',
      locale: 'en',
      text: 'The minimum limit for transferring points is: ',
    },
    { key: 'daysOfWeekMustBeSpecified', locale: 'ar', text: 'يجب تحديد أيام الأسبوع ' },
    {
      key: 'myLocationDiscription',
      locale: 'ar',
      text: 'للوصول لمقدمي الخدمات القريبين منك بطريقة سهلة ومضمونة\n يرجى تفعيل تحديد الموقع',
    },
    {
      key: 'definition_3_title',
      locale: 'ar',
      text: 'الجمال يبدأ بتفاصيل صغيرة. اكتشفي خدمات التجميل المميزة مع تطبيق فيلونورا',
    },
    { key: 'velunora', locale: 'en', text: 'Velunora' },
    { key: 'velunora', locale: 'ar', text: 'فيلونورا' },
  ])('$locale "$key" keeps its blanks and line breaks', ({ key, locale, text }) => {
    const table: Record<string, string> = locale === 'ar' ? ar : en;
    expect(table[key]).toBe(text);
  });

  it('Arabic texts use standard spelling: no blank before a question mark or comma, no bare hamza forms', () => {
    // The words are bounded by blanks, punctuation or the ends of the text, since \b in JavaScript
    // knows only ASCII word characters. A longer word that merely begins like one in the list is
    // therefore not reported.
    const faults = Object.entries(ar).filter(([, text]) =>
      /\s[؟،]|(^|\s)(فى|انت|انشاء|متآكد|اي|ادخال|ارسال|اضافة)(\s|$|[؟،.])/.test(text),
    );
    expect(faults).toEqual([]);
  });

  it.each([
    { locale: 'en', table: en },
    { locale: 'ar', table: ar },
  ])('$locale shows both lines of the request-sent description', ({ table }) => {
    expect(table.requestServiceCompletedDescription.split('\n')).toHaveLength(2);
  });

  it('keeps the two "problem occurred" toasts apart', () => {
    expect(en.problemOccurredTryAgain).not.toBe(en.problemOccurredTryAgain2);
    expect(ar.problemOccurredTryAgain).not.toBe(ar.problemOccurredTryAgain2);
  });
});

describe('policy page families', () => {
  // Per section: [leading paragraph without key text, points with a key text, trailing
  // paragraphs without key text].
  type Section = [lead: number, keyed: number, plain: number];
  const families: {
    title: string;
    prefix: string;
    description: string;
    extra: string[];
    sections: Section[];
  }[] = [
    {
      title: 'aboutUsTitle',
      prefix: 'aboutUsKey',
      description: 'aboutUsDescription',
      extra: ['aboutUs', 'aboutUsDescription1'],
      sections: [
        [0, 0, 0],
        [0, 4, 0],
        [0, 4, 0],
        [0, 3, 0],
        [1, 0, 0],
        [1, 0, 0],
      ],
    },
    {
      title: 'loyaltyPointsTitle',
      prefix: 'loyaltyPointsKey',
      description: 'loyaltyPointsDescription',
      extra: ['loyaltyPointsPolicyVelunora'],
      sections: [
        [1, 0, 0],
        [2, 0, 0],
        [2, 0, 0],
        [0, 1, 3],
        [0, 2, 0],
        [2, 0, 0],
        [2, 0, 0],
        [2, 0, 0],
        [3, 0, 0],
      ],
    },
    {
      title: 'privacyPolicyTitle',
      prefix: 'privacyPolicyKey',
      description: 'privacyPolicyDescription',
      extra: [],
      sections: [
        [1, 8, 0],
        [1, 4, 0],
        [1, 3, 0],
        [0, 5, 0],
        [0, 2, 0],
        [0, 2, 0],
        [0, 2, 0],
        [0, 1, 0],
        [0, 2, 0],
        [0, 5, 0],
      ],
    },
    {
      title: 'dataProtectionTitle',
      prefix: 'dataProtectionKey',
      description: 'dataProtectionDataProtection',
      extra: [],
      sections: [
        [1, 0, 0],
        [0, 5, 0],
        [1, 0, 0],
        [1, 5, 0],
        [6, 0, 0],
        [1, 3, 0],
        [1, 0, 0],
        [1, 6, 0],
        [1, 0, 0],
        [1, 0, 0],
        [1, 0, 0],
      ],
    },
  ];

  // The point number m runs on through the three loops. Section 1 of the privacy policy, [1, 8,
  // 0], gives its title, description 11, and then a key and a description for each of 12 to 19: 18
  // keys. Section and point are joined without a separator, so point 1 of section 11 ends in 111,
  // as an eleventh point of section 1 would; sections must stay short enough to avoid that.
  function expectedKeys(family: (typeof families)[number]): string[] {
    const out = [...family.extra];
    family.sections.forEach(([lead, keyed, plain], index) => {
      const n = index + 1;
      out.push(`${family.title}${n}`);
      let m = 1;
      for (let i = 0; i < lead; i += 1, m += 1) out.push(`${family.description}${n}${m}`);
      for (let i = 0; i < keyed; i += 1, m += 1) {
        out.push(`${family.prefix}${n}${m}`, `${family.description}${n}${m}`);
      }
      for (let i = 0; i < plain; i += 1, m += 1) out.push(`${family.description}${n}${m}`);
    });
    return out.sort();
  }

  // The counts are matched to the families by position, so both lists must keep the same order.
  // For aboutUs: 2 extra keys, 6 titles, 2 lead paragraphs and 11 points of two keys each make 32.
  it.each(families.map((family, i) => ({ ...family, count: [32, 33, 81, 64][i] })))(
    '$title family holds exactly its $count keys',
    (family) => {
      const prefixes = [family.title, family.prefix, family.description];
      // The search goes by prefix and digits, so it also finds a key that the section list does
      // not foresee, and the comparison then fails.
      const inTable = keys
        .filter(
          (key) =>
            family.extra.includes(key) || prefixes.some((p) => new RegExp(`^${p}\\d+$`).test(key)),
        )
        .sort();
      expect(inTable).toEqual(expectedKeys(family));
      expect(inTable).toHaveLength(family.count);
    },
  );

  it('ends every lead phrase with a colon in both languages', () => {
    const leads = keys.filter((key) =>
      /^(aboutUs|loyaltyPoints|privacyPolicy|dataProtection)Key\d+$/.test(key),
    );
    // The sum of the keyed points in the four families: 11 + 3 + 34 + 19.
    expect(leads).toHaveLength(67);
    expect(leads.filter((key) => !en[key].endsWith(':') || !ar[key].endsWith(':'))).toEqual([]);
  });
});
