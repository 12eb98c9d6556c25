/*
 * Takes a booking along its whole way, from the provider's card on Home through the service page
 * and the cart to payment, in both languages. bookToPayment does the shared part and returns the
 * id of the appointment it created, which the tests then follow on screen and in the backend's own
 * lists. One test pays from the wallet; the other has the gateway decline once and then pays
 * there, so the booking must stay pending in between.
 */
import type { Page } from 'playwright-core';

import { BACKEND_URL, browserForFile, screenshot, type AppPage } from '../lib/app-page';
import { chooseDay, chooseFirstSlot, dayAhead } from '../lib/booking-steps';
import { openSignedIn, signInWithStandIn } from '../lib/profile-steps';
import { openFromRow } from '../lib/row-steps';
import { TEXTS, expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

/** Lamsat Ward Salon (the first provider Home chooses) and its haircut. */
const SALON = 1;
const HAIRCUT = 1;

interface Appointment {
  id: number;
  status: string;
}

/** The customer's appointments of one list, as the stand-in holds them. */
async function appointments(list: 'pending-appointments' | 'upcoming'): Promise<Appointment[]> {
  // Every call signs in again for a token of its own, so it needs nothing from the browser's
  // session. It reads the first page of 50 rows, and an appointment beyond those would not be
  // found.
  const { token } = await signInWithStandIn();
  const response = await fetch(`${BACKEND_URL}api/appointments/${list}?page=1&take=50`, {
    headers: { Authorization: token },
  });
  const { data } = (await response.json()) as { data: Appointment[] };
  return data;
}

const gatewayFrame = (page: Page) => page.frameLocator('[data-testid="payment.gateway.frame"]');

/** The frame goes as soon as the landing is reported, so the landing page's own load is cut. */
async function expectCleanAfterGateway(app: AppPage) {
  const landing = new URL('payment/landing', BACKEND_URL).toString();
  // Only aborted GETs of the landing address are picked out. They are then removed from the app's
  // own list, which expectClean is given, so any other failure is still there for it to see.
  const cut = app.failedRequests.filter(
    (line) => line.startsWith(`GET ${landing}?`) && line.endsWith('net::ERR_ABORTED'),
  );
  cut.forEach((line) => app.failedRequests.splice(app.failedRequests.indexOf(line), 1));
  await expectClean(app);
}

/**
 * Home → the chosen provider's card → its page → the haircut → place, specialist, day and
 * time → added to the cart → "go to cart" → the new appointment's "complete payment".
 * Gives the new appointment's id.
 */
async function bookToPayment(page: Page, lang: 'ar' | 'en', shots: boolean): Promise<number> {
  // Does nothing when shots is false, so the declined-payment test can take the same road without
  // taking these pictures a second time. Otherwise the page settles first and the language is
  // added, as in "road-cart-ar".
  const shot = async (name: string) => {
    if (!shots) return;
    await settled(page);
    await screenshot(page, `${name}-${lang}`);
  };
  await openFromRow(page, 'home.chosen.list', `home.chosen.${SALON}`, 'screen.SalonDetails');
  await page.getByTestId(`salon.service.${HAIRCUT}.book`).click();
  await page.getByTestId('screen.ServiceDetails').waitFor();
  await page.getByTestId('service.place.tile.1').click();
  // Any specialist will do, so the first element whose test id has this prefix is taken and no id
  // is fixed.
  await page.locator('[data-testid^="service.specialist."]').first().click();
  await chooseDay(page, 'service.calendar', dayAhead(1));
  await chooseFirstSlot(page, 'service.timing', 'service.timeSheet');
  await shot('road-service');

  // Listening starts before the button is pressed so that the answer cannot be missed. Its body
  // carries the new appointment's id, the only sure way to tell this booking from others already
  // in the cart.
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/appointments'),
  );
  await page.getByTestId('service.action.button').click();
  const { data } = (await (await created).json()) as { data: { id: number } };
  await page.getByTestId('booking.addedSheet.button1').waitFor();
  await shot('road-added');
  await page.getByTestId('booking.addedSheet.button1').click();
  await page.getByTestId('screen.Cart').waitFor();
  // The card with the new id must be in the cart before its own pay button is used.
  await page.getByTestId(`cart.item.${data.id}`).waitFor();
  await shot('road-cart');
  await page.getByTestId(`cart.item.${data.id}.pay.button`).click();
  await page.getByTestId('screen.Payment').waitFor();
  await page.getByTestId('payment.appointment.row.0').waitFor();
  await shot('road-payment');
  // One total on the screen: the bar says what the details box says.
  expect(await page.getByTestId('payment.bar.value').textContent()).toBe(
    await page.getByTestId('payment.details.total.value').textContent(),
  );
  return data.id;
}

/** The success sheet's "go to appointment": the upcoming list, with the paid appointment. */
async function goToAppointment(page: Page, id: number) {
  // Expects the success sheet to be open already, so call it only after a payment has gone
  // through.
  await page.getByTestId('payment.success.button1').click();
  await page.getByTestId('reservations.list.1').waitFor();
  await page.getByTestId(`reservations.item.${id}`).waitFor();
  expect(await page.getByTestId('reservations.tab.1').getAttribute('aria-selected')).not.toBe(
    'false',
  );
}

describe.each(['ar', 'en'] as const)('in "%s"', (lang) => {
  const texts = TEXTS[lang];

  it('books a service from Home and pays it from the wallet', async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    await page.getByTestId(`home.chosen.${SALON}`).waitFor();
    const id = await bookToPayment(page, lang, true);
    // The booking must be pending at the backend before it is paid; otherwise finding it among the
    // upcoming ones later would prove nothing about the payment.
    expect((await appointments('pending-appointments')).map((row) => row.id)).toContain(id);

    await page.getByTestId('payment.method.3').click();
    await page.getByTestId('payment.pay.button').click();
    await page.getByTestId('payment.success.button1').waitFor();
    await settled(page);
    await screenshot(page, `road-success-${lang}`);
    await goToAppointment(page, id);
    await settled(page);
    await screenshot(page, `road-upcoming-${lang}`);
    expect((await appointments('upcoming')).map((row) => row.id)).toContain(id);
    // Paying from the wallet opens no gateway frame, so there is no cut landing request to forgive
    // here.
    await expectClean(app);
  });

  it('a declined gateway payment leaves the booking unpaid; the next one pays it', async () => {
    const app = await openSignedIn(browser(), lang);
    const { page } = app;
    await page.getByTestId(`home.chosen.${SALON}`).waitFor();
    const id = await bookToPayment(page, lang, false);

    await page.getByTestId('payment.method.2').click();
    await page.getByTestId('payment.pay.button').click();
    await gatewayFrame(page).getByTestId('gateway.cancel').click();
    const dialog = page.getByTestId('alert.dialog');
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain(texts.problemDuringPayment);
    await settled(page);
    await screenshot(page, `road-declined-${lang}`);
    await page.getByTestId('alert.button.0').click();
    // Checked after the alert is closed and without waiting: a declined payment must not have
    // opened the success sheet.
    expect(await page.getByTestId('payment.success.button1').count()).toBe(0);
    // Both lists are asked, because the booking has to be still pending and also absent from the
    // upcoming ones.
    expect((await appointments('pending-appointments')).map((row) => row.id)).toContain(id);
    expect((await appointments('upcoming')).map((row) => row.id)).not.toContain(id);

    // Pay is pressed again without choosing a method, so the gateway choice has to survive the
    // decline.
    await page.getByTestId('payment.pay.button').click();
    await gatewayFrame(page).getByTestId('gateway.pay').click();
    await page.getByTestId('payment.success.button1').waitFor();
    await goToAppointment(page, id);
    expect((await appointments('upcoming')).map((row) => row.id)).toContain(id);
    await expectCleanAfterGateway(app);
  });
});
