/*
 * Tables of inputs and results for the number helpers, covering Arabic-Indic and Persian digits,
 * the Arabic decimal sign and unusable input.
 */
import { nationalNumber, normalizeDigits, toNumber, toWholeNumber } from '../digits';

describe('digits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['١٢٫٥', '12.5'],
    ['SAR ٢٥', 'SAR 25'],
    ['25', '25'],
  ])('normalizeDigits(%s) is %s', (text, expected) => {
    expect(normalizeDigits(text)).toBe(expected);
  });

  // Stricter than Number(), which would read '' as 0 and accept 0x10, 1e3 and Infinity. NaN can be
  // compared because toBe uses Object.is.
  it.each([
    ['٢٥', 25],
    ['۲۵.۵', 25.5],
    ['١٢٫٥', 12.5],
    [' 40 ', 40],
    [12, 12],
    ['', NaN],
    ['abc', NaN],
    ['25x', NaN],
    ['0x10', NaN],
    ['1e3', NaN],
    ['Infinity', NaN],
    ['.5', 0.5],
    ['.25', 0.25],
    ['-3', -3],
    ['+5', 5],
    ['10.', 10],
    [undefined, NaN],
    [true, NaN],
    [{ amount: 5 }, NaN],
    [['5'], NaN],
  ])('toNumber(%p) is %p', (text, expected) => {
    expect(toNumber(text)).toBe(expected);
  });

  // Unlike toNumber, text after the number is tolerated and fractions are cut off: 99.9 gives 99.
  it.each([
    ['١٢٫٥', 12],
    ['  -٣', -3],
    ['۱۰۰ points', 100],
    ['abc', NaN],
    [99.9, 99],
    [null, NaN],
    [{}, NaN],
  ])('toWholeNumber(%p) is %p', (text, expected) => {
    expect(toWholeNumber(text)).toBe(expected);
  });

  // The country code goes only from the front, so 5966 stays whole.
  it.each([
    ['0500000001', '500000001'],
    ['+966 50 000 0001', '500000001'],
    ['966500000001', '500000001'],
    ['00966500000001', '500000001'],
    ['٥٠٠٠٠٠٠٠١', '500000001'],
    ['۵۰۰۰۰۰۰۰۱', '500000001'],
    ['5abc-1!2', '512'],
    ['5966', '5966'],
    ['', ''],
  ])('nationalNumber(%p) is %p', (text, expected) => {
    expect(nationalNumber(text)).toBe(expected);
  });
});
