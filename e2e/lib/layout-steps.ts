import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of an element that must be drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/** Whether two boxes share any area (touching edges do not count). */
export function overlap(a: Box, b: Box): boolean {
  const tolerance = 0.5;
  return (
    a.x + tolerance < b.x + b.width &&
    b.x + tolerance < a.x + a.width &&
    a.y + tolerance < b.y + b.height &&
    b.y + tolerance < a.y + a.height
  );
}

/** Scrolls the scrolling element at or inside a test id to its end and lets the list draw. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    const moved = await page.evaluate(`(function (id) {
      var root = document.querySelector('[data-testid="' + id + '"]');
      if (!root) return false;
      var all = [root].concat(Array.prototype.slice.call(root.querySelectorAll('*')));
      var target = all.filter(function (el) {
        return el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
      })[0];
      if (!target) return false;
      var before = target.scrollTop;
      target.scrollTop = target.scrollHeight;
      target.dispatchEvent(new Event('scroll'));
      return target.scrollTop !== before;
    })(${JSON.stringify(testId)})`);
    // Let a paged list ask for and draw its next page before reading where it ends.
    await page.evaluate('new Promise(function (r) { setTimeout(r, 150); })');
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    if (!moved) return;
  }
}

/** Whether what the page draws at the centre of an element is that element (nothing covers it). */
export async function drawnOnTop(page: Page, testId: string): Promise<boolean> {
  const cover = await page.evaluate<string>(`(function (id) {
    var el = document.querySelector('[data-testid="' + id + '"]');
    if (!el) return 'no element';
    var r = el.getBoundingClientRect();
    var hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    if (hit && (el === hit || el.contains(hit))) return '';
    return hit ? hit.outerHTML.slice(0, 160) : 'nothing';
  })(${JSON.stringify(testId)})`);
  if (cover) console.warn(`${testId} is covered by ${cover}`);
  return cover === '';
}

/** Scrolls the scrolling element around a test id by a number of pixels. */
export async function scrollBy(page: Page, testId: string, pixels: number): Promise<void> {
  await page.evaluate(`(function (id, pixels) {
    var el = document.querySelector('[data-testid="' + id + '"]');
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (el) { el.scrollTop += pixels; el.dispatchEvent(new Event('scroll')); }
  })(${JSON.stringify(testId)}, ${pixels})`);
  await page.evaluate(
    'new Promise(function (r) { requestAnimationFrame(function () { requestAnimationFrame(r); }); })',
  );
}

/** Whether the pictures inside an element have loaded (a failed picture draws nothing). */
export async function picturesLoaded(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const images = Array.from(el.querySelectorAll('img'));
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  });
}
