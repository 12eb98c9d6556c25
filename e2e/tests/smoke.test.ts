/*
 * Opens the app, waits for the splash and then a quiet network, and requires the collected page
 * errors and failed requests to be empty.
 */
import { browserForFile, openApp, screenshot } from '../lib/app-page';

const browser = browserForFile();

it('loads the app with no page error and no failed request', async () => {
  const { page, context, pageErrors, failedRequests } = await openApp(browser());
  await page.getByTestId('screen.Splash').waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'smoke');
  expect(pageErrors).toEqual([]);
  expect(failedRequests).toEqual([]);
  await context.close();
});
