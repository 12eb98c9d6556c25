import { BACKEND_URL, browserForFile, screenshot } from '../lib/app-page';
import { openMenuRow, openProfileTab, openSignedIn, signInWithStandIn } from '../lib/profile-steps';
import { expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

/** Saves a service as a favourite through the stand-in, as a provider page's heart does. */
async function favoriteService(token: string, serviceId: number) {
  const response = await fetch(`${BACKEND_URL}api/favorites`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ entityType: 'service', serviceId }),
  });
  expect(response.status).toBe(201);
}

describe.each(['ar', 'en'] as const)('in "%s"', (lang) => {
  it('notifications with a copied coupon, the payment tiles, favourites and reviews', async () => {
    const app = await openSignedIn(browser(), lang, {
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const { page } = app;
    await openProfileTab(page);

    await openMenuRow(page, 'notifications', 'Notifications');
    await page.getByTestId('notifications.list').waitFor();
    await settled(page);
    await screenshot(page, `notifications-${lang}`);
    const coupon = page.getByTestId('notifications.item.2');
    await coupon.click();
    await page.getByTestId('notifications.coupon.code').waitFor();
    await page.getByTestId('notifications.coupon.copy.button').click();
    await page.getByTestId('notifications.coupon.copy.coinsFull').waitFor();
    const code = await page.getByTestId('notifications.coupon.code').textContent();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await settled(page);
    await screenshot(page, `notifications-coupon-${lang}`);
    await page.mouse.click(195, 120);
    await page.getByTestId('notifications.coupon.code').waitFor({ state: 'detached' });
    await page.getByTestId('notifications.header.back').click();

    await openMenuRow(page, 'myPayments', 'Transactions');
    await page.getByTestId('transactions.list').waitFor();
    await settled(page);
    await screenshot(page, `transactions-${lang}`);
    for (const type of ['sale', 'refund', 'product', 'gift']) {
      const answered = page.waitForResponse(
        (r) =>
          r.url().includes(`filter[type][eq]=${type}`) ||
          r.url().includes(`filter%5Btype%5D%5Beq%5D=${type}`),
      );
      await page.getByTestId(`transactions.filter.${type}.button`).click();
      await answered;
      await page.getByTestId('transactions.list').waitFor();
    }
    await settled(page);
    await screenshot(page, `transactions-gift-${lang}`);
    await page.getByTestId('transactions.header.back').click();

    const { token } = await signInWithStandIn();
    await favoriteService(token, 2);
    await openMenuRow(page, 'favorites', 'MyFavorites');
    await page.getByTestId('myFavorites.list').waitFor();
    const cards = page.getByTestId(/^myFavorites\.item\.\d+$/);
    expect(await cards.count()).toBe(4);
    await settled(page);
    await screenshot(page, `myFavorites-${lang}`);
    const newest = cards.first();
    const id = (await newest.getAttribute('data-testid'))!;
    await page.getByTestId(`${id}.remove`).click();
    await page.getByTestId(id).waitFor({ state: 'detached' });
    await page.getByTestId('myFavorites.list').waitFor();
    expect(await cards.count()).toBe(3);
    await page.getByTestId('myFavorites.tab.service_provider').click();
    await page.getByTestId('myFavorites.list').waitFor();
    await settled(page);
    await screenshot(page, `myFavorites-providers-${lang}`);
    await page.getByTestId('myFavorites.header.back').click();

    await openMenuRow(page, 'myReviews', 'MyReviews');
    await page.getByTestId('myReviews.list').waitFor();
    await settled(page);
    await screenshot(page, `myReviews-${lang}`);
    await expectClean(app);
  });
});
