/**
 * Numbers typed by the customer. Arabic keyboards type Arabic-Indic digits (U+0660-0669) or
 * their Persian forms (U+06F0-06F9); both read as the same number as ASCII digits.
 */

/** The Arabic decimal separator "٫" (U+066B) reads as ".". */
const DECIMAL_SEPARATOR = '\u066B';

/** The text with every Arabic-Indic digit replaced by its ASCII digit. */
export function normalizeDigits(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .split(DECIMAL_SEPARATOR)
    .join('.');
}

type Typed = string | number | null | undefined;

/** Plain decimal notation only: no hexadecimal, exponent or "Infinity". */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The whole text read as a decimal number; empty or unreadable text gives NaN, and so does a
 * value that is neither a text nor a number (a backend member of the wrong type).
 */
export function toNumber(text: Typed | unknown): number {
  if (typeof text === 'number') return text;
  if (typeof text !== 'string') return NaN;
  const clean = normalizeDigits(text).trim();
  return DECIMAL.test(clean) ? Number(clean) : NaN;
}

/**
 * An amount from the backend as drawn: as received when it reads as a finite decimal number
 * ("80.00", 12.5), otherwise `empty` (a text such as "Abc", "1e400", "Infinity", an object).
 */
export function shownAmount(value: unknown, empty = ''): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : empty;
  if (typeof value !== 'string' || !Number.isFinite(toNumber(value))) return empty;
  return value.trim();
}

/**
 * The leading whole number of the text, in base 10: leading blanks and a sign are allowed and
 * reading stops at the first other character ("12.5" gives 12); no digits gives NaN.
 */
export function toWholeNumber(text: Typed | unknown): number {
  if (typeof text === 'number') return Math.trunc(text);
  if (typeof text !== 'string') return NaN;
  return parseInt(normalizeDigits(text), 10);
}

/**
 * A Saudi mobile number as typed or pasted, reduced to its national digits: every digit in ASCII,
 * anything else dropped, and a leading "00966", "966" (also "+966") or "0" taken off, so
 * "+966 50 000 0001", "0500000001" and "٥٠٠٠٠٠٠٠١" all give "500000001".
 */
export function nationalNumber(text: string): string {
  return normalizeDigits(text)
    .replace(/\D/g, '')
    .replace(/^(00966|966)/, '')
    .replace(/^0+/, '');
}
