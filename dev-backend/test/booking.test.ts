/*
 * Tests booking over HTTP against one backend started on a fixture seed: free slots, appointments,
 * lists, reviews, coupons and payment, with a last check of the default seed. The backend is
 * shared, so a reset and a new token for customer 1 come before each test, and what one test books
 * is gone for the next. Most requests go through api, which signs them and parses the answer; book
 * builds on bookingBody and insists on 201. The amounts rest on the fixture: service 1 costs 100,
 * or 80 after its offer, service 2 costs 50, and the wallet starts at 100.
 */
import { join } from 'node:path';

import { startBackend, type Backend } from '../src/server';

/**
 * In milliseconds, the unit of Date.now() and Date.parse(), so it can be added to their results
 * directly.
 */
const HOUR = 60 * 60 * 1000;
/**
 * Sent as the address to return to after an online payment. The tests only read it back from a
 * Location header and never fetch it.
 */
const LANDING = 'https://landing.example/colours/white.htm';

let backend: Backend;
let token: string;

beforeAll(async () => {
  // The ids, prices and counts expected below belong to this seed directory; a change to its data
  // has to be matched here.
  backend = await startBackend({ quiet: true, seedDir: join(__dirname, 'fixtures', 'booking') });
});

// Returning the promise makes the runner wait until the server has closed.
afterAll(() => backend.close());

beforeEach(async () => {
  // Puts the seeded rows back, which the fixed counts and balances below depend on. The token is
  // issued after it, so it belongs to the restored state.
  await fetch(`${backend.url}__reset`, { method: 'POST' });
  token = backend.db.issueToken(1);
});

/**
 * Sends JSON signed as customer 1 unless told otherwise, and hands back the status without judging
 * it, so that refusals can be tested as easily as successes.
 */
async function api(path: string, init: { method?: string; body?: unknown; as?: number } = {}) {
  const auth = init.as === undefined ? token : backend.db.issueToken(init.as);
  const response = await fetch(`${backend.apiUrl}${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${auth}`, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first because JSON.parse fails on an empty string; an answer with no content
  // gives an undefined body instead of an exception.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/** A day a week ahead, "YYYY-MM-DD", in the providers' local calendar. */
const day = new Date(Date.now() + 3 * HOUR + 7 * 24 * HOUR).toISOString().slice(0, 10);
/** The slot of that day at a local hour, as the availability answer writes it. */
const slot = (hour: number) => `${day}T${String(hour).padStart(2, '0')}:00:00.000Z`;
/** What the app sends for a slot: the slot less three hours, in UTC. */
const scheduledAt = (hour: number) =>
  new Date(Date.parse(slot(hour)) - 3 * HOUR).toISOString().replace('.000Z', 'Z');

/**
 * A valid in-branch booking of service 1 at local 11:00, which is sent as 08:00 UTC. Overrides are
 * spread last and replace whole members, so a test that passes serviceBookings must give complete
 * lines. A member overridden with undefined disappears in JSON.stringify, which is how a missing
 * field is tested.
 */
function bookingBody(overrides: Record<string, unknown> = {}) {
  return {
    serviceProviderId: 1,
    type: 'in_branch',
    serviceBookings: [{ serviceId: 1, employeeId: null, scheduledAt: scheduledAt(11) }],
    addressBookId: null,
    ...overrides,
  };
}

/**
 * Checks for 201 here so that a failed booking shows up at once, not as a puzzling error in a
 * later step of the test.
 */
async function book(overrides: Record<string, unknown> = {}) {
  const answer = await api('appointments', { method: 'POST', body: bookingBody(overrides) });
  expect(answer.status).toBe(201);
  return answer.body.data;
}

/**
 * Reads the stored user directly rather than through the API, so the payment tests see the effect
 * on the data itself. The user must exist, otherwise reading wallet throws.
 */
const balanceOf = (userId: number) =>
  (
    backend.db
      .table<{ id: number; wallet: { balance: number } }>('users')
      .find((user) => user.id === userId) as { wallet: { balance: number } }
  ).wallet.balance;

describe('free slots', () => {
  // Asks for the free slots of service 1 on the test day and keeps only their times, in the order
  // answered. The path decides whether a provider or a single specialist is asked.
  const slotsOf = async (path: string) => {
    const { status, body } = await api(`${path}?availabilityDate=${day}&serviceId=1`);
    expect(status).toBe(200);
    return (body.data as { id: number; slot: string }[]).map((entry) => entry.slot);
  };

  it('are the opening hours of the day less the booked slots, per provider and per specialist', async () => {
    const { body } = await api('employees?filter[services][id][eq]=1');
    const [first, second] = body.data as { id: number }[];
    // Three specialists perform service 1, so one of them being busy must leave the others free.
    expect(body.data).toHaveLength(3);
    expect(await slotsOf('service_providers/1/availabilities')).toEqual([
      slot(10),
      slot(11),
      slot(12),
      slot(13),
    ]);

    // This booking names a specialist, the next one names none. Together they show which calendars
    // each kind of booking takes a slot from.
    await book({
      serviceBookings: [{ serviceId: 1, employeeId: first.id, scheduledAt: scheduledAt(11) }],
    });
    await book({
      serviceBookings: [{ serviceId: 2, employeeId: null, scheduledAt: scheduledAt(13) }],
    });

    // The provider loses both 11 and 13, although the booking at 13 was for service 2 and the
    // question is about service 1.
    expect(await slotsOf('service_providers/1/availabilities')).toEqual([slot(10), slot(12)]);
    // The first specialist loses only 11. The booking at 13 named nobody, so it leaves the
    // specialists' own calendars alone.
    expect(await slotsOf(`employees/${first.id}/availabilities`)).toEqual([
      slot(10),
      slot(12),
      slot(13),
    ]);
    expect(await slotsOf(`employees/${second.id}/availabilities`)).toEqual([
      slot(10),
      slot(11),
      slot(12),
      slot(13),
    ]);
    // The same specialist at the same time again is refused.
    const again = await api('appointments', {
      method: 'POST',
      body: bookingBody({
        serviceBookings: [{ serviceId: 2, employeeId: first.id, scheduledAt: scheduledAt(11) }],
      }),
    });
    expect(again.status).toBe(400);
    expect(again.body).not.toHaveProperty('data');
  });

  it('are none for a service the provider does not offer, and serviceId=null asks for any', async () => {
    // Provider 2 exists but does not offer service 1: the answer is 200 with an empty list, not an
    // error.
    expect(await slotsOf('service_providers/2/availabilities')).toEqual([]);
    const { body } = await api(
      `service_providers/1/availabilities?availabilityDate=${day}&serviceId=null`,
    );
    // The query carries the literal text "null", which lifts the service filter and gives the same
    // four opening hours, 10 to 13.
    expect(body.data).toHaveLength(4);
  });
});

describe('booking', () => {
  it('creates a pending appointment with its lines, fee and invoice', async () => {
    const created = await book({
      type: 'in_home',
      addressBookId: 1,
      serviceBookings: [
        { serviceId: 1, employeeId: null, scheduledAt: scheduledAt(10) },
        { serviceId: 2, employeeId: null, scheduledAt: scheduledAt(12) },
      ],
    });
    // Local 10:00 and 12:00 come back as 07:00 and 09:00 UTC. The invoice amount is 100 + 50 =
    // 150, the offer takes 20 off service 1, and 130 remains. The home visit fee of 20.00 is
    // listed apart and is not part of those sums. Money is written as strings with two decimals.
    expect(created).toMatchObject({
      status: 'initiated',
      type: 'in_home',
      isGift: false,
      isRefunded: true,
      bundleId: null,
      lat: 24.8,
      lng: 46.6,
      address: 'حي الملقا',
      serviceProvider: { id: 1, serviceProviderType: { key: 'SALONS' } },
      serviceBookings: [
        { scheduledAt: `${day}T07:00:00.000Z`, priceAfterDiscount: '80.00', service: { id: 1 } },
        { scheduledAt: `${day}T09:00:00.000Z`, priceAfterDiscount: '50.00', service: { id: 2 } },
      ],
      appointmentFees: [{ amount: '20.00' }],
      invoice: {
        amount: '150.00',
        totalOfferDiscount: '20.00',
        totalCouponDiscount: '0.00',
        totalPriceAfterDiscount: '130.00',
        eInvoiceUrl: '',
      },
      reviews: [],
    });
    const details = await api(`appointments/${created.id}`);
    // Creating and reading must give the same record in full, so a field added to one answer has
    // to appear in the other.
    expect(details.body.data).toEqual(created);
    const pending = await api('appointments/pending-appointments?page=1&take=10');
    // The exact list also shows that the fixture has no pending appointment for customer 1.
    expect(pending.body.data.map((row: { id: number }) => row.id)).toEqual([created.id]);
  });

  // Each row gives a label, the overrides for book and the part of the answer to check. Arrays are
  // matched by length too: the training must have exactly three lines of 100.00, making 300.00,
  // and the request must have no fee at all. A line without a time makes the artist's visit wait
  // for the provider's review instead of starting as initiated.
  it.each([
    [
      'a gift',
      { isGift: true, displayCustomer: true, customerName: 'ريم', customerPhone: '+966500000002' },
      { isGift: true, customerName: 'ريم', customerPhone: '+966500000002', displayCustomer: true },
    ],
    ['a package', { bundleId: 1 }, { bundleId: 1, invoice: { amount: '120.00' } }],
    [
      'a training',
      {
        serviceProviderId: 3,
        serviceBookings: [10, 11, 12].map((hour) => ({
          serviceId: 4,
          employeeId: null,
          scheduledAt: scheduledAt(hour),
        })),
      },
      {
        status: 'initiated',
        serviceBookings: [
          { priceAfterDiscount: '100.00' },
          { priceAfterDiscount: '100.00' },
          { priceAfterDiscount: '100.00' },
        ],
        invoice: { amount: '300.00', totalPriceAfterDiscount: '300.00' },
      },
    ],
    [
      "a make-up artist's home visit, a request",
      {
        serviceProviderId: 2,
        type: 'in_home',
        addressBookId: 1,
        serviceBookings: [{ serviceId: 3, employeeId: null, scheduledAt: null }],
      },
      { status: 'pending_review_by_service_provider', appointmentFees: [] },
    ],
  ])('books %s', async (_name, overrides, expected) => {
    expect(await book(overrides)).toMatchObject(expected);
  });

  // The first row drops addressBookId from the JSON altogether. The key is required even in a
  // branch, where null is accepted. Service 3 in the third row is offered by provider 2, while the
  // body names provider 1.
  it.each([
    ['without addressBookId', { addressBookId: undefined }],
    ['at home at another customer\u2019s address', { type: 'in_home', addressBookId: 2 }],
    [
      'a service of another provider',
      { serviceBookings: [{ serviceId: 3, employeeId: null, scheduledAt: null }] },
    ],
    ['a gift without the receiver\u2019s phone', { isGift: true, customerName: 'ريم' }],
    ['no service', { serviceBookings: [] }],
  ])('refuses %s with 400 and no data', async (_name, overrides) => {
    const body = bookingBody(overrides);
    const { status, body: answer } = await api('appointments', { method: 'POST', body });
    expect(status).toBe(400);
    expect(answer).not.toHaveProperty('data');
    // The fixture holds 13 appointments, so an unchanged count proves that the refused booking
    // stored nothing.
    expect(backend.db.table('appointments')).toHaveLength(13);
  });
});

describe('package booking', () => {
  // A package sends the local slot as it stands, T12:00 with a Z, where other bookings send it
  // less three hours. The backend has to make the shift itself, so the answer reads 09:00 UTC.
  // Both services may share the one slot.
  it('takes the services of one package at the slot itself, and takes that slot', async () => {
    const lines = [1, 2].map((serviceId) => ({
      serviceId,
      employeeId: null,
      scheduledAt: slot(12),
    }));
    const created = await book({ bundleId: 1, serviceBookings: lines });
    expect(created.bundleId).toBe(1);
    // scheduledAt leaves out the milliseconds that the answer includes, so they are put back
    // before comparing.
    expect(
      created.serviceBookings.map((line: { scheduledAt: string }) => line.scheduledAt),
    ).toEqual([scheduledAt(12), scheduledAt(12)].map((text) => text.replace('Z', '.000Z')));
    const free = await api(
      `service_providers/1/availabilities?availabilityDate=${day}&serviceId=null`,
    );
    expect(free.body.data.map((row: { slot: string }) => row.slot)).not.toContain(slot(12));
  });

  it('is refused to a signed-out customer', async () => {
    // Uses fetch directly because api would add a token.
    const answer = await fetch(`${backend.apiUrl}appointments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(bookingBody({ bundleId: 1 })),
    });
    expect(answer.status).toBe(401);
  });
});

describe('lists', () => {
  it('page the customer\u2019s own appointments, ten at a time', async () => {
    const first = await api('appointments/pervious?page=1&take=10');
    const second = await api('appointments/pervious?page=2&take=10');
    expect(first.body.data).toHaveLength(10);
    // Twelve rows in pages of ten leave two for the second page, and ids 2 and 1 at the end show
    // that the oldest ids come last.
    expect(second.body.data.map((row: { id: number }) => row.id)).toEqual([2, 1]);
    expect(second.body.metadata.pagination).toMatchObject({ page: 2, itemCount: 12 });
    const ids = [...first.body.data, ...second.body.data].map((row: { id: number }) => row.id);
    // Appointment 13 is not customer 1's and must not appear on either page.
    expect(ids).not.toContain(13);
  });

  it('move an appointment from the cart to the cancelled list, once', async () => {
    const { id } = await book();
    const cancelled = await api(`appointments/${id}/cancellation`, { method: 'PATCH' });
    expect(cancelled.status).toBe(200);
    expect(cancelled.body.data).toMatchObject({ id, status: 'cancelled', isRefunded: false });
    const lists = await Promise.all(
      ['pending-appointments', 'cancelled'].map((list) =>
        api(`appointments/${list}?page=1&take=10`),
      ),
    );
    // The lists are compared in the order requested: the cart is empty again and the cancelled
    // list holds just this appointment.
    expect(lists.map(({ body }) => body.data.map((row: { id: number }) => row.id))).toEqual([
      [],
      [id],
    ]);
    // A second cancellation is a 400, since the state no longer allows it. An appointment of
    // somebody else is a 404, as if it did not exist.
    expect((await api(`appointments/${id}/cancellation`, { method: 'PATCH' })).status).toBe(400);
    expect((await api('appointments/13/cancellation', { method: 'PATCH' })).status).toBe(404);
  });

  it('remove one service line and refuse to remove the last one', async () => {
    const created = await book({
      serviceBookings: [
        { serviceId: 1, employeeId: null, scheduledAt: scheduledAt(10) },
        { serviceId: 2, employeeId: null, scheduledAt: scheduledAt(12) },
      ],
    });
    const [first, second] = created.serviceBookings as { id: number }[];
    const removed = await api(`appointments/${created.id}/service-bookings/${second.id}`, {
      method: 'DELETE',
    });
    expect(removed.status).toBe(200);
    expect(removed.body.data.serviceBookings.map((line: { id: number }) => line.id)).toEqual([
      first.id,
    ]);
    // The invoice is worked out again after the removal: 150 less the 50 of service 2 gives 100,
    // and 80 remains after the offer.
    expect(removed.body.data.invoice).toMatchObject({
      amount: '100.00',
      totalPriceAfterDiscount: '80.00',
    });
    const last = await api(`appointments/${created.id}/service-bookings/${first.id}`, {
      method: 'DELETE',
    });
    // An appointment keeps at least one line; to be rid of the last one the customer has to
    // cancel.
    expect(last.status).toBe(400);
  });
});

describe('reviews', () => {
  it('are taken once, for a completed appointment only', async () => {
    // Returns the raw answer, because the same request is expected to end in four different
    // statuses.
    const review = (appointmentId: number) =>
      api('reviews', {
        method: 'POST',
        body: { entityType: 'appointment', rate: 4, appointmentId, comment: 'لطيفة' },
      });
    const first = await review(1);
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({
      rate: 4,
      comment: 'لطيفة',
      customer: { name: 'نورة' },
    });
    const details = await api('appointments/1');
    expect(details.body.data.reviews).toMatchObject([{ rate: 4, comment: 'لطيفة' }]);
    // Three refusals with their own codes: 409 for an appointment already reviewed, 400 for one
    // that is booked but not completed, and 404 for one that is not the customer's.
    expect((await review(1)).status).toBe(409);
    const { id } = await book();
    expect((await review(id)).status).toBe(400);
    expect((await review(13)).status).toBe(404);
  });
});

describe('service reviews', () => {
  it("list one service's reviews, without signing in", async () => {
    // The review names only the appointment. The service it counts for has to come from the
    // appointment's lines.
    await api('reviews', {
      method: 'POST',
      body: { entityType: 'appointment', rate: 5, appointmentId: 1, comment: '' },
    });
    // Appointment 1 booked service 2.
    const response = await fetch(`${backend.apiUrl}reviews/all?filter[serviceId][eq]=2`);
    const { data } = await response.json();
    expect(response.status).toBe(200);
    expect(data).toMatchObject([{ rate: 5, appointmentId: 1, serviceId: 2 }]);
    // Without this second query, an answer that ignored the filter would pass as well.
    const other = await fetch(`${backend.apiUrl}reviews/all?filter[serviceId][eq]=1`);
    expect((await other.json()).data).toEqual([]);
  });
});

describe('coupons', () => {
  it('list the valid coupons only', async () => {
    const { body } = await api('coupons');
    // OLD50 is missing from the list and is also refused when applied, as the last coupon test
    // shows.
    expect(body.data.map((coupon: { code: string }) => coupon.code)).toEqual(['PCT10', 'FIX25']);
  });

  // Both are taken from 130, the sum after the offer: ten percent is 13, and the fixed coupon
  // takes 25 whatever the sum. The discount is a number here, not a string as in the invoice.
  it.each([
    ['PCT10', 13],
    ['FIX25', 25],
  ])('%s takes %d off the appointment', async (code, discount) => {
    const { id } = await book({
      serviceBookings: [
        { serviceId: 1, employeeId: null, scheduledAt: scheduledAt(10) },
        { serviceId: 2, employeeId: null, scheduledAt: scheduledAt(12) },
      ],
    });
    const { status, body } = await api(`appointments/${id}/calculate-discount/${code}`);
    expect(status).toBe(200);
    expect(body.data.totalDiscountAmount).toBe(discount);
  });

  // One code that is in no list and one that is no longer valid get the same answer.
  it.each(['NOPE', 'OLD50'])('refuses %s without data', async (code) => {
    const { id } = await book();
    const { status, body } = await api(`appointments/${id}/calculate-discount/${code}`);
    expect(status).toBe(400);
    expect(body).not.toHaveProperty('data');
  });
});

describe('payment', () => {
  /** Opens the gateway page and follows one of its buttons; gives where it lands. */
  async function gateway(redirectUrl: string, button: 'pay' | 'cancel') {
    const page = await fetch(redirectUrl);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    // Finds the link by its data-action attribute, which must stand before href. The [^>]* part
    // keeps the match inside one tag, so the href of the other button is not picked up.
    const href = new RegExp(`data-action="${button}"[^>]*href="([^"]+)"`).exec(html)?.[1];
    expect(href).toBeDefined();
    // A relative href is resolved against the page address. With manual redirects fetch returns
    // the 303 itself, so the Location header can be read and the landing page is not requested.
    const followed = await fetch(new URL(href as string, redirectUrl), { redirect: 'manual' });
    expect(followed.status).toBe(303);
    return followed.headers.get('location') as string;
  }

  const payBody = (paymentMethod: string, couponCode: string | null = null) => ({
    paymentMethod,
    couponCode,
    onlinePaymentDetails: { redirectUrl: LANDING },
  });

  // Follows the whole path: book, start the payment, press pay, take the payment id from the
  // landing address, check it, then read the appointment again.
  it('through the gateway page confirms the appointment, and a second payment is refused', async () => {
    const { id } = await book();
    const started = await api(`appointments/${id}/payments`, {
      method: 'POST',
      body: payBody('online_payment', 'FIX25'),
    });
    expect(started.status).toBe(201);
    const { redirectUrl } = started.body.data;
    expect(redirectUrl).toMatch(new RegExp(`^${backend.url}gateway/pay/`));

    const landing = await gateway(redirectUrl, 'pay');
    expect(landing.startsWith(`${LANDING}?tap_id=`)).toBe(true);
    // The app sends what follows the first "=" of the landing address.
    const paymentId = landing.slice(landing.indexOf('=') + 1);
    const check = await api(`payments/tap/payment/check/${paymentId}`);
    expect(check).toMatchObject({ status: 200, body: { data: { success: true } } });

    const details = await api(`appointments/${id}`);
    // 80 after the offer less the coupon's 25 leaves 55. The eInvoiceUrl, empty on a new booking,
    // is now filled.
    expect(details.body.data).toMatchObject({
      status: 'scheduled',
      invoice: { totalCouponDiscount: '25.00', totalPriceAfterDiscount: '55.00' },
    });
    expect(details.body.data.invoice.eInvoiceUrl).toMatch(/^http/);
    const upcoming = await api('appointments/upcoming?page=1&take=10');
    expect(upcoming.body.data.map((row: { id: number }) => row.id)).toEqual([id]);

    const second = await api(`appointments/${id}/payments`, {
      method: 'POST',
      body: payBody('wallet'),
    });
    expect(second.status).toBe(409);
    expect(second.body).not.toHaveProperty('data');
    // The refused wallet payment must not have touched the balance of 100.
    expect(balanceOf(1)).toBe(100);
  });

  it('cancelled on the gateway page answers failure and leaves the appointment unpaid', async () => {
    const { id } = await book();
    const started = await api(`appointments/${id}/payments`, {
      method: 'POST',
      body: payBody('online_payment'),
    });
    const landing = await gateway(started.body.data.redirectUrl, 'cancel');
    const check = await api(`payments/tap/payment/check/${landing.split('=')[1]}`);
    // The check itself succeeds with 200; the failed payment is told only by success being false.
    expect(check).toMatchObject({ status: 200, body: { data: { success: false } } });
    // The whole text is the id: more after an "&" names no payment.
    const longer = encodeURIComponent(`${landing.split('=')[1]}&lang=ar`);
    expect((await api(`payments/tap/payment/check/${longer}`)).status).toBe(404);
    expect((await api(`appointments/${id}`)).body.data.status).toBe('initiated');
    // Pressing pay afterwards on the same page changes nothing.
    await fetch(new URL(`gateway/pay/${landing.split('=')[1]}/pay`, backend.url), {
      redirect: 'manual',
    });
    expect(
      (await api(`payments/tap/payment/check/${landing.split('=')[1]}`)).body.data.success,
    ).toBe(false);
  });

  // Puts the services one hour apart from 10:00 on, so lines(1, 2) is service 1 at 10 and service
  // 2 at 11.
  const lines = (...serviceIds: number[]) =>
    serviceIds.map((serviceId, index) => ({
      serviceId,
      employeeId: null,
      scheduledAt: scheduledAt(10 + index),
    }));

  // The columns are label, lines, status, balance afterwards and appointment status. 130 exceeds
  // 100, so nothing is taken and the appointment stays initiated; 80 fits and leaves 20.
  it.each([
    // 80 and 50 against a balance of 100; then 80 alone.
    ['too small a balance', lines(1, 2), 400, 100, 'initiated'],
    ['enough balance', lines(1), 201, 20, 'scheduled'],
  ])('from the wallet with %s', async (_name, serviceBookings, status, balance, state) => {
    const { id } = await book({ serviceBookings });
    const answer = await api(`appointments/${id}/payments`, {
      method: 'POST',
      body: payBody('wallet'),
    });
    expect(answer.status).toBe(status);
    expect(balanceOf(1)).toBe(balance);
    expect((await api(`appointments/${id}`)).body.data.status).toBe(state);
  });

  it('tops up the wallet through the gateway page', async () => {
    const started = await api('wallets/payments/top-up', {
      method: 'POST',
      body: { amount: 150, paymentMethod: 'online_payment', onlinePaymentDetails: {} },
    });
    expect(started.status).toBe(201);
    const landing = await gateway(started.body.data.redirectUrl, 'pay');
    // No redirectUrl was sent, so the backend returns the customer to a landing page of its own.
    expect(landing.startsWith(`${backend.url}payment/landing?tap_id=`)).toBe(true);
    // 100 + 150 is already there before any payment check is made: pressing pay is what credits
    // the wallet.
    expect(balanceOf(1)).toBe(250);
    const page = await fetch(landing);
    expect(await page.text()).toContain('Payment finished');
    const refused = await api('wallets/payments/top-up', {
      method: 'POST',
      body: { amount: null, paymentMethod: 'online_payment' },
    });
    expect(refused.status).toBe(400);
  });
});

describe('the demo seed', () => {
  it('gives customer 1 appointments in every list, each with its provider and services', async () => {
    // Without seedDir the backend loads its default data. This is a second server beside the
    // shared one, so it needs a token from its own database and has to be closed even when an
    // expectation fails, hence the finally.
    const demo = await startBackend({ quiet: true });
    try {
      const auth = { Authorization: `Bearer ${demo.db.issueToken(1)}` };
      for (const list of [
        'pending-appointments',
        'hold-requests',
        'upcoming',
        'pervious',
        'cancelled',
      ]) {
        const response = await fetch(`${demo.apiUrl}appointments/${list}?page=1&take=10`, {
          headers: auth,
        });
        const rows = (await response.json()).data as {
          serviceProvider: unknown;
          serviceBookings: { service: unknown }[];
        }[];
        // An empty list would skip the loop below and pass without checking anything.
        expect(rows.length).toBeGreaterThan(0);
        for (const row of rows) {
          expect(row.serviceProvider).not.toBeNull();
          expect(row.serviceBookings.every((line) => line.service !== null)).toBe(true);
        }
      }
    } finally {
      await demo.close();
    }
  });
});
