import type { Locator, Page } from 'playwright-core';

/** How long a row's scroll offset must stay put before it counts as standing still. */
const STILL_MS = 150;
/** Swipes tried before a card that never shows counts as missing. */
const MAX_SWIPES = 20;

/**
 * Scrolls the element's nearest horizontal scroller so the element is fully in view (in either
 * direction: the offsets of a right-to-left row are negative on the web), then waits until the
 * scroller's offset has not changed for two animation frames and `STILL_MS`.
 */
async function scrollIntoRowAndSettle(element: Locator, inline: 'center' | 'end'): Promise<void> {
  await element.evaluate(
    (node, { inline: where, stillMs }) => {
      let scroller: HTMLElement | null = node.parentElement;
      while (scroller) {
        const { overflowX } = getComputedStyle(scroller);
        if (/(auto|scroll)/.test(overflowX) && scroller.scrollWidth > scroller.clientWidth) break;
        scroller = scroller.parentElement;
      }
      node.scrollIntoView({ behavior: 'instant', block: 'nearest', inline: where });
      const row = scroller;
      if (!row) return undefined;
      return new Promise<void>((done) => {
        let last = row.scrollLeft;
        let since = performance.now();
        let frames = 0;
        const tick = () => {
          const now = performance.now();
          if (row.scrollLeft !== last) {
            last = row.scrollLeft;
            since = now;
            frames = 0;
          } else {
            frames += 1;
          }
          if (frames >= 2 && now - since >= stillMs) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    { inline, stillMs: STILL_MS },
  );
}

/**
 * Brings a card of a horizontal (virtualised) row into view as a customer's swipes would: while
 * the card is not drawn yet the row's last drawn card is scrolled in, so the list draws further;
 * then the card itself is scrolled to the middle, and the row is left to stand still before the
 * tap (a tap on a moving row is taken by the scroll, not by the card).
 *
 * `rowCards` matches the row's drawn cards, `card` the one wanted.
 */
export async function bringRowCardIntoView(card: Locator, rowCards: Locator): Promise<void> {
  await rowCards.first().waitFor();
  for (let swipes = 0; (await card.count()) === 0; swipes += 1) {
    if (swipes >= MAX_SWIPES) throw new Error(`the row never drew ${card}`);
    await scrollIntoRowAndSettle(rowCards.last(), 'end');
  }
  await scrollIntoRowAndSettle(card, 'center');
}

/** How long the screen a tap opens gets before the tap counts as lost. */
const OPEN_MS = 15000;

/**
 * Taps `target` and waits for the screen with the test id `screenId`. The tap is made again once
 * only when the screen provably did not open: it is not in the page and the target still takes
 * the pointer at its middle (nothing was put over it).
 */
export async function tapToOpen(page: Page, target: Locator, screenId: string): Promise<void> {
  const screen = page.getByTestId(screenId);
  await target.click();
  try {
    await screen.waitFor({ timeout: OPEN_MS });
    return;
  } catch (error) {
    const untouched =
      (await screen.count()) === 0 &&
      (await target.count()) === 1 &&
      (await target.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && node.contains(hit);
      }));
    if (!untouched) throw error;
  }
  // Said aloud: a lost tap is worth knowing about even when the second one opens the screen.
  console.warn(`the tap on ${target} opened nothing; tapping once more`);
  await target.click();
  await screen.waitFor();
}

/**
 * From a horizontal row (test id `listId`): brings the card `cardId` into view, taps it and waits
 * for the screen `screenId`.
 */
export async function openFromRow(
  page: Page,
  listId: string,
  cardId: string,
  screenId: string,
): Promise<void> {
  const card = page.getByTestId(cardId);
  await bringRowCardIntoView(card, page.getByTestId(listId).locator('[data-testid]'));
  await tapToOpen(page, card, screenId);
}
