import axios from 'axios';
import { Alert } from 'react-native';

import { setPayCheck, setPaymentLoader, setPaymentState, setUseCouponeData } from '../../store';
import {
  PAYMENT_LANDING_URL,
  booking,
  chargeWallet,
  checkSucceeded,
  getCoupons,
  payment,
  paymentCheck,
  useCoupone,
} from '..';
import { calendarDay, fixtureSeed, HOUR, offline, until, withStandIn } from '../testing/backend';

/** Customer 1 has 100 in her wallet; services 1 and 2 of provider 1 cost 80 and 50. */
const t = withStandIn({ seedDir: fixtureSeed('booking'), signedIn: true });
// Spying on an already spied method returns the same spy, so without this the Alert calls of one
// test would count in the next.
afterEach(() => jest.restoreAllMocks());

const day = calendarDay(7);
/**
 * Turns a local hour at UTC+3 into a UTC timestamp: at(10) gives 07:00Z on that day. The hour goes
 * into the ISO string unpadded, so pass two digits.
 */
const at = (hour: number) =>
  new Date(Date.parse(`${day}T${hour}:00:00.000Z`) - 3 * HOUR).toISOString();

const { state, requests } = t;
/**
 * Reads the backend's own row at each call, so it shows what was really charged and not what the
 * store believes.
 */
const balance = () =>
  t.backend.db.table<{ id: number; wallet: { balance: number } }>('users')[0].wallet.balance;

/** A pending appointment of the given services (1: 80, 2: 50 after offers), from 10:00 on. */
async function pendingAppointment(...serviceIds: number[]): Promise<number> {
  return pendingFrom(10, ...serviceIds);
}

/**
 * Books through the real thunk and returns the id of the last row in the table. That is the new
 * appointment only if the booking was accepted; after a refusal it would be an older one.
 */
async function pendingFrom(hour: number, ...serviceIds: number[]): Promise<number> {
  // Each further service starts one hour later: services 1 and 2 from hour 10 start at 10:00 and
  // 11:00.
  const services = serviceIds.map((serviceId, index) => ({
    serviceId,
    employeeId: null,
    scheduledAt: at(hour + index),
  }));
  await t.store.dispatch(booking({ salonId: 1, type: 'in_branch', services }));
  const rows = t.backend.db.table<{ id: number }>('appointments');
  // Drops the booking's own request, so that t.log[0] in the tests is the call that follows.
  t.clearLog();
  return rows[rows.length - 1].id;
}

/** Opens the gateway page, follows one of its links and gives the address it lands on. */
async function throughGateway(redirectUrl: string, button: 'pay' | 'cancel'): Promise<string> {
  const page = await axios.get<string>(redirectUrl, { responseType: 'text' });
  // The pattern needs data-action before href, and [^>]* keeps both inside the same tag.
  const href = new RegExp(`data-action="${button}"[^>]*href="([^"]+)"`).exec(page.data)?.[1];
  // Stops here if the link is missing; otherwise new URL would resolve the text "undefined"
  // against the page and fail less clearly.
  expect(href).toBeDefined();
  // The redirect must not be followed: the test wants the Location header, not the page behind it.
  // With maxRedirects at 0 axios receives the 303 itself.
  const followed = await axios.get(new URL(href as string, redirectUrl).toString(), {
    maxRedirects: 0,
    // By default axios rejects a status outside 2xx, which would turn the expected 303 into an
    // exception.
    validateStatus: () => true,
  });
  expect(followed.status).toBe(303);
  return String(followed.headers.location);
}

/** What the payment screen sends to the check: the text after the first "=". */
const gatewayId = (landing: string) => landing.slice(landing.indexOf('=') + 1);

describe('coupons', () => {
  it('getCoupons stores the coupons; without an answer the list stays', async () => {
    await t.store.dispatch(getCoupons({}));
    expect(t.log[0]).toMatchObject({ path: '/api/coupons', query: '' });
    expect(state().coupons.couponsData).toMatchObject([
      { code: 'PCT10', discountType: 'PERCENTAGE', discountValue: 10 },
      { code: 'FIX25', discountType: 'FIXED_AMOUNT', discountValue: 25 },
    ]);
    const before = state().coupons.couponsData;
    await offline(t.backend, () => t.store.dispatch(getCoupons({})));
    // Compares by identity: a failed request must not write the list again, not even an equal
    // copy.
    expect(state().coupons.couponsData).toBe(before);
  });

  // Services 1 and 2 cost 80 + 50 = 130, so ten percent takes off 13, while the fixed coupon takes
  // off 25 whatever the sum.
  it.each([
    ['a percentage', 'PCT10', 13],
    ['a fixed amount', 'FIX25', 25],
  ])('useCoupone stores what %s coupon takes off', async (_name, coupon, discount) => {
    const alert = jest.spyOn(Alert, 'alert');
    const appointmentId = await pendingAppointment(1, 2);
    await t.store.dispatch(useCoupone({ appointmentId, coupon }));
    expect(t.log[0].path).toBe(`/api/appointments/${appointmentId}/calculate-discount/${coupon}`);
    expect(state().coupons.useCouponeData).toMatchObject({ totalDiscountAmount: discount });
    expect(alert).not.toHaveBeenCalled();
  });

  // The last column is the code as it must appear in the path. In the third row "/", "?", "=" and
  // "#" are all escaped, so the code stays one segment and the calculation route itself gives the
  // 400.
  it.each([
    ['an unknown code', 'NOPE', 'NOPE'],
    ['an expired code', 'OLD50', 'OLD50'],
    [
      'a code that would leave its segment',
      'FIX25/../../x?y=1#z',
      'FIX25%2F..%2F..%2Fx%3Fy%3D1%23z',
    ],
  ])('a refused coupon (%s) leaves no calculation and no alert', async (_name, coupon, sent) => {
    const alert = jest.spyOn(Alert, 'alert');
    const appointmentId = await pendingAppointment(1);
    // Puts an earlier calculation in the store, so that the undefined below shows the refusal
    // cleared it.
    t.store.dispatch(setUseCouponeData({ totalDiscountAmount: 5 }));
    await t.store.dispatch(useCoupone({ appointmentId, coupon }));
    expect(t.log[0]).toMatchObject({
      path: `/api/appointments/${appointmentId}/calculate-discount/${sent}`,
      status: 400,
    });
    expect(state().coupons.useCouponeData).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a coupon request without an answer shows the empty alert and keeps the calculation', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    t.store.dispatch(setUseCouponeData({ totalDiscountAmount: 5 }));
    await offline(t.backend, () => t.store.dispatch(useCoupone({ appointmentId: 1, coupon: 'X' })));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['', undefined]);
    // Unlike a refusal, a missing answer says nothing about the coupon, so the earlier calculation
    // stays.
    expect(state().coupons.useCouponeData).toEqual({ totalDiscountAmount: 5 });
  });
});

describe('payment through the gateway', () => {
  // Columns: link name, expected payment_check, button on the gateway page, and the appointment's
  // status afterwards. Only paying moves the appointment to "scheduled".
  it.each([
    ['Pay', 'done', 'pay', 'scheduled'],
    ['Cancel', 'error', 'cancel', 'initiated'],
  ] as const)(
    'the %s link ends with payment_check "%s"',
    async (_name, checked, button, status) => {
      const appointmentId = await pendingAppointment(1);
      const arg = { appointmentId, paymentMethod: 'online_payment', couponCode: 'FIX25' };
      await t.store.dispatch(payment(arg));
      expect(t.log[0]).toMatchObject({
        method: 'POST',
        path: `/api/appointments/${appointmentId}/payments`,
        status: 201,
      });
      expect(t.log[0].body).toStrictEqual({
        paymentMethod: 'online_payment',
        couponCode: 'FIX25',
        onlinePaymentDetails: { redirectUrl: PAYMENT_LANDING_URL },
      });
      const { payment: paid } = state();
      // "done" here means only that the payment request was accepted. The Cancel row gets it too,
      // and its later check still answers "error".
      expect(paid).toMatchObject({ paymentState: 'done', paymentLoader: false });
      const redirectUrl = (paid.payData as { redirectUrl: string }).redirectUrl;
      expect(redirectUrl.startsWith(`${t.backend.url}gateway/pay/`)).toBe(true);
      // The payment resolves without waiting for the profile reload. Waiting for that request here
      // keeps it from arriving after clearLog and taking the place of t.log[0].
      await until(() => requests().includes('GET /api/profiles'));

      const landing = await throughGateway(redirectUrl, button);
      expect(landing.startsWith(`${PAYMENT_LANDING_URL}?tap_id=`)).toBe(true);
      t.clearLog();
      // Both fields start with the opposite of what is expected, so leftovers from the payment
      // can't satisfy the assertions.
      t.store.dispatch(setPaymentLoader(true));
      t.store.dispatch(setPayCheck('done'));
      // Not awaited yet: the next line looks at the store while the check is running and expects
      // the old "done" to be gone already. Otherwise the screen could act on an earlier outcome.
      const pending = t.store.dispatch(paymentCheck(gatewayId(landing)));
      expect(state().payment.payment_check).toBe('');
      await pending;
      expect(t.log[0].path).toBe(`/api/payments/tap/payment/check/${gatewayId(landing)}`);
      expect(state().payment).toMatchObject({ payment_check: checked, paymentLoader: false });
      const row = t.backend.db.table<{ id: number; status: string }>('appointments').at(-1);
      expect(row).toMatchObject({ id: appointmentId, status });
    },
  );

  // Unescaped, the first id would resolve to /api/payments/tap/profiles with a query. Escaped, it
  // reaches the check route and is simply unknown there.
  it.each([
    ['a payment id that would leave its segment', '../../profiles?x', '..%2F..%2Fprofiles%3Fx'],
    ['an unknown payment id', 'chg_nothing', 'chg_nothing'],
  ])('a check of %s answers "error"', async (_name, id, sent) => {
    await t.store.dispatch(paymentCheck(id));
    expect(t.log[0]).toMatchObject({
      path: `/api/payments/tap/payment/check/${sent}`,
      status: 404,
    });
    expect(state().payment.payment_check).toBe('error');
  });

  // The last column lists the loader's changes during the check. An empty list proves that
  // paymentCheck doesn't switch the loader on itself; a single false proves that it clears one the
  // caller had switched on.
  it.each([
    ['off stays off', false, []],
    ['on stays on until the answer', true, [false]],
  ])('the spinner of a check: %s', async (_name, before, changes) => {
    t.store.dispatch(setPaymentLoader(before));
    const seen = await t.watch(
      (s) => s.payment.paymentLoader,
      () => t.store.dispatch(paymentCheck('chg_nothing')),
    );
    expect(seen).toEqual(changes);
    expect(state().payment.paymentLoader).toBe(false);
  });

  // "unanswered" is kept apart from "error" because without an answer it isn't known whether the
  // money was taken.
  it('a check without an answer answers "unanswered" and clears the loader', async () => {
    t.store.dispatch(setPaymentLoader(true));
    await offline(t.backend, () => t.store.dispatch(paymentCheck('chg_1')));
    expect(state().payment).toMatchObject({ payment_check: 'unanswered', paymentLoader: false });
  });

  /** A gateway payment of the appointment (or a top-up) settled on the gateway page: its id. */
  async function paidThroughGateway(appointmentId: number | null): Promise<string> {
    // A null appointment means a wallet top-up. Both thunks leave the gateway address in payData,
    // so the rest is shared. No check is sent here; that is left to the caller.
    await t.store.dispatch(
      appointmentId === null
        ? chargeWallet({ amount: '1', paymentMethod: 'online_payment' })
        : payment({ appointmentId, paymentMethod: 'online_payment' }),
    );
    const { redirectUrl } = state().payment.payData as { redirectUrl: string };
    return gatewayId(await throughGateway(redirectUrl, 'pay'));
  }

  it.each([
    ['its own payment', 'own', 'done'],
    ["another appointment's payment", 'other', 'error'],
    ['a top-up', 'topUp', 'error'],
  ] as const)(
    'a check for an appointment with the id of %s answers "%s"',
    async (_n, whose, checked) => {
      // Another appointment is booked and paid (or the wallet topped up) before this one.
      const other = whose === 'own' ? null : await pendingFrom(15, 2);
      // The foreign payment has to exist before this appointment is booked, because pendingFrom
      // returns the newest row. The other appointment starts at 15:00, away from this one at
      // 10:00. In the top-up row it is booked but stays unpaid.
      const earlier =
        whose === 'own' ? null : await paidThroughGateway(whose === 'other' ? other : null);
      const mine = await pendingAppointment(1);
      // Guards against a refused second booking, after which pendingFrom would return the other
      // appointment's id.
      expect(mine).not.toBe(other);
      const id = earlier ?? (await paidThroughGateway(mine));
      await t.store.dispatch(paymentCheck({ paymentId: id, appointmentId: mine }));
      // The backend answers 200 in all three rows, so the "error" of the last two comes from
      // comparing the appointment in the answer with the one asked about.
      expect(t.lastRequest()).toMatchObject({
        path: `/api/payments/tap/payment/check/${id}`,
        status: 200,
      });
      expect(state().payment.payment_check).toBe(checked);
      const paid = t.backend.db.table<{ id: number; paidAt?: string | null }>('appointments');
      expect(!!paid.find((row) => row.id === mine)?.paidAt).toBe(whose === 'own');
    },
  );
});

describe('what a check answer counts as', () => {
  // Builds the response body, whose own data member holds the result; extra adds members beside
  // success.
  const success = (extra: object = {}) => ({ data: { success: true, ...extra } });
  const mine = { paymentId: 'chg_1', appointmentId: 7 };
  // An answer counts only with status exactly 200 and success exactly true, so 201 and the text
  // "true" both fail. If an appointment is asked about, a named one must match, with 7 and "7"
  // taken as equal. An answer without the appointmentId member still counts, but an explicit null
  // doesn't.
  it.each([
    ['200 with success', { status: 200, data: success() }, mine, true],
    [
      '200 naming this appointment',
      { status: 200, data: success({ appointmentId: 7 }) },
      mine,
      true,
    ],
    ['200 naming it as text', { status: 200, data: success({ appointmentId: '7' }) }, mine, true],
    ['200 naming another', { status: 200, data: success({ appointmentId: 8 }) }, mine, false],
    [
      '200 naming none (a top-up)',
      { status: 200, data: success({ appointmentId: null }) },
      mine,
      false,
    ],
    [
      '200 naming an object',
      { status: 200, data: success({ appointmentId: { id: 7 } }) },
      mine,
      false,
    ],
    [
      'a bare id asks no appointment',
      { status: 200, data: success({ appointmentId: 8 }) },
      'chg_1',
      true,
    ],
    ['200 with success false', { status: 200, data: { data: { success: false } } }, mine, false],
    ['200 with success "true"', { status: 200, data: { data: { success: 'true' } } }, mine, false],
    ['500 with success', { status: 500, data: success() }, mine, false],
    ['404 with success', { status: 404, data: success() }, mine, false],
    ['201 with success', { status: 201, data: success() }, mine, false],
    ['no answer', {}, mine, false],
  ])('%s: %s', (_name, answer, arg, counts) => {
    expect(checkSucceeded(answer, arg)).toBe(counts);
  });
});

describe('payment from the wallet', () => {
  // Columns: services, status, outcome and remaining balance. Both services cost 130, more than
  // the 100 in the wallet, so nothing is taken; service 1 alone costs 80 and leaves 20.
  it.each([
    ['too small a balance is refused', [1, 2], 400, 'error', 100],
    ['enough balance pays', [1], 201, 'done', 20],
  ])('%s', async (_name, services, code, outcome, left) => {
    const appointmentId = await pendingAppointment(...services);
    await t.store.dispatch(payment({ appointmentId, paymentMethod: 'wallet', couponCode: null }));
    expect(t.log[0]).toMatchObject({ status: code });
    expect(t.log[0].body).toMatchObject({ paymentMethod: 'wallet', couponCode: null });
    expect(state().payment).toMatchObject({ paymentState: outcome, paymentLoader: false });
    expect(balance()).toBe(left);
    if (code !== 201) expect(state().payment.payData).toEqual({});
    // Only an accepted payment reloads the profile.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A request that must not come can't be polled for, hence the short fixed wait before this
    // check.
    expect(requests().includes('GET /api/profiles')).toBe(code === 201);
  });

  it('a payment without an answer gives "unanswered" (no refusal) with the loader off', async () => {
    // Starts from "done", so the test also shows that an earlier success doesn't survive a payment
    // without an answer.
    t.store.dispatch(setPaymentState('done'));
    await offline(t.backend, () =>
      t.store.dispatch(payment({ appointmentId: 1, paymentMethod: 'wallet' })),
    );
    expect(state().payment).toMatchObject({ paymentState: 'unanswered', paymentLoader: false });
  });
});

describe('chargeWallet', () => {
  // The second amount uses Arabic-Indic digits and the Arabic decimal separator "٫", and must
  // arrive as the number 150.5.
  it.each([
    ['ASCII digits', '150', 150],
    ['Arabic-Indic digits', '١٥٠٫٥', 150.5],
  ])('sends an amount typed in %s as a number, without couponCode', async (_name, typed, sent) => {
    await t.store.dispatch(chargeWallet({ amount: typed, paymentMethod: 'online_payment' }));
    expect(t.log[0]).toMatchObject({ path: '/api/wallets/payments/top-up', status: 201 });
    expect(t.log[0].body).toStrictEqual({
      amount: sent,
      paymentMethod: 'online_payment',
      onlinePaymentDetails: { redirectUrl: PAYMENT_LANDING_URL },
    });
    expect(state().payment).toMatchObject({ paymentState: 'done', paymentLoader: false });
    const { redirectUrl } = state().payment.payData as { redirectUrl: string };
    await throughGateway(redirectUrl, 'pay');
    // Read after the pay link was followed: 100 + 150 gives 250, and 100 + 150.5 gives 250.5.
    expect(balance()).toBe(100 + sent);
    await until(() => requests().includes('GET /api/profiles'));
  });

  it('leaves the outcome as it was while it runs: a refusal is the only change', async () => {
    t.store.dispatch(setPaymentState('done'));
    // Records each value that paymentState takes during the call. A reset at the start would show
    // up as an extra entry before "error".
    const seen = await t.watch(
      (s) => s.payment.paymentState,
      () => t.store.dispatch(chargeWallet({ amount: 'abc', paymentMethod: 'online_payment' })),
    );
    expect(seen).toEqual(['error']);
    await until(() => requests().includes('GET /api/profiles'));
  });

  // JSON has no NaN and writes it as null, which is how an unreadable amount reaches the backend.
  // A refused top-up still reloads the profile, whereas a refused wallet payment doesn't.
  it('an amount that is no number goes out as null, is refused and still reloads the profile', async () => {
    await t.store.dispatch(chargeWallet({ amount: 'abc', paymentMethod: 'online_payment' }));
    expect(t.log[0]).toMatchObject({ body: { amount: null }, status: 400 });
    expect(state().payment).toMatchObject({ paymentState: 'error', paymentLoader: false });
    expect(state().payment.payData).toEqual({});
    await until(() => requests().includes('GET /api/profiles'));
  });
});
