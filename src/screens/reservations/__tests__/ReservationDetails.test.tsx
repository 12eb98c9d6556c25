import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appointment_details } from '../../../api/actions/appointments';
import { offline, until, withStandIn } from '../../../api/testing/backend';
import { navigationRef, renderScreens, stub } from '../../auth/testing/renderScreens';
import { ReservationsDetailsStack } from '../ReservationsDetailsStack';

const t = withStandIn({ signedIn: true });
let openURL: jest.SpyInstance;
beforeEach(() => {
  // No link really opens; the spy resolves to true, so callers see a successful opening. It is set
  // anew for each test, which keeps the call counts separate.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

async function openDetails(id: number) {
  renderScreens(t.store, {
    Start: stub('Start'),
    ReservationsDetailsStack,
    PaymentScreensStack: stub('PaymentScreensStack'),
  });
  navigationRef.navigate('ReservationsDetailsStack', {
    screen: 'ReservationDetails',
    item: { id },
  });
  await screen.findByTestId('screen.ReservationDetails');
  // The id must match: a loader that is off says nothing about whose record the store holds.
  await until(() => (t.state().appointments.appointmentDetails as { id?: number })?.id === id);
  await until(() => !t.state().appointments.appointmentsLoader);
  await screen.findByTestId('details.status');
}

/**
 * The query form returns null for a missing element where `getByTestId` would throw, so absence
 * can be compared as a plain false.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Reads are left out, so reloads after an action do not disturb the exact lists expected below.
 */
const writes = () =>
  t.log.filter((entry) => entry.method !== 'GET').map((entry) => `${entry.method} ${entry.path}`);

describe('reservation details', () => {
  it.each([
    [1, { map: true, cancel: true, pay: true, review: false, updateTime: true }],
    [4, { map: true, cancel: true, pay: false, review: false, updateTime: true }],
    [9, { map: true, cancel: false, pay: false, review: false, updateTime: true }],
    [8, { map: false, cancel: false, pay: false, review: true, updateTime: false }],
  ])('appointment %i shows its allowed actions', async (id, expected) => {
    await openDetails(id);
    await waitFor(() => expect(shown('details.status')).toBe(true));
    // All five flags are compared together, so an action shown by mistake fails just like a
    // missing one. Appointment 8, for example, may offer the review and nothing else.
    expect({
      map: shown('details.map.button'),
      cancel: shown('details.cancel.button'),
      pay: shown('details.pay.button'),
      review: shown('details.review.banner'),
      updateTime: shown('details.updateTime'),
    }).toEqual(expected);
  });

  it('loads the record by the id alone, and "completePayment" hands it to the payment screen', async () => {
    await openDetails(1);
    expect(t.requests()).toContain('GET /api/appointments/1');
    expect(screen.getByTestId('details.service.1')).toBeOnTheScreen();
    expect(screen.getByTestId('details.subtotal.value')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('details.pay.button'));
    await screen.findByTestId('screen.PaymentScreensStack');
    // The status shows that the loaded record is passed on, since the params this screen was
    // opened with held only the id.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      screen: 'Payment',
      amount: 'not',
      item: { id: 1, status: 'initiated' },
    });
  });

  it('cancelling after the warning sends the cancellation and leaves the screen', async () => {
    await openDetails(1);
    fireEvent.press(screen.getByTestId('details.cancel.button'));
    // The cancel button only opens the warning; the request goes out after its first button is
    // pressed.
    fireEvent.press(await screen.findByTestId('details.cancelDialog.button1'));
    await screen.findByTestId('screen.Start');
    expect(writes()).toEqual(['PATCH /api/appointments/1/cancellation']);
  });

  it('a gift shows no prices, no summary and no invoice', async () => {
    await openDetails(13);
    expect(screen.getByTestId('details.gift')).toBeOnTheScreen();
    expect(shown('details.service.0')).toBe(true);
    // The service row itself stays visible for a gift; just its price is left out.
    expect(shown('details.service.0.price')).toBe(false);
    expect(shown('details.summary')).toBe(false);
    expect(shown('details.invoice.button')).toBe(false);
  });

  it('opens the invoice, the support call and the maps search through the link layer', async () => {
    await openDetails(6);
    // The expected address is taken from the loaded record, so the button must open exactly what
    // the backend supplied.
    const invoice = (
      t.state().appointments.appointmentDetails as { invoice: { eInvoiceUrl: string } }
    ).invoice.eInvoiceUrl;
    expect(invoice).toMatch(/^http:\/\/.+\/gateway\/invoices\//);
    fireEvent.press(screen.getByTestId('details.invoice.button'));
    fireEvent.press(screen.getByTestId('details.support.button'));
    fireEvent.press(screen.getByTestId('details.map.button'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(3));
    // The calls are checked by index, in the order of the presses: invoice, support, map.
    expect(openURL.mock.calls[0][0]).toBe(invoice);
    expect(openURL.mock.calls[1][0]).toBe('tel:+966500000000');
    // The address must end in two signed decimal numbers, as in `query=24.7,46.6`; the exact
    // position is left open.
    expect(openURL.mock.calls[2][0]).toMatch(/query=-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  });

  it('a stored review shows its stars and comment', async () => {
    await openDetails(5);
    expect(screen.getByTestId('details.review.stored.star.5.full')).toBeOnTheScreen();
    expect(screen.getByTestId('details.review.stored.comment')).toHaveTextContent(
      'تجربة رائعة، البشرة صارت أنعم بكثير.',
    );
  });

  it.each([
    ['with three stars and a comment', 3, 'Lovely', { rate: 3, comment: 'Lovely' }],
    ['without a star', 0, '', { rate: 0, comment: '' }],
  ])('a review %s is sent as it stands', async (_name, stars, comment, body) => {
    await openDetails(8);
    fireEvent.press(screen.getByTestId('details.review.banner'));
    // With zero stars no star is pressed, and the review must still be sent, with a rate of 0.
    if (stars) fireEvent.press(await screen.findByTestId(`details.review.star.${stars}`));
    if (comment) fireEvent.changeText(screen.getByTestId('details.review.comment'), comment);
    fireEvent.press(await screen.findByTestId('details.review.save'));
    await until(() => writes().length === 1);
    const sent = t.log.find((entry) => entry.method === 'POST');
    expect(sent).toMatchObject({ path: '/api/reviews', body: { ...body, appointmentId: 8 } });
    if (sent?.status === 201) {
      await screen.findByTestId('details.review.stored');
      expect(
        screen.getByTestId(`details.review.stored.star.1.${stars >= 1 ? 'full' : 'gray'}`),
      ).toBeOnTheScreen();
    }
  });
});

describe("another reservation's record left in the store", () => {
  // Unlike `openDetails`, this returns as soon as the screen is mounted, so the state before the
  // record arrives can be examined.
  const openWhileHeld = async (id: number) => {
    renderScreens(t.store, {
      Start: stub('Start'),
      ReservationsDetailsStack,
      PaymentScreensStack: stub('PaymentScreensStack'),
    });
    navigationRef.navigate('ReservationsDetailsStack', {
      screen: 'ReservationDetails',
      item: { id },
    });
    await screen.findByTestId('screen.ReservationDetails');
  };
  // The provider and status elements are mounted but empty, and the buttons that would act on the
  // other reservation are absent.
  const nothingOfA = () => {
    expect(screen.getByTestId('details.provider')).toHaveTextContent('');
    expect(shown('details.status')).toBe(true);
    expect(screen.getByTestId('details.status')).toHaveTextContent('');
    expect(shown('details.cancel.button')).toBe(false);
    expect(shown('details.pay.button')).toBe(false);
  };

  it("is not shown while this one loads; then this one's buttons act on this one", async () => {
    await t.dispatch(appointment_details({ id: 1 }));
    // Only the load of appointment 7 is held back, which leaves time to look at the screen while
    // the store still has appointment 1.
    t.backend.delay = ({ path }) => (path === '/api/appointments/7' ? 300 : 0);
    await openWhileHeld(7);
    nothingOfA();
    expect(screen.getByTestId('details.loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('details.provider')).not.toHaveTextContent(''));
    fireEvent.press(await screen.findByTestId('details.pay.button'));
    await screen.findByTestId('screen.PaymentScreensStack');
    // The id proves that the button passes on the reservation being viewed and not the one loaded
    // before it.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ item: { id: 7 } });
  });

  it("a failed load of this one leaves none of the other's record or buttons", async () => {
    await t.dispatch(appointment_details({ id: 1 }));
    await offline(t.backend, async () => {
      await openWhileHeld(7);
      await until(() => !t.state().appointments.appointmentsLoader);
    });
    nothingOfA();
    // The store still holds appointment 1 after the failure, so the blank fields cannot come from
    // an emptied store: the screen itself must refuse a record that is not the one it was opened
    // for.
    expect(t.state().appointments.appointmentDetails).toMatchObject({ id: 1 });
  });
});
