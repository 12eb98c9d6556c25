/*
 * Pins down the pure helpers behind the cards through tables of inputs and expected results. They
 * are imported from the folder's index, so the tests also cover that they are exported there. Much
 * of the input is malformed, because records come from outside and a bad field has to end as null,
 * an empty text or a default style instead of broken output.
 */
import { ENDPOINTS } from '../../../../api/endpoints';
import type { WorkingHoursEntry } from '../../../../api/types';
import { COLORS, IMAGES } from '../../../../theme';
import {
  byLayout,
  distanceKm,
  isSetPrice,
  servicePrices,
  mediaSource,
  packageTierStyle,
  todayOpeningHours,
  wholeNumber,
} from '..';

// Local dates, so the weekday does not depend on the machine's zone: 2026-12-28 is a Monday.
const MONDAY = new Date(2026, 11, 28, 9, 0);
/**
 * Late in the evening, so a weekday taken in UTC would already be Monday on a machine in a zone
 * behind UTC.
 */
const SUNDAY = new Date(2026, 11, 27, 23, 30);

/**
 * Builds an entry from the three fields the tests vary; the cast stands in for the rest of the
 * type.
 */
const day = (dayOfWeek: string, openingTime = '10:00', closingTime = '22:00') =>
  ({ dayOfWeek, openingTime, closingTime }) as WorkingHoursEntry;

/**
 * Saturday is missing, and the case dated 26 December 2026, a Saturday, depends on that.
 */
const WEEK = [
  day('sunday', '16:00', '23:00'),
  day('monday'),
  day('tuesday'),
  day('wednesday'),
  day('thursday'),
  day('friday', '16:00', '23:30'),
];

describe('todayOpeningHours', () => {
  // Weekday names match by exact lower case, and of two entries for today the last one counts.
  // Times are joined as they are, so 20:00 to 02:00 is neither split nor reordered, but an empty
  // closing time voids the entry.
  it.each([
    { name: 'an open day', hours: WEEK, now: MONDAY, text: '10:00 - 22:00' },
    { name: 'late on another open day', hours: WEEK, now: SUNDAY, text: '16:00 - 23:00' },
    { name: 'a day missing from the week', hours: WEEK, now: new Date(2026, 11, 26), text: null },
    { name: 'no list', hours: undefined, now: MONDAY, text: null },
    { name: 'an empty list', hours: [], now: MONDAY, text: null },
    { name: 'a capitalised weekday', hours: [day('Monday')], now: MONDAY, text: null },
    {
      name: 'two entries for today: the later wins',
      hours: [day('monday', '08:00', '12:00'), day('tuesday'), day('monday', '14:00', '20:00')],
      now: MONDAY,
      text: '14:00 - 20:00',
    },
    {
      name: 'hours across midnight, as received',
      hours: [day('monday', '20:00', '02:00')],
      now: MONDAY,
      text: '20:00 - 02:00',
    },
    {
      name: 'an entry without a closing time',
      hours: [day('monday', '10:00', '')],
      now: MONDAY,
      text: null,
    },
    { name: 'a list that is no list', hours: 'monday' as never, now: MONDAY, text: null },
  ])('$name', ({ hours, now, text }) => {
    // The moment is passed in, so the result does not depend on the day the tests run.
    expect(todayOpeningHours(hours, now)).toBe(text);
  });
});

describe('distanceKm', () => {
  // Rounds to the nearest kilometre: 499 metres is 0.499 and gives 0, while 500 is 0.5 and gives
  // 1. Numeric text is read like a number.
  it.each([
    [250, 0],
    [499, 0],
    [500, 1],
    [1499, 1],
    [1500, 2],
    [12345, 12],
    ['2600', 3],
  ])('%p metres read %p km', (metres, km) => {
    expect(distanceKm(metres)).toBe(km);
  });

  // Zero metres gives null, unlike 250 metres, which gives the number 0. Cards rely on this
  // difference to decide whether the badge appears.
  it.each([0, null, undefined, '', 'far', NaN, -30])('%p shows no badge', (metres) => {
    expect(distanceKm(metres)).toBeNull();
  });
});

describe('numbers and prices', () => {
  // Fractions are cut off and not rounded, so "99.99" reads 99 and never 100.
  it.each([
    [150.75, 150],
    ['150.75', 150],
    ['99.99', 99],
    [300, 300],
    ['abc', null],
    [undefined, null],
  ])('%p reads as the whole number %p', (value, whole) => {
    expect(wholeNumber(value)).toBe(whole);
  });

  // Zero in each of these spellings means that no price is set. The texts "0" and "0.00" are
  // truthy in JavaScript, so the value has to be compared as a number.
  it.each([
    [80, true],
    ['80', true],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a price of %p is set: %p', (value, set) => {
    expect(isSetPrice(value)).toBe(set);
  });
});

describe('values from outside', () => {
  // A value that is not text gives an empty string, so an object is never drawn as "[object
  // Object]". The Arabic text comes first in the call and is chosen when the first argument is
  // true.
  it.each([
    ['a name', 'ورد', 'Rose', 'ورد', 'Rose'],
    ['an object', { ar: 'x' }, { en: 'x' }, '', ''],
    ['a number', 5, 6, '', ''],
    ['a list', ['x'], ['y'], '', ''],
    ['nothing', null, undefined, '', ''],
  ])('%s draws as its text or as no name', (_name, arabic, english, ar, en) => {
    // Changes the type for the compiler alone; the wrong value reaches the function untouched.
    const cast = (value: unknown) => value as string;
    expect(byLayout(true, cast(arabic), cast(english))).toBe(ar);
    expect(byLayout(false, cast(arabic), cast(english))).toBe(en);
  });

  // A one with 400 zeros consists of digits only, yet it exceeds the largest double, about
  // 1.8e308, and turns into Infinity as a number.
  const huge = `1${'0'.repeat(400)}`;
  // Readable prices keep their received form, so "80.00" does not become "80". An unreadable
  // discounted price falls back to the full one.
  it.each([
    ['a price as received', { priceWithVat: '80.00' }, { price: '80.00', old: null }],
    ['a text', { priceWithVat: 'Abc' }, { price: '', old: null }],
    ['an exponent', { priceWithVat: '1e400' }, { price: '', old: null }],
    ['Infinity', { priceWithVat: 'Infinity' }, { price: '', old: null }],
    ['a number that overflows', { priceWithVat: huge }, { price: '', old: null }],
    ['NaN', { priceWithVat: NaN }, { price: '', old: null }],
    ['an object', { priceWithVat: { v: 1 } }, { price: '', old: null }],
    [
      'a discount price that is no number',
      { priceWithVat: 100, priceAfterDiscount: 'Abc' },
      { price: '100', old: null },
    ],
    [
      'a discount price',
      { priceWithVat: 100, priceAfterDiscount: 80 },
      { price: '80', old: '100' },
    ],
  ])('a service card with %s', (_name, record, shown) => {
    expect(servicePrices(record as never)).toEqual(shown);
  });
});

describe('mediaSource', () => {
  // One leading slash is dropped before joining, so both relative forms give the same address. A
  // full address passes unchanged.
  it.each([
    ['catalogue/a.png', `${ENDPOINTS.s3}catalogue/a.png`],
    ['/catalogue/a.png', `${ENDPOINTS.s3}catalogue/a.png`],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
  ])('%p is shown from %p', (path, uri) => {
    expect(mediaSource(path)).toEqual({ uri });
  });

  // Null lets callers fall back with ?? to a placeholder. Blank text and numbers count as no
  // picture too.
  it.each([undefined, null, '', '  ', 12])('%p requests no picture', (path) => {
    expect(mediaSource(path)).toBeNull();
  });
});

describe('packageTierStyle', () => {
  // Unknown types share the regular style. "toString" is among them because a plain object lookup
  // would find the inherited method instead of a tier.
  it.each([
    ['diamond_package', 'diamondPackage', 'diamondLight', 'diamond', 'crownDiamond'],
    ['golden_package', 'goldenPackage', 'goldenLight', 'golden', 'crownGold'],
    ['silver_package', 'silverPackage', 'silverLight', 'silver', 'crownSilver'],
    ['bronze_package', 'regularPackage', 'textLight', 'textDark', 'crownSilver'],
    [undefined, 'regularPackage', 'textLight', 'textDark', 'crownSilver'],
    ['toString', 'regularPackage', 'textLight', 'textDark', 'crownSilver'],
  ])('%p: %p on %p in %p with %p', (type, label, background, color, crown) => {
    const tier = packageTierStyle(type);
    expect(tier).toEqual({ label, background, color, crown });
    // The style holds names and not values, so this and the next check prove that the theme really
    // has a colour and an image under them.
    expect(COLORS[tier.background]).toBeDefined();
    expect(IMAGES[tier.crown]).toBeDefined();
  });
});
