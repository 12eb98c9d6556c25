import type { Locator } from 'playwright-core';

/**
 * Waits until the element has kept its place and size for `stillMs` and at least two animation
 * frames (a sheet sliding in, a layout after a resize), for at most `timeout`.
 */
export async function waitUntilStill(element: Locator, stillMs = 150, timeout = 10000) {
  await element.waitFor({ timeout });
  await element.evaluate(
    (node, { still, limit }) =>
      new Promise<void>((done, fail) => {
        const started = performance.now();
        const place = () => {
          const box = node.getBoundingClientRect();
          return `${box.x},${box.y},${box.width},${box.height}`;
        };
        let last = place();
        let since = started;
        let frames = 0;
        const tick = () => {
          const now = performance.now();
          const current = place();
          if (current !== last) {
            last = current;
            since = now;
            frames = 0;
          } else {
            frames += 1;
          }
          if (frames >= 2 && now - since >= still) done();
          else if (now - started > limit) fail(new Error('the element never stood still'));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { still: stillMs, limit: timeout },
  );
}
