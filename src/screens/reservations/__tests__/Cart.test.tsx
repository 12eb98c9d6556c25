import { fireEvent, screen, within } from '@testing-library/react-native';

import { until, withStandIn } from '../../../api/testing/backend';
import type { Appointment } from '../../../api/types';
import { Trans } from '../../../theme';
import { navigationRef, renderScreens, stub } from '../../auth/testing/renderScreens';
import { Cart } from '../Cart';

/**
 * Holds the store, the request log and the backend tables used throughout. The tests compare exact
 * requests and counts, so they rely on the log starting empty for each of them.
 */
const t = withStandIn({ signedIn: true });

/**
 * Leaves out the GET requests, so a test can state exactly what was changed, and in which order,
 * whatever was loaded around it.
 */
const writes = () =>
  t.log.filter((entry) => entry.method !== 'GET').map((entry) => `${entry.method} ${entry.path}`);

/**
 * The loader flag alone is not enough to wait for: it can be off before the first request starts,
 * so the log must hold an entry as well. The payment route is a stub that only has to be
 * reachable.
 */
async function renderCart() {
  renderScreens(t.store, { Cart, PaymentScreensStack: stub('PaymentScreensStack') });
  await until(() => !t.state().appointments.appointmentsLoader && t.log.length > 0);
  return screen.findByTestId('cart.list');
}

const pending = () => (t.state().appointments.appointmentsPendingData ?? []) as Appointment[];
const pendingIds = () => pending().map((row) => row.id);
/**
 * Gives undefined when the appointment is gone, so waiting for 1 cannot pass by mistake after a
 * cancellation.
 */
const bookingsOf = (id: number) => pending().find((row) => row.id === id)?.serviceBookings?.length;

const value = (id: string) => screen.getByTestId(`${id}.value`);

describe('the cart', () => {
  it('loads the first page of pending appointments and shows each card with its amounts', async () => {
    await renderCart();
    expect(t.log.map((entry) => `${entry.path}?${entry.query}`)).toEqual([
      '/api/appointments/pending-appointments?page=1&take=10',
    ]);
    for (const id of [1, 2, 3, 7]) expect(screen.getByTestId(`cart.item.${id}`)).toBeOnTheScreen();
    // Shadows the helper of the same name, because the invoice amounts are needed here as strings.
    const pending = t.state().appointments.appointmentsPendingData as unknown as {
      id: number;
      invoice: Record<string, string>;
    }[];
    const first = pending.find((row) => row.id === 2)!;
    const subtotal = Number(first.invoice.amount) - Number(first.invoice.totalOfferDiscount);
    // The caret and the trailing space pin the whole number: an expected 180 matches "180 " but
    // not "1800 " or "2180 ".
    expect(value('cart.item.2.subtotal')).toHaveTextContent(new RegExp(`^${subtotal} `));
    expect(value('cart.item.2.fees')).toHaveTextContent(/^20\.00 /);
    expect(value('cart.item.2.total')).toHaveTextContent(
      new RegExp(`^${first.invoice.totalPriceAfterDiscount} `),
    );
    // A visit at the provider carries an empty fee list: the line shows 0.
    expect(value('cart.item.1.fees')).toHaveTextContent(/^0 /);
  });

  it('shows a package without prices or delete controls and pays it as "packages"', async () => {
    await renderCart();
    const card = screen.getByTestId('cart.item.3');
    expect(within(card).getByTestId('cart.item.3.services')).toHaveTextContent(
      new RegExp(Trans('packages'), 'i'),
    );
    fireEvent.press(screen.getByTestId('cart.item.3.services.more'));
    // Proves the row is unfolded first, so the missing delete control and price below are not just
    // the effect of a closed list.
    expect(screen.getByTestId('cart.item.3.row.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart.item.3.row.0.delete')).toBeNull();
    expect(screen.queryByTestId('cart.item.3.row.0.price')).toBeNull();
    fireEvent.press(screen.getByTestId('cart.item.3.pay.button'));
    await screen.findByTestId('screen.PaymentScreensStack');
    // A partial match: the params may carry more than these fields. For a package the amount is
    // the literal text 'not' instead of a number.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      screen: 'Payment',
      amount: 'not',
      type: 'packages',
      item: { id: 3 },
    });
  });

  it('deleting one of two services removes that service and reloads the cart', async () => {
    await renderCart();
    fireEvent.press(screen.getByTestId('cart.item.1.services.more'));
    fireEvent.press(screen.getByTestId('cart.item.1.row.1.delete'));
    fireEvent.press(await screen.findByTestId('cart.item.1.deleteDialog.button1'));
    // The second GET is the reload after the delete. The request is logged before its answer has
    // to be in the store, hence the separate wait for the booking count.
    await until(() => t.log.filter((entry) => entry.method === 'GET').length === 2);
    await until(() => bookingsOf(1) === 1);
    expect(writes()).toEqual([
      expect.stringMatching(/^DELETE \/api\/appointments\/1\/service-bookings\/\d+$/),
    ]);
  });

  // Two ways to the same result: removing the only service and deleting the card both have to end
  // in one cancellation. Each case lists its presses in order for a given appointment id.
  it.each([
    [
      'the last service',
      (id: number) => [
        `cart.item.${id}.services.more`,
        `cart.item.${id}.row.0.delete`,
        `cart.item.${id}.deleteDialog.button1`,
      ],
    ],
    [
      'the appointment',
      (id: number) => [`cart.item.${id}.delete`, `cart.item.${id}.cancelDialog.button1`],
    ],
  ])('deleting %s cancels the whole appointment', async (_name, taps) => {
    await renderCart();
    // Looks up each control just before pressing it, because the dialog button does not exist
    // until the previous press has opened it.
    for (const id of taps(2)) fireEvent.press(await screen.findByTestId(id));
    await until(() => t.log.filter((entry) => entry.method === 'GET').length === 2);
    // The exact list also rules out a service-booking DELETE sent next to the cancellation.
    expect(writes()).toEqual(['PATCH /api/appointments/2/cancellation']);
    await until(() => !pendingIds().includes(2));
    // The default sort compares as text, which gives numeric order here because the ids have one
    // digit.
    expect(pendingIds().sort()).toEqual([1, 3, 7]);
  });

  it('"back" closes the dialog and sends nothing', async () => {
    await renderCart();
    fireEvent.press(screen.getByTestId('cart.item.2.delete'));
    fireEvent.press(await screen.findByTestId('cart.item.2.cancelDialog.button2'));
    expect(writes()).toEqual([]);
  });

  it('no pending appointment: only the empty state', async () => {
    // Empties the table in place, and before rendering, so the first request already finds
    // nothing. `renderCart` is not used since it waits for the list.
    t.backend.db.table('appointments').length = 0;
    renderScreens(t.store, { Cart });
    const empty = await screen.findByTestId('cart.empty');
    expect(empty).toHaveTextContent(new RegExp(`^${Trans('cartIsEmpty')}$`, 'i'));
  });
});
