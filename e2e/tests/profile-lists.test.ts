/*
 * Walks a signed-in customer through four pages of the profile menu, once in Arabic and once in
 * English: notifications, transactions, favourites and reviews. It first favourites a service on a
 * provider's page and keeps the name shown there, because the favourites page is later checked
 * against it. The steps therefore depend on their order, and each page is left by its back button
 * before the next menu row is opened. One app object runs through the whole test and is handed to
 * expectClean at the end.
 */
import { browserForFile, screenshot } from '../lib/app-page';
import { openMenuRow, openProfileTab, openSignedIn } from '../lib/profile-steps';
import { expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

describe.each(['ar', 'en'] as const)('in "%s"', (lang) => {
  it('notifications with a copied coupon, the payment tiles, favourites and reviews', async () => {
    // Both permissions are needed: the copy button writes to the clipboard and the test reads it
    // back from inside the page.
    const app = await openSignedIn(browser(), lang, {
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const { page } = app;
    // A service favourited on its provider's page.
    await page.getByTestId('home.chosen.1').click();
    const heart = page.getByTestId('salon.service.2.heart');
    await heart.waitFor();
    const serviceName = (await page.getByTestId('salon.service.2.name').textContent())!;
    // The wait is set up before the click, since an answer that arrived before anyone listened
    // would be missed and the test would hang until its timeout.
    const saved = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/api/favorites'),
    );
    await heart.click();
    expect((await saved).status()).toBe(201);
    await heart.waitFor();
    await page.getByTestId('salon.back').click();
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
    // The clipboard is compared with the code on screen, so the test does not depend on one
    // particular coupon.
    const code = await page.getByTestId('notifications.coupon.code').textContent();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await settled(page);
    await screenshot(page, `notifications-coupon-${lang}`);
    // A click at a fixed point of the viewport closes the coupon. The back button is pressed only
    // once the code has left the page.
    await page.mouse.click(195, 120);
    await page.getByTestId('notifications.coupon.code').waitFor({ state: 'detached' });
    await page.getByTestId('notifications.header.back').click();

    await openMenuRow(page, 'myPayments', 'Transactions');
    await page.getByTestId('transactions.list').waitFor();
    await settled(page);
    await screenshot(page, `transactions-${lang}`);
    for (const type of ['sale', 'refund', 'product', 'gift']) {
      // The brackets of the filter may appear in the address as typed or percent-encoded, so both
      // spellings count. The list keeps one test id under every filter, so waiting for the list
      // alone could be satisfied by the previous filter's rows.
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

    await openMenuRow(page, 'favorites', 'MyFavorites');
    await page.getByTestId('myFavorites.list').waitFor();
    // The pattern is anchored at both ends so that inner parts such as "myFavorites.item.3.remove"
    // are not counted as cards. The locator is evaluated afresh on each use, which lets it give 4
    // here and 3 after the removal.
    const cards = page.getByTestId(/^myFavorites\.item\.\d+$/);
    expect(await cards.count()).toBe(4);
    await settled(page);
    await screenshot(page, `myFavorites-${lang}`);
    const newest = cards.first();
    await expect(newest.textContent()).resolves.toContain(serviceName);
    // The id is read before the removal because "first" would afterwards point at the next card,
    // and the wait for this one to disappear would never end.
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
