/*
 * Follows one customer from the profile tab through her personal data and the points sheet to a
 * language change, which reloads the app, and finally to sign-out. It runs from Arabic to English
 * and from English to Arabic. The page's direction and the values in localStorage are read inside
 * the browser, to check that the new language and the sign-out were really stored and not just
 * drawn.
 */
import { browserForFile, screenshot } from '../lib/app-page';
import { openMenuRow, openProfileTab, openSignedIn } from '../lib/profile-steps';
import { APP_START_MS, TEXTS, expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

/**
 * Gives the direction set on the html element itself, which the test compares before and after the
 * language change.
 */
const htmlDir = (page: import('playwright-core').Page) =>
  page.evaluate(() => document.documentElement.dir);

// Each row holds the starting language and the one switched to, with both directions: the first
// starts at "ar" and "rtl" and must end at "en" and "ltr".
describe.each([
  { lang: 'ar', dir: 'rtl', other: 'en', otherDir: 'ltr' },
  { lang: 'en', dir: 'ltr', other: 'ar', otherDir: 'rtl' },
] as const)('starting in "$lang"', ({ lang, dir, other, otherDir }) => {
  it('the profile tab, a language change that restarts mirrored, then sign-out', async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    await openProfileTab(page);
    await page.getByTestId('profile.wallet.value').waitFor();
    expect(await htmlDir(page)).toBe(dir);
    await settled(page);
    await screenshot(page, `profile-${lang}`);

    await openMenuRow(page, 'personalData', 'PersonalData');
    await page.getByTestId('personalData.dob.field').getByText('12/04/1995').waitFor();
    expect(await page.getByTestId('personalData.phone.input').inputValue()).toBe('500000001');
    await settled(page);
    await screenshot(page, `personalData-${lang}`);
    await page.getByTestId('personalData.header.back').click();
    await page.getByTestId('screen.PersonalData').waitFor({ state: 'detached' });

    await page.getByTestId('profile.points.button').click();
    await page.getByTestId('profile.convert.points.input').fill('150');
    // 150 points are entered, and the amount beside them must come to show 15.
    await page.getByTestId('profile.convert.amount').getByText('15').waitFor();
    await settled(page);
    await screenshot(page, `profile-points-${lang}`);
    await page.getByTestId('profile.convert.sheet.close').click();
    await page.getByTestId('profile.convert.sheet.close').waitFor({ state: 'detached' });

    await openMenuRow(page, 'changeLanguage', 'ChangeLanguage');
    // The check mark must be on the current language before the other one is pressed.
    await page.getByTestId(`changeLanguage.${lang}.button.check`).waitFor();
    await page.getByTestId(`changeLanguage.${other}.button`).click();
    await settled(page);
    await screenshot(page, `changeLanguage-${lang}`);
    // The load event is awaited from before the save, because saving reloads the page and a
    // listener added later could miss it.
    const restarted = page.waitForEvent('load');
    await page.getByTestId('changeLanguage.save.button').click();
    await restarted;
    // This is a full start of the app, so it gets the longer start limit and not the default one.
    await page.getByTestId('tabs.HomeStack.icon.focused').waitFor({ timeout: APP_START_MS });
    expect(await htmlDir(page)).toBe(otherDir);
    expect(await page.evaluate(() => localStorage.getItem('user_lang'))).toBe(other);

    await openProfileTab(page);
    const logOut = page.getByTestId('profile.menu.logOut.button');
    await logOut.waitFor();
    // The button shows the text with a capital at the start of each word, so "log out" is expected
    // as "Log Out". The gap before each word is put back unchanged, and Arabic letters have no
    // capitals, so that text stays as it is.
    expect(await logOut.textContent()).toContain(
      TEXTS[other].logOut.replace(
        /(^|\s)(\S)/g,
        (_m, gap: string, c: string) => gap + c.toUpperCase(),
      ),
    );
    await settled(page);
    await screenshot(page, `profile-after-restart-${other}`);

    await logOut.click();
    await page.getByTestId('profile.logout.dialog.button1').click();
    await page.getByTestId('screen.Login').waitFor({ timeout: APP_START_MS });
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBe('');
    // getItem gives null only for a key that does not exist, so the token must have been removed
    // and not merely overwritten.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    await expectClean(app);
  });
});
