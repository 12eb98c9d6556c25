import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { typeAppointments } from '../../../api/actions/appointments';
import { until, withStandIn } from '../../../api/testing/backend';
import { setAppointmentsLoader, setAppointmentsRequestData } from '../../../store';
import { Trans } from '../../../theme';
import { renderScreens, stub } from '../../auth/testing/renderScreens';
import { ReservationsStack } from '../ReservationsStack';
import { navigationRef } from '../../auth/testing/renderScreens';

const t = withStandIn({ signedIn: true });

const listRequests = () =>
  t.log.filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/appointments/'));
/**
 * Joining path and query lets one array comparison check the endpoint, the page, the order and the
 * number of requests.
 */
const asked = () => listRequests().map((entry) => `${entry.path}?${entry.query}`);

/**
 * The details stack and the tabs are stubs, so these tests see that navigation arrived and with
 * which params, not what the target draws.
 */
function renderTab() {
  renderScreens(t.store, {
    ReservationsStack,
    ReservationsDetailsStack: stub('ReservationsDetailsStack'),
    Tabs: stub('Tabs'),
  });
}

async function settledList(id: number) {
  // The loader can also be off before a request has started, so a logged request is required too.
  // After `clearLog` this waits for a fresh one.
  await until(() => !t.state().appointments.appointmentsLoader && listRequests().length > 0);
  return screen.findByTestId(`reservations.list.${id}`);
}

describe('the reservations tab', () => {
  it('opens on the requests list and loads its first page once', async () => {
    renderTab();
    await settledList(0);
    expect(asked()).toEqual(['/api/appointments/hold-requests?page=1&take=10']);
    expect(screen.getByTestId('reservations.tab.0')).toHaveAccessibleName(Trans('orders'));
  });

  it('a tap on a tab loads that list once and stores its id; the same tab again reloads it', async () => {
    renderTab();
    await settledList(0);
    t.clearLog();
    fireEvent.press(screen.getByTestId('reservations.tab.3'));
    await settledList(3);
    expect(t.state().appointments.appointmentsType).toBe(3);
    expect(screen.getByTestId('reservations.item.9')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reservations.tab.3'));
    // The first tap's request already satisfies `settledList`, so the second request has to be
    // awaited by count.
    await until(() => listRequests().length === 2);
    await settledList(3);
    expect(asked()).toEqual([
      '/api/appointments/cancelled?page=1&take=10',
      '/api/appointments/cancelled?page=1&take=10',
    ]);
  });

  it('another screen storing the upcoming list selects it; storing it again changes nothing', async () => {
    renderTab();
    await settledList(0);
    t.clearLog();
    // `void` makes the callback return undefined, which keeps `act` synchronous.
    act(() => void t.store.dispatch(typeAppointments({ id: 1 })));
    await settledList(1);
    act(() => void t.store.dispatch(typeAppointments({ id: 1 })));
    // A request that must not happen cannot be awaited, so 50 ms are left for it to show up in the
    // log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked()).toEqual(['/api/appointments/upcoming?page=1&take=10']);
  });

  it.each([
    [0, 'dontHaveRequest'],
    [2, 'dontHaveAppointment'],
  ] as const)('an empty list %i shows "%s"', async (id, key) => {
    // Emptied before rendering, because list 0 loads by itself as soon as the tab opens.
    t.backend.db.table('appointments').length = 0;
    renderTab();
    // List 0 is already open; tapping its tab would load it a second time.
    if (id !== 0) fireEvent.press(await screen.findByTestId(`reservations.tab.${id}`));
    const empty = await screen.findByTestId('reservations.empty');
    expect(empty).toHaveTextContent(new RegExp(`^${Trans(key)}$`, 'i'));
  });

  it('the end of a full page asks the next one, a short page asks none', async () => {
    // Ten rows match `take=10`, so the store looks as if page 1 came back full.
    const full = Array.from({ length: 10 }, (_, index) => ({
      id: 100 + index,
      status: 'reviewing',
      serviceBookings: [],
    }));
    renderTab();
    await settledList(0);
    // Dispatched after the first load has settled, since that answer could otherwise replace these
    // rows.
    act(() => void t.store.dispatch(setAppointmentsRequestData(full)));
    t.clearLog();
    fireEvent(screen.getByTestId('reservations.list.0'), 'endReached');
    await until(() => listRequests().length === 1);
    expect(asked()).toEqual(['/api/appointments/hold-requests?page=2&take=10']);
    // With a load still running, a silent second `endReached` would not prove that the paging rule
    // stopped it.
    await waitFor(() => expect(t.state().appointments.appointmentsLoader).toBe(false));
    // Page 2 of the stand-in holds nothing new: no third page.
    fireEvent(screen.getByTestId('reservations.list.0'), 'endReached');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listRequests()).toHaveLength(1);
  });

  it('shows its loading overlay only while in view: the details above share the loader', async () => {
    renderTab();
    fireEvent.press(await screen.findByTestId('reservations.tab.1'));
    await settledList(1);
    // The list stays mounted under the details but is hidden from default queries; without this
    // option the check would be false even with the overlay drawn.
    const overlay = () =>
      screen.queryByTestId('reservations.loading', { includeHiddenElements: true }) !== null;
    fireEvent.press(screen.getByTestId('reservations.item.6.details.button'));
    await screen.findByTestId('screen.ReservationsDetailsStack');
    act(() => void t.store.dispatch(setAppointmentsLoader(true)));
    expect(overlay()).toBe(false);
    act(() => navigationRef.goBack());
    // The loader is still on from the dispatch above, so coming back into view is enough to show
    // the overlay.
    await waitFor(() => expect(overlay()).toBe(true));
    act(() => void t.store.dispatch(setAppointmentsLoader(false)));
  });

  it('reports its end at the very end on iOS', async () => {
    renderTab();
    await settledList(0);
    expect(screen.getByTestId('reservations.list.0').props.onEndReachedThreshold).toBe(0);
  });

  it('a card opens the reservation details with its appointment', async () => {
    renderTab();
    fireEvent.press(await screen.findByTestId('reservations.tab.1'));
    await settledList(1);
    fireEvent.press(screen.getByTestId('reservations.item.6.details.button'));
    await screen.findByTestId('screen.ReservationsDetailsStack');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      screen: 'ReservationDetails',
      item: { id: 6 },
    });
  });

  it('the card shows status, gift mark and the opener lists services with prices', async () => {
    renderTab();
    fireEvent.press(await screen.findByTestId('reservations.tab.1'));
    await settledList(1);
    expect(screen.getByTestId('reservations.item.13.gift')).toBeOnTheScreen();
    expect(screen.getByTestId('reservations.item.6.status')).toHaveTextContent('Scheduled');
    // Service rows are absent from the tree until the opener is pressed, not merely hidden.
    expect(screen.queryByTestId('reservations.item.11.service.0')).toBeNull();
    fireEvent.press(screen.getByTestId('reservations.item.11.opener'));
    expect(screen.getByTestId('reservations.item.11.service.1')).toBeOnTheScreen();
    expect(screen.getByTestId('reservations.item.11.service.0.price')).toHaveTextContent(
      new RegExp(`${Trans('sar')}$`, 'i'),
    );
    fireEvent.press(screen.getByTestId('reservations.item.13.opener'));
    expect(screen.getByTestId('reservations.item.13.service.0')).toBeOnTheScreen();
    // Appointment 13 carries the gift mark: its services are listed, but without a price.
    expect(screen.queryByTestId('reservations.item.13.service.0.price')).toBeNull();
  });
});
