import type { Page } from 'playwright-core';

/**
 * The page's text while a scrolling element is scrolled from its top to its end, a screen at a
 * time, so that rows a virtualised list draws only near the view are read too. Without a test id
 * the page's largest scrolling element is scrolled.
 */
export async function scrolledPageText(page: Page, testId?: string): Promise<string> {
  // A script text: the test transform would turn an async function into helpers the page lacks.
  return page.evaluate<string>(`(async function (id) {
    var scrolls = function (el) {
      return el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
    };
    var all = Array.prototype.filter.call(document.querySelectorAll('*'), scrolls);
    var root = id ? document.querySelector('[data-testid="' + id + '"]') : null;
    var inside = root
      ? all.filter(function (el) { return root === el || root.contains(el) || el.contains(root); })
      : all;
    var target = inside.sort(function (a, b) { return b.clientHeight - a.clientHeight; })[0];
    var texts = [document.body.innerText];
    var frame = function () { return new Promise(function (done) { requestAnimationFrame(done); }); };
    if (target) {
      for (var step = 0; step < 60; step += 1) {
        var before = target.scrollTop;
        target.scrollTop = before + target.clientHeight * 0.8;
        target.dispatchEvent(new Event('scroll'));
        // The list draws the rows near the new offset over the next frames.
        for (var f = 0; f < 6; f += 1) await frame();
        texts.push(document.body.innerText);
        if (target.scrollTop === before) break;
      }
      target.scrollTop = 0;
      target.dispatchEvent(new Event('scroll'));
    }
    return texts.join('\\n');
  })(${JSON.stringify(testId ?? null)})`);
}

const ENGLISH_DATE_WORDS = new RegExp(
  `\\b(${[
    'January|February|March|April|May|June|July|August|September|October|November|December',
    'Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sep|Sept|Oct|Nov|Dec',
    'Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday',
    'Sun|Mon|Tue|Wed|Thu|Fri|Sat',
    'AM|PM|am|pm',
  ].join('|')})\\b`,
  'g',
);

export const ARABIC_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

const ENGLISH_MONTHS =
  /\b(January|February|March|April|May|June|July|August|September|October|November|December|Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/;

/** The date words of the other language in a text: English names and AM/PM on an Arabic screen, Arabic month names on an English one. */
export function foreignDateWords(text: string, lang: 'ar' | 'en'): string[] {
  const found =
    lang === 'ar'
      ? (text.match(ENGLISH_DATE_WORDS) ?? [])
      : ARABIC_MONTHS.filter((month) => text.includes(month));
  return [...new Set(found)];
}

/** Whether a text holds a month name of its own language (so a date was drawn at all). */
export function hasOwnMonthName(text: string, lang: 'ar' | 'en'): boolean {
  return lang === 'ar'
    ? ARABIC_MONTHS.some((month) => text.includes(month))
    : ENGLISH_MONTHS.test(text);
}
