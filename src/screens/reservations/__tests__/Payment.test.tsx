import axios from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appointment_details } from '../../../api/actions/appointments';
import { PAYMENT_LANDING_URL } from '../../../api/endpoints';
import { offline, until, withStandIn } from '../../../api/testing/backend';
import type { Appointment } from '../../../api/types';
import { setPayCheck, setUseCouponeData } from '../../../store';
import { Trans, calcHeight } from '../../../theme';
import {
  PHONE_INSETS,
  muteAlerts,
  navigationRef,
  renderScreens,
  stub,
} from '../../auth/testing/renderScreens';
import { PaymentScreensStack } from '../PaymentScreensStack';
import { paymentSession } from '../paymentMethods';

const t = withStandIn({ signedIn: true });
const alert = muteAlerts();

/**
 * The low balance test writes through this row, so it has to be the table's own object and the
 * write has to come before the screen loads the profile.
 */
const userRow = () =>
  t.backend.db.table<{ id: number; wallet: { balance: number } }>('users').find((u) => u.id === 1)!;
const appointmentRow = (id: number) =>
  t.backend.db
    .table<{ id: number; status: string; paidAt: unknown }>('appointments')
    .find((row) => row.id === id)!;

/**
 * Runs the real load and returns the record as the store holds it, which is what the screen
 * receives as `item`. Called before `openPayment`, its request is gone from the log by the time
 * the assertions run.
 */
async function loaded(id: number): Promise<Appointment> {
  await t.dispatch(appointment_details({ id }));
  return t.state().appointments.appointmentDetails as Appointment;
}

/**
 * The params choose the mode: an appointment record with `amount: 'not'` pays that appointment,
 * while an empty `item` with a typed amount tops up the wallet.
 */
async function openPayment(params: Record<string, unknown>, insets?: typeof PHONE_INSETS) {
  renderScreens(
    t.store,
    {
      Start: stub('Start'),
      PaymentScreensStack,
      Tabs: stub('Tabs'),
    },
    { insets },
  );
  navigationRef.navigate('PaymentScreensStack', { screen: 'Payment', ...params });
  await screen.findByTestId('screen.Payment');
  // An opening request still on its way would be logged after the clear and break the tests that
  // expect an empty log. The profile loader must be off too, because the wallet balance comes with
  // that answer.
  await until(
    () =>
      t.requests().includes('GET /api/coupons') &&
      t.requests().includes('GET /api/profiles') &&
      !t.state().profile.profileLoader,
  );
  t.clearLog();
}

/**
 * Reads the raw `children` prop, which is enough to compare a total before and after a change.
 */
const text = (id: string) => screen.getByTestId(id).props.children ?? '';
/**
 * Matches the end of the path, so neither the top-up (`/payments/top-up`) nor the check
 * (`/payments/tap/payment/check/…`) is counted as an appointment payment.
 */
const payments = () => t.log.filter((entry) => entry.path.endsWith('/payments'));

/** Settles the stand-in's gateway page with one of its links; gives the landing address. */
async function settleGateway(redirectUrl: string, action: 'pay' | 'cancel'): Promise<string> {
  // Redirects are not followed, because the landing address is wanted from the `location` header
  // and not the page behind it.
  const answer = await axios.get(`${redirectUrl}/${action}`, {
    maxRedirects: 0,
    // By default axios rejects a 3xx status, which would lose the header.
    validateStatus: () => true,
  });
  return String(answer.headers.location);
}

const gatewayPage = () => screen.getByTestId('payment.gateway');
/**
 * Nothing is loaded in the page; the event only tells the screen which address the page is said to
 * be at.
 */
const reach = (url: string) => fireEvent(gatewayPage(), 'navigationStateChange', { url });

describe('paying an appointment', () => {
  // The top padding is the same in both rows; only the bottom one grows, by the bottom inset.
  // Without insets it stays at `calcHeight(12)`.
  it.each([
    { name: 'a phone', insets: PHONE_INSETS, below: calcHeight(12) + PHONE_INSETS.bottom },
    { name: 'no safe area (the web)', insets: undefined, below: calcHeight(12) },
  ])('on $name the pay bar keeps clear of the home indicator', async ({ insets, below }) => {
    await openPayment({ item: await loaded(1), amount: 'not' }, insets);
    expect(screen.getByTestId('payment.bar')).toHaveStyle({
      paddingTop: calcHeight(12),
      paddingBottom: below,
    });
  });

  it('shows the card, the methods of iOS with the wallet balance, and one total in box and bar', async () => {
    const item = await loaded(2);
    await openPayment({ item, amount: 'not', type: 'services' });
    for (const id of [1, 2, 3])
      expect(screen.getByTestId(`payment.method.${id}`)).toBeOnTheScreen();
    // The balance is drawn once the profile's answer has reached the screen.
    await waitFor(() =>
      expect(screen.getByTestId('payment.wallet.balance')).toHaveTextContent(/^350 /),
    );
    expect(screen.getByTestId('payment.appointment.row.0')).toBeOnTheScreen();
    // The bar is compared with the value drawn in the box, so the two must agree whatever the
    // total is.
    const total = screen.getByTestId('payment.details.total.value');
    expect(screen.getByTestId('payment.bar.value')).toHaveTextContent(String(total.props.children));
    expect(screen.getByTestId('payment.details.fee.value')).toHaveTextContent(/^20\.00 /);
  });

  it('without a method: the alert, nothing sent', async () => {
    await openPayment({ item: await loaded(1), amount: 'not' });
    fireEvent.press(screen.getByTestId('payment.pay.button'));
    expect(alert).toHaveBeenCalledWith(
      Trans('error_title'),
      Trans('payment_method_error'),
      expect.anything(),
    );
    expect(payments()).toEqual([]);
  });

  it('by wallet: the success sheet after the answer, then the upcoming list', async () => {
    await openPayment({ item: await loaded(1), amount: 'not' });
    fireEvent.press(screen.getByTestId('payment.method.3'));
    fireEvent.press(screen.getByTestId('payment.pay.button'));
    await screen.findByTestId('payment.success.button1');
    expect(payments()[0]).toMatchObject({
      status: 201,
      body: { paymentMethod: 'wallet', couponCode: null },
    });
    expect(appointmentRow(1).paidAt).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment.success.button1'));
    await screen.findByTestId('screen.Tabs');
    expect(t.state().appointments.appointmentsType).toBe(1);
  });

  it('by wallet: "pay" is held with its spinner until the answer; a second press sends nothing', async () => {
    // Only POST requests are held, so the screen opens at normal speed and the payment stays out
    // long enough for the disabled button to be seen.
    t.backend.delay = ({ method }) => (method === 'POST' ? 300 : 0);
    await openPayment({ item: await loaded(1), amount: 'not' });
    fireEvent.press(screen.getByTestId('payment.method.3'));
    fireEvent.press(screen.getByTestId('payment.pay.button'));
    await waitFor(() => expect(screen.getByTestId('payment.pay.button')).toBeDisabled());
    expect(screen.getByTestId('payment.pay.button.spinner')).toBeOnTheScreen();
    // Pressed while the first payment is still out. The count is taken after the success sheet,
    // when a second request would have had time to reach the log.
    fireEvent.press(screen.getByTestId('payment.pay.button'));
    await screen.findByTestId('payment.success.button1');
    expect(payments()).toHaveLength(1);
    expect(screen.getByTestId('payment.pay.button')).toBeEnabled();
  });

  it.each([
    ['the wallet', 3],
    ['a card', 2],
  ])(
    'by %s without an answer: the general problem text, the method kept, "pay" free',
    async (_n, id) => {
      await openPayment({ item: await loaded(1), amount: 'not' });
      fireEvent.press(screen.getByTestId(`payment.method.${id}`));
      // The alert is awaited inside the callback, so the failure happens while the backend is
      // still unreachable.
      await offline(t.backend, async () => {
        fireEvent.press(screen.getByTestId('payment.pay.button'));
        await waitFor(() =>
          expect(alert).toHaveBeenCalledWith(
            Trans('worning'),
            Trans('problemOccurredTryAgain2'),
            expect.anything(),
          ),
        );
      });
      // Exactly one alert: a failed request must not be reported twice, for instance by both the
      // action and the screen.
      expect(alert).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(`payment.method.${id}`).props.accessibilityState).toMatchObject({
        checked: true,
      });
      expect(screen.getByTestId('payment.pay.button')).toBeEnabled();
      expect(screen.queryByTestId('payment.gateway')).toBeNull();
      // No payment result may stay in the store, where it could be taken for the outcome of a
      // later attempt.
      expect(t.state().payment.paymentState).toBe('');
    },
  );

  it('by wallet with too small a balance: the alert, nothing sent', async () => {
    // Set before opening, since the screen compares the total with the balance that its profile
    // request brings.
    userRow().wallet.balance = 10;
    await openPayment({ item: await loaded(1), amount: 'not' });
    fireEvent.press(screen.getByTestId('payment.method.3'));
    fireEvent.press(screen.getByTestId('payment.pay.button'));
    expect(alert).toHaveBeenCalledWith(
      Trans('sorry'),
      Trans('yourWalletBalanceInsufficient'),
      expect.anything(),
    );
    expect(payments()).toEqual([]);
  });

  it('a coupon: a code differing in case is refused unsent; the right one lowers the totals; a change drops it', async () => {
    await openPayment({ item: await loaded(1), amount: 'not' });
    const before = text('payment.bar.value');
    // The comparison is exact: a trailing space is refused just like lower case. Each press raises
    // one alert, hence two, and the empty log shows that neither code was sent.
    fireEvent.changeText(screen.getByTestId('payment.coupon.input'), 'WELCOME25 ');
    fireEvent.press(screen.getByTestId('payment.coupon.button'));
    fireEvent.changeText(screen.getByTestId('payment.coupon.input'), 'welcome25');
    fireEvent.press(screen.getByTestId('payment.coupon.button'));
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith(
      Trans('warning'),
      Trans('couponEnteredMaybeIncorrect'),
      expect.anything(),
    );
    expect(t.log).toEqual([]);

    fireEvent.changeText(screen.getByTestId('payment.coupon.input'), 'WELCOME25');
    fireEvent.press(screen.getByTestId('payment.coupon.button'));
    await waitFor(() =>
      expect(screen.getByTestId('payment.details.discount.value')).toHaveTextContent(/^- 25 /),
    );
    expect(text('payment.bar.value')).not.toEqual(before);

    // Removing one character is enough to withdraw the accepted discount. The old total is
    // expected at once, without waiting for any request, and the payment below goes out with a
    // null code.
    fireEvent.changeText(screen.getByTestId('payment.coupon.input'), 'WELCOME2');
    expect(text('payment.bar.value')).toEqual(before);
    fireEvent.press(screen.getByTestId('payment.method.2'));
    fireEvent.press(screen.getByTestId('payment.pay.button'));
    await until(() => payments().length === 1);
    expect(payments()[0].body).toMatchObject({ couponCode: null });
  });

  it.each([
    ['pay', 'done'],
    ['cancel', 'error'],
  ] as const)(
    'through the gateway (%s): only the exact landing ends the visit, and the check decides',
    async (action, outcome) => {
      await openPayment({ item: await loaded(1), amount: 'not' });
      fireEvent.press(screen.getByTestId('payment.method.2'));
      fireEvent.press(screen.getByTestId('payment.pay.button'));
      // The loader is also off before the payment starts, so a logged payment is required as well.
      await until(() => !t.state().payment.paymentLoader && payments().length > 0);
      await screen.findByTestId('payment.gateway');
      const redirectUrl = gatewayPage().props.source.uri as string;
      expect(redirectUrl).toMatch(/\/gateway\/pay\//);
      expect(screen.queryByTestId('payment.success.button1')).toBeNull();

      // Each address resembles the landing in one way: as an encoded query value, as a fragment,
      // as the start of a longer path, or with another host. A plain substring match would accept
      // the second and a prefix match the third; all four must leave the gateway page open and
      // send no check.
      for (const address of [
        `${redirectUrl}?back=${encodeURIComponent(PAYMENT_LANDING_URL)}`,
        `${redirectUrl}#${PAYMENT_LANDING_URL}`,
        `${PAYMENT_LANDING_URL}/more?tap_id=x`,
        PAYMENT_LANDING_URL.replace('127.0.0.1', 'evil.example'),
      ]) {
        reach(address);
      }
      expect(gatewayPage()).toBeOnTheScreen();
      expect(t.log.some((entry) => entry.path.includes('/payment/check'))).toBe(false);

      const landing = await settleGateway(redirectUrl, action);
      // Load start and the navigation change both report the landing, before any re-render.
      const { onLoadStart, onNavigationStateChange } = gatewayPage().props;
      act(() => {
        onLoadStart({ nativeEvent: { url: landing } });
        onNavigationStateChange({ url: landing });
      });
      // `payment_check` is empty before the check as well as after its result has been used, so
      // the logged check request tells the two apart.
      await until(
        () =>
          t.state().payment.payment_check === '' && t.log.some((e) => e.path.includes('/check/')),
      );
      const checks = t.log.filter((entry) => entry.path.includes('/payments/tap/payment/check/'));
      // Both handlers ran from the same render, so state set by the first was not yet visible to
      // the second. One landing must still give a single check.
      expect(checks).toHaveLength(1);
      if (outcome === 'done') {
        await screen.findByTestId('payment.success.button1');
        expect(alert).not.toHaveBeenCalled();
      } else {
        await waitFor(() =>
          expect(alert).toHaveBeenCalledWith(
            Trans('problemDuringPayment'),
            undefined,
            expect.anything(),
          ),
        );
        expect(screen.queryByTestId('payment.success.button1')).toBeNull();
        // A cancelled visit leaves the appointment unpaid and the pay button in place for another
        // attempt.
        expect(appointmentRow(1).paidAt).toBeFalsy();
        expect(screen.getByTestId('payment.pay.button')).toBeOnTheScreen();
      }
    },
  );

  const checkPath = '/payments/tap/payment/check/';

  /** Pays appointment 1 on the gateway page and lands; the check goes out as `checks` says. */
  async function payAndLand(checks: (asked: number) => number | 'drop'): Promise<string> {
    await openPayment({ item: await loaded(1), amount: 'not' });
    fireEvent.press(screen.getByTestId('payment.method.2'));
    fireEvent.press(screen.getByTestId('payment.pay.button'));
    await screen.findByTestId('payment.gateway');
    const landing = await settleGateway(gatewayPage().props.source.uri, 'pay');
    // Counts check requests only, starting at 1. A number returned by `checks` holds the answer
    // back by that much, and 'drop' leaves the request without one.
    let asked = 0;
    t.backend.delay = (request) => (request.path.includes(checkPath) ? checks(++asked) : 0);
    // Cleared right before the landing, so that what follows in the log was caused by it.
    t.clearLog();
    reach(landing);
    // Takes what follows the first equals sign: an address ending in `?tap_id=x` gives `x`. This
    // holds as long as the id is the first and only query parameter.
    return landing.slice(landing.indexOf('=') + 1);
  }

  // Applies to every test in this describe block, including those written above it, so a delay set
  // by one does not slow the next.
  afterEach(() => {
    t.backend.delay = null;
  });

  it('keeps the waiting overlay while the check is out, until its answer', async () => {
    await payAndLand(() => 300);
    // Looked up straight after the landing, while the answer is still held back by 300.
    expect(screen.getByTestId('payment.loading')).toBeOnTheScreen();
    await until(() => t.log.some((entry) => entry.path.includes(checkPath)));
    await screen.findByTestId('payment.success.button1');
    expect(screen.queryByTestId('payment.loading')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a check without an answer is asked once more with the same id; its answer decides', async () => {
    // The first check is dropped and the second answered at once. The success sheet can therefore
    // come only from the repeat.
    const id = await payAndLand((asked) => (asked === 1 ? 'drop' : 0));
    await screen.findByTestId('payment.success.button1');
    const checks = t.log.filter((entry) => entry.path.includes(checkPath));
    // `checkPath` ends in a slash, which is cut off and put back before the id. The two equal
    // entries show that the repeat used the id from the landing address.
    expect(checks.map((entry) => entry.path)).toEqual([
      `/api${checkPath.slice(0, -1)}/${id}`,
      `/api${checkPath.slice(0, -1)}/${id}`,
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('no answer twice: the problem text, and the appointment and its lists load again', async () => {
    await payAndLand(() => 'drop');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        Trans('problemDuringPayment'),
        undefined,
        expect.anything(),
      ),
    );
    // One repeat and no more: the alert comes after the second unanswered check.
    expect(t.log.filter((entry) => entry.path.includes(checkPath))).toHaveLength(2);
    // The reloads may go out in any order, so each is only required to be somewhere in the log.
    await until(() =>
      [
        'GET /api/appointments/1',
        'GET /api/appointments/hold-requests',
        'GET /api/appointments/upcoming',
        'GET /api/appointments/pending-appointments',
      ].every((line) => t.requests().includes(line)),
    );
    // The payment went through: the reloaded record says so.
    await until(
      () => (t.state().appointments.appointmentDetails as Appointment).status === 'scheduled',
    );
    expect(screen.queryByTestId('payment.loading')).toBeNull();
    // Even with the appointment now scheduled, the success sheet stays away: without an answered
    // check the screen does not announce a payment.
    expect(screen.queryByTestId('payment.success.button1')).toBeNull();
  });

  // The second row ends with the very text that was sent for checking. An equal code is therefore
  // not enough; any edit since the press cancels that check.
  it.each([
    ['changed by one letter', ['WELCOME2']],
    ['changed and typed back, not checked again', ['WELCOME2', 'WELCOME25']],
  ])(
    'a coupon %s while its check is out: its late answer shows no discount and no code is sent',
    async (_name, edits) => {
      await openPayment({ item: await loaded(1), amount: 'not' });
      const before = text('payment.bar.value');
      const baseTotal = text('payment.details.total.value');
      // Holding the discount answer back makes the edits below happen while the check is still
      // out.
      t.backend.delay = ({ path }) => (path.includes('calculate-discount') ? 200 : 0);
      fireEvent.changeText(screen.getByTestId('payment.coupon.input'), 'WELCOME25');
      fireEvent.press(screen.getByTestId('payment.coupon.button'));
      for (const edit of edits)
        fireEvent.changeText(screen.getByTestId('payment.coupon.input'), edit);
      // The held answer lands in the store, and counts for nothing.
      await until(() => t.state().coupons.useCouponeData?.totalDiscountAmount !== undefined);
      // The exact list shows that typing the code back does not start a new check by itself.
      expect(t.requests()).toEqual(['GET /api/appointments/1/calculate-discount/WELCOME25']);
      expect(text('payment.bar.value')).toEqual(before);
      expect(text('payment.details.total.value')).toEqual(baseTotal);
      expect(screen.getByTestId('payment.details.discount.value')).not.toHaveTextContent(/^- 25 /);
      fireEvent.press(screen.getByTestId('payment.method.2'));
      fireEvent.press(screen.getByTestId('payment.pay.button'));
      await until(() => payments().length === 1);
      expect(payments()[0].body).toMatchObject({ couponCode: null });
    },
  );

  it('a checked and unedited coupon goes with the payment', async () => {
    await openPayment({ item: await loaded(1), amount: 'not' });
    fireEvent.changeText(screen.getByTestId('payment.coupon.input'), 'WELCOME25');
    fireEvent.press(screen.getByTestId('payment.coupon.button'));
    await waitFor(() =>
      expect(screen.getByTestId('payment.details.discount.value')).toHaveTextContent(/^- 25 /),
    );
    fireEvent.press(screen.getByTestId('payment.method.2'));
    fireEvent.press(screen.getByTestId('payment.pay.button'));
    await until(() => payments().length === 1);
    // The counterpart of the cases above: with no edit after the check, the code is sent along.
    expect(payments()[0].body).toMatchObject({ couponCode: 'WELCOME25' });
  });

  it('a discount applied on an earlier visit is not carried over', async () => {
    // Stands for a discount of 30 left in the store. Opening the screen must reset it to an empty
    // object, so the box shows 0.00 and not 30.
    t.store.dispatch(setUseCouponeData({ totalDiscountAmount: 30 }));
    await openPayment({ item: await loaded(1), amount: 'not' });
    expect(t.state().coupons.useCouponeData).toEqual({});
    expect(screen.getByTestId('payment.details.discount.value')).toHaveTextContent(/^- 0\.00 /);
  });

  it('a check result left for another appointment is dropped', async () => {
    // The session remembers which appointment a check belongs to. With 'done' recorded for
    // appointment 1, opening appointment 2 must clear the result, or its success sheet would
    // appear for a payment that was never made.
    paymentSession.startCheck(1);
    t.store.dispatch(setPayCheck('done'));
    await openPayment({ item: await loaded(2), amount: 'not' });
    expect(t.state().payment.payment_check).toBe('');
    expect(screen.queryByTestId('payment.success.button1')).toBeNull();
  });
});

describe('topping the wallet up', () => {
  it('sends the typed amount (Arabic digits read), pays on the gateway, and goes back with the new balance', async () => {
    // The amount is 50 in Arabic-Indic digits. The bar shows it as typed, while the request
    // carries the number 50.
    await openPayment({ item: '', amount: '٥٠' });
    // Coupons apply to appointments only, and the wallet is not offered as a way of paying into
    // itself.
    expect(screen.queryByTestId('payment.coupon.input')).toBeNull();
    expect(screen.queryByTestId('payment.method.3')).toBeNull();
    expect(screen.getByTestId('payment.bar.value')).toHaveTextContent(/^٥٠ /);
    fireEvent.press(screen.getByTestId('payment.method.2'));
    fireEvent.press(screen.getByTestId('payment.pay.button'));
    await screen.findByTestId('payment.gateway');
    expect(t.log[0]).toMatchObject({
      path: '/api/wallets/payments/top-up',
      body: { amount: 50, paymentMethod: 'online_payment' },
    });
    reach(await settleGateway(gatewayPage().props.source.uri, 'pay'));
    await screen.findByTestId('screen.Start');
    // The starting balance of 350 plus 50 gives 400. The wait is needed because the profile may
    // still be reloading when the Start screen appears.
    await until(
      () =>
        (t.state().profile.profileData as { wallet?: { balance: number } })?.wallet?.balance ===
        400,
    );
  });

  // Zero and a negative amount parse as numbers but are not payable, and 'abc' is no number at
  // all; the three share one alert and leave the log empty.
  it.each(['0', '-5', 'abc'])('refuses the amount %j unsent', async (amount) => {
    await openPayment({ item: '', amount });
    fireEvent.press(screen.getByTestId('payment.method.2'));
    fireEvent.press(screen.getByTestId('payment.pay.button'));
    expect(alert).toHaveBeenCalledWith(
      Trans('error_title'),
      Trans('enterAmmount'),
      expect.anything(),
    );
    expect(t.log).toEqual([]);
  });
});
