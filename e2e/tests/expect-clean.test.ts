import type { Route } from 'playwright-core';

import { BACKEND_URL, browserForFile, openApp, type AppPage } from '../lib/app-page';
import { expectClean } from '../lib/signin-steps';

const browser = browserForFile();

const HELD = `${BACKEND_URL}media/held.png`;

/** Starts a picture request in the page; the route decides what becomes of it. */
const ask = (app: AppPage, url: string) =>
  app.page.evaluate((address) => {
    void fetch(address).catch(() => undefined);
  }, url);

/** Waits until the request to the address has failed and been seen by the page's watcher. */
const failed = (app: AppPage, url: string) =>
  app.page.waitForEvent('requestfailed', (r) => r.url() === url);

async function openWithHeldPicture(): Promise<{ app: AppPage; held: Promise<Route> }> {
  const app = await openApp(browser());
  await app.page.getByTestId('screen.Splash').waitFor({ timeout: 20000 });
  // The picture's answer never comes: only a navigation or the route ends it.
  const held = new Promise<Route>((seen) => {
    void app.page.route(HELD, (route) => seen(route));
  });
  return { app, held };
}

it("leaves out a request cut by the test's own reload", async () => {
  const { app, held } = await openWithHeldPicture();
  await ask(app, HELD);
  await held;
  const cut = failed(app, HELD);
  await app.page.reload();
  await cut;
  await app.page.getByTestId('screen.Splash').waitFor({ timeout: 20000 });
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
  await expectClean(app);
});

describe.each([
  { how: 'aborted by nothing the test did', reason: 'aborted', navigate: false },
  { how: 'that never reached the server', reason: 'connectionrefused', navigate: false },
  { how: 'that failed after a reload', reason: 'failed', navigate: true },
] as const)('still fails on a request $how', ({ reason, navigate }) => {
  it(`(${reason})`, async () => {
    const { app, held } = await openWithHeldPicture();
    if (navigate) {
      await app.page.reload();
      await app.page.getByTestId('screen.Splash').waitFor({ timeout: 20000 });
    }
    const done = failed(app, HELD);
    await ask(app, HELD);
    await (await held).abort(reason);
    await done;
    await expect(expectClean(app)).rejects.toThrow(HELD);
    await app.page.unrouteAll({ behavior: 'ignoreErrors' });
    await app.context.close();
  });
});
