/*
 * Sends the two forms reached from the profile menu, a support ticket and a request to join, and
 * reads the policy, about and contact pages on the way. Both forms end in the same success dialog,
 * which seeSuccess waits for, photographs and closes. Everything happens in one signed-in session
 * per language, so each page has to be left before the next menu row can be opened.
 */
import type { Page } from 'playwright-core';

import { browserForFile, screenshot } from '../lib/app-page';
import { openMenuRow, openProfileTab, openSignedIn } from '../lib/profile-steps';
import { expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

/**
 * Waits for the dialog by its first button, lets the page settle so the picture is steady, then
 * presses the button. It returns only when the button is gone, so the caller's next click cannot
 * land on a dialog that is still closing.
 */
async function seeSuccess(page: Page, name: string) {
  const done = page.getByTestId('ticket.success.dialog.button1');
  await done.waitFor();
  await settled(page);
  await screenshot(page, name);
  await done.click();
  await done.waitFor({ state: 'detached' });
}

describe.each(['ar', 'en'] as const)('in "%s"', (lang) => {
  it('sends a ticket and a join request, and reads the pages and the contact rows', async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    await openProfileTab(page);

    await openMenuRow(page, 'helpSupport', 'HelpSupport');
    await settled(page);
    await screenshot(page, `helpSupport-${lang}`);
    // Each name serves as the row's test id, the page's test id and the picture's name, as in
    // "PrivacyPolicy-ar". Waiting for the first line of text makes sure the picture shows content
    // and not just an empty frame.
    for (const route of ['PrivacyPolicy', 'LoyaltyPointsPolicy', 'DataProtectionPolicy']) {
      await page.getByTestId(`helpSupport.${route}.button`).click();
      await page.getByTestId(`screen.${route}.line.1`).waitFor();
      await settled(page);
      await screenshot(page, `${route}-${lang}`);
      await page.getByTestId(`screen.${route}.header.back`).click();
      // The page must be gone before the next round, which presses another row of the support page
      // underneath it.
      await page.getByTestId(`screen.${route}`).waitFor({ state: 'detached' });
    }

    await page.getByTestId('helpSupport.Help.button').click();
    await page.getByTestId('screen.Help').waitFor();
    await page.getByTestId('help.problem.field').click();
    // The problem is picked from a sheet that opens on pressing the field, so the two clicks
    // cannot be swapped.
    await page.getByTestId('help.problem.sheet.item.2').click();
    await page.getByTestId('help.subject.input').fill(lang === 'ar' ? 'الفاتورة' : 'Invoice');
    await page
      .getByTestId('help.message.input')
      .fill(lang === 'ar' ? 'مبلغ مكرر' : 'Charged twice');
    await settled(page);
    await screenshot(page, `help-${lang}`);
    await page.getByTestId('help.send.button').click();
    await seeSuccess(page, `help-success-${lang}`);
    expect(await page.getByTestId('help.subject.input').inputValue()).toBe('');
    await page.getByTestId('help.header.back').click();
    // Two pages are open by now, the ticket form above the support page, so it takes two back
    // presses to reach the profile menu again.
    await page.getByTestId('helpSupport.header.back').click();

    await openMenuRow(page, 'aboutVelunora', 'AboutVelunora');
    await settled(page);
    await screenshot(page, `AboutVelunora-${lang}`);
    await page.getByTestId('screen.AboutVelunora.header.back').click();

    await openMenuRow(page, 'requestJoin', 'RequestJoin');
    await page.getByTestId('requestJoin.name.input').fill('Glow');
    await page.getByTestId('requestJoin.phone.input').fill('512345678');
    await page.getByTestId('requestJoin.city.field').click();
    await page.getByTestId('requestJoin.city.sheet.item.1').click();
    // The city sheet has to be gone before the activity field is pressed, otherwise it could still
    // be lying over it.
    await page.getByTestId('requestJoin.city.sheet.item.1').waitFor({ state: 'detached' });
    await page.getByTestId('requestJoin.activity.field').click();
    // The free-text type is filled straight after item 8 is chosen; fill waits by itself for its
    // input to be there and editable.
    await page.getByTestId('requestJoin.activity.sheet.item.8').click();
    await page.getByTestId('requestJoin.otherType.input').fill(lang === 'ar' ? 'تصوير' : 'Photos');
    await settled(page);
    await screenshot(page, `requestJoin-${lang}`);
    await page.getByTestId('requestJoin.send.button').click();
    await seeSuccess(page, `requestJoin-success-${lang}`);
    await page.getByTestId('requestJoin.header.back').click();

    await openMenuRow(page, 'contactUs', 'ContactUs');
    await page.getByTestId('contactUs.email.second').waitFor();
    await settled(page);
    await screenshot(page, `contactUs-${lang}`);
    await expectClean(app);
  });
});
