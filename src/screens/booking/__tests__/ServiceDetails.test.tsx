import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { myAddresses } from '../../../api/actions/address';
import { booking } from '../../../api/actions/booking';
import { serviceDetails } from '../../../api/actions/services';
import { client } from '../../../api/clients';
import { providerDay } from '../../../api/slotTime';
import { delayFirst, fixtureSeed, offline, wait, withStandIn } from '../../../api/testing/backend';
import { analyticsRecord } from '../../../platform/analytics';
import {
  setProfileData,
  setAvailabilityTimesData,
  setAddressData,
  setEmployeesData,
} from '../../../store';
import { Trans } from '../../../theme';
import { muteAlerts } from '../../auth/testing/renderScreens';
import { ServiceDetails } from '../ServiceDetails';
import { renderBooking, topRoute } from '../testing/renderBooking';

/** Provider 1 a salon open 10:00 to 14:00 with services 1 and 2, provider 2 a make-up artist (3). */
// Whole screens with a month calendar, over loopback: slower than the default allows under load.
jest.setTimeout(20000);

const t = withStandIn({ seedDir: fixtureSeed('booking'), signedIn: true });
const alert = muteAlerts();

/** The providers' tomorrow: booking days turn at Riyadh's midnight. */
const TOMORROW = providerDay(Date.now() + 24 * 60 * 60 * 1000);
/**
 * The hour is the salon's own clock time although the text ends in "Z". A booking posts the real
 * UTC time, three hours earlier: slot 13 is `T13:00:00.000Z` here and `T10:00:00Z` in the request.
 */
const slotOf = (hour: number) => `${TOMORROW}T${String(hour).padStart(2, '0')}:00:00.000Z`;
/**
 * Builds the number used in a row's test id from the digits up to the minute: `2030-01-02T09:00`
 * gives 203001020900.
 */
const rowId = (hour: number) => Number(slotOf(hour).slice(0, 16).replace(/\D/g, ''));

// The record is one shared array, so it is emptied in place; a new array would not be the one the
// page's events go to. The profile id makes the customer count as signed in.
beforeEach(() => {
  analyticsRecord.length = 0;
  t.store.dispatch(setProfileData({ id: 1 }));
});

/**
 * Waits for the service's sections first and the timing loader second, so a test starts with the
 * opening requests for free times settled. Tests that look at the page before its data arrives, or
 * without a connection, render it themselves.
 */
async function open(serviceId: number) {
  await renderBooking(t.store, 'ServiceDetails', ServiceDetails, { item: { id: serviceId } });
  await screen.findByTestId('service.place');
  await waitFor(() => expect(screen.queryByTestId('service.timing.loading')).toBeNull());
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Matches the end of the path, so requests for one specialist's free times count as well.
 */
const availabilityRequests = () => t.log.filter((e) => e.path.endsWith('/availabilities'));
/**
 * Any call since the last reset or clear satisfies this, so a test that needs a fresh warning
 * clears the mock first.
 */
const warned = (key: Parameters<typeof Trans>[0]) =>
  expect(alert).toHaveBeenCalledWith(Trans('worning'), Trans(key), [{ text: 'OK' }]);

/**
 * Hours below 12 are in the morning panel; 12 itself belongs to the evening. The wait comes before
 * the panel is pressed because the rows depend on the chosen day's answer.
 */
async function chooseTomorrowAt(hour: number) {
  press(`service.calendar.day_${TOMORROW}`);
  await waitFor(() => expect(screen.queryByTestId('service.timing.loading')).toBeNull());
  press(hour < 12 ? 'service.timing.morning' : 'service.timing.evening');
  press(`service.timeSheet.row.${rowId(hour)}`);
  press('service.timeSheet.choose');
}

describe('what the screen shows and books', () => {
  it('belongs to the service of the route, not to the record the store held before', async () => {
    await t.dispatch(serviceDetails({ serviceId: 3 }));
    t.store.dispatch(setAvailabilityTimesData([{ id: 1, slot: slotOf(9) }]));
    // Drops the request for service 3, so the log holds only what the page asks for.
    t.clearLog();
    await open(1);
    expect(screen.getByTestId('service.header.name').props.children).toBe('Service 1');
    expect(screen.queryByText('Service 3')).toBeNull();
    const asked = availabilityRequests().map((e) => new URLSearchParams(e.query).get('serviceId'));
    // The exact list also rules out an extra request made for service 3 while its record was still
    // in the store.
    expect(asked).toEqual(['1']);
    expect(screen.queryByTestId(`service.timeSheet.row.${rowId(9)}`)).toBeNull();
  });

  it('leaves out the specialists of the service opened before until its own list arrives', async () => {
    // The store still holds the list of another service; this service's own list comes late.
    t.store.dispatch(setEmployeesData([{ id: 901, name: 'Other', nameEn: 'Other' }] as never));
    // Holding back the first employees answer leaves a moment in which the page is drawn but its
    // own list is not there. Without it the next check could run after the old list had already
    // been replaced.
    delayFirst(t.backend, /employees/, 400);
    await renderBooking(t.store, 'ServiceDetails', ServiceDetails, { item: { id: 1 } });
    await screen.findByTestId('service.place');
    expect(screen.queryByTestId('service.specialist.901')).toBeNull();
    await screen.findByTestId('service.specialist.101');
    const chips = screen.getAllByTestId(/^service\.specialist\./).map((chip) => chip.props.testID);
    // The whole list is compared, so a leftover chip or a changed order fails too.
    expect(chips).toEqual([
      'service.specialist.101',
      'service.specialist.102',
      'service.specialist.103',
    ]);
    expect(screen.queryByText('4.7 (35 ')).toBeNull();
  });
});

describe('the ratings', () => {
  /** Whether the bottom sheet with this test id is asked to show (its animation aside); one never
   * shown is not drawn at all. */
  const sheetShown = (testID: string) =>
    screen.UNSAFE_root.findAll(
      (node) => node.props.testID === testID && typeof node.props.isVisible === 'boolean',
    )[0]?.props.isVisible ?? false;

  it('the first review on the page, every review in the sheet in the order received', async () => {
    const review = (id: number, rate: number, comment: string, createdAt: string) => ({
      id,
      entityType: 'service',
      rate,
      comment,
      createdAt,
      customer: { id: id, name: `Customer ${id}` },
      customerId: id,
      serviceId: 1,
      serviceProviderId: 1,
    });
    // Written straight into the backend's table before the page opens, with the older review
    // first, so the newest-first order expected below does not come from the order of insertion.
    t.backend.db
      .table('reviews')
      .push(
        review(1, 3.5, 'Older and kind', '2026-04-01T10:00:00.000Z'),
        review(2, 5, 'Newest and glowing', '2026-05-01T10:00:00.000Z'),
      );
    // The service row carries its own rating figures, so they are set to fit the two reviews: (3.5
    // + 5) / 2 = 4.25.
    Object.assign(t.backend.db.table<{ id: number }>('services').find((row) => row.id === 1)!, {
      averageRating: 4.25,
      totalReviews: 2,
    });
    await open(1);
    expect(screen.getByTestId('service.ratings.average')).toHaveTextContent('4');
    // The first review shown is the newest: five full stars.
    const stars = within(screen.getByTestId('service.ratings.first.stars'));
    // Only the newer review has a rate of 5; the older one's 3.5 could not fill five stars.
    expect(stars.getAllByTestId(/\.full$/)).toHaveLength(5);
    expect(sheetShown('service.ratingsSheet')).toBe(false);
    press('service.ratings.seeAll');
    expect(sheetShown('service.ratingsSheet')).toBe(true);
    const sheet = within(screen.getByTestId('service.ratingsSheet'));
    expect(sheet.getByTestId('service.ratingsSheet.average')).toHaveTextContent('4');
    // Lower case makes the comparison independent of how the page capitalises comments, and hidden
    // elements are included because the sheet's content may not count as visible.
    const comments = sheet
      .getAllByText(/older and kind|newest and glowing/i, { includeHiddenElements: true })
      .map((node) => String(node.props.children).toLowerCase());
    expect(comments).toEqual(['newest and glowing', 'older and kind']);
    press('service.ratingsSheet.close');
    expect(sheetShown('service.ratingsSheet')).toBe(false);
  });
});

describe('without an answer', () => {
  it('shows the placeholders, offers no place and asks no free times', async () => {
    // Leaves service 3 in the store, so an empty header below proves that the page does not fall
    // back on another service's record.
    await t.dispatch(serviceDetails({ serviceId: 3 }));
    // A request for free times would empty this list when it starts.
    const held = [{ id: 77, slot: slotOf(9) }];
    t.store.dispatch(setAvailabilityTimesData(held));
    await offline(t.backend, async () => {
      await renderBooking(t.store, 'ServiceDetails', ServiceDetails, { item: { id: 1 } });
      await screen.findByTestId('service.place');
      // Waits inside the offline callback, so the page's request has failed before the connection
      // returns.
      await waitFor(() => expect(t.state().services.servicesLoader).toBe(false));
    });
    expect(screen.getByTestId('service.header.name').props.children).toBe('');
    expect(screen.queryByTestId('service.place.tile.1')).toBeNull();
    expect(screen.queryByTestId('service.specialists')).toBeNull();
    // The list is unchanged, so no request for free times was started.
    expect(t.state().availabilityTimes.availabilityTimesData).toEqual(held);
    press('service.action.button');
    // The button still works without a service record, but no place could be chosen, so the place
    // check stops the booking.
    warned('placeMustScheduled');
  });
});

describe('the action button', () => {
  it('asks a signed-out customer to sign in, and logs nothing', async () => {
    // A profile without an id stands for a signed-out customer and replaces the one set before
    // each test.
    t.store.dispatch(setProfileData({}));
    await open(1);
    press('service.action.button');
    expect(screen.getByTestId('booking.loginSheet.button1')).toBeTruthy();
    expect(analyticsRecord).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    press('booking.loginSheet.button1');
    await waitFor(() => expect(topRoute()).toBe('AuthenticationStack'));
  });

  it('logs "add_to_cart" on every press, also when a check fails', async () => {
    await open(1);
    press('service.action.button');
    warned('placeMustScheduled');
    press('service.specialist.102');
    press('service.action.button');
    // The full comparison fixes the number and order of events. The first press has no specialist,
    // hence null; the second carries 102. Both fail the place check, so the event does not depend
    // on a valid booking.
    expect(analyticsRecord).toEqual([
      { name: 'add_to_cart', params: { salonId: 1, employeeId: null, serviceId: 1 } },
      { name: 'add_to_cart', params: { salonId: 1, employeeId: 102, serviceId: 1 } },
    ]);
  });

  it('at the salon books the chosen specialist and slot without an address, then offers the cart', async () => {
    // An empty address list shows that a booking at the salon does not need one.
    t.store.dispatch(setAddressData([]));
    await open(1);
    press('service.place.tile.1');
    press('service.specialist.101');
    // Choosing a specialist can reload the free times, so the press waits until the loader is
    // gone.
    await waitFor(() => expect(screen.queryByTestId('service.timing.loading')).toBeNull());
    press('service.action.button');
    warned('appointmentMustScheduled');
    await chooseTomorrowAt(13);
    // Hour 13 is shown on a twelve-hour clock: 13 - 12 = 1.
    expect(screen.getByTestId('service.timing.evening.title').props.children).toBe('01:00 Evening');
    press('service.action.button');
    await screen.findByTestId('booking.addedSheet.button1');
    const post = t.log.find((e) => e.method === 'POST');
    // An exact match: any additional field would fail. The time is the salon's 13:00 in UTC.
    expect(post?.body).toEqual({
      serviceProviderId: 1,
      type: 'in_branch',
      addressBookId: null,
      serviceBookings: [{ employeeId: 101, serviceId: 1, scheduledAt: `${TOMORROW}T10:00:00Z` }],
    });
    expect(t.state().booking.bookingState).toBe('');
    press('booking.addedSheet.button1');
    await waitFor(() => expect(topRoute()).toBe('ReservationsDetailsStack'));
  });

  it('shows "bookingError" once when the time was taken meanwhile, and keeps the choices', async () => {
    await open(1);
    press('service.place.tile.1');
    await chooseTomorrowAt(10);
    // 07:00 UTC is the salon's 10:00, the slot just chosen on the page. The order matters: booked
    // before the page loaded its times, that slot might not have been offered.
    const services = [{ serviceId: 2, employeeId: null, scheduledAt: `${TOMORROW}T07:00:00Z` }];
    await t.dispatch(booking({ salonId: 1, type: 'in_branch', services }));
    // The direct booking writes its outcome to the same store the page watches. It is emptied
    // here, and the alerts are cleared next, so what follows comes from the page's own press.
    act(() => {
      t.store.dispatch({ type: 'booking/setBookingState', payload: '' });
    });
    alert.mockClear();
    press('service.action.button');
    await waitFor(() => warned('bookingError'));
    await waitFor(() => expect(t.state().booking.bookingState).toBe(''));
    // Counted only after the outcome is empty again, so a second alert caused by the clearing
    // would be seen.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('service.timing.morning.title').props.children).toBe('10:00 Morning');
  });

  it("at a make-up artist's home is a request that leads to the requests list", async () => {
    // Loads the saved addresses before the page opens, so it can show "Home" and send address 1.
    await t.dispatch(myAddresses({}));
    await open(3);
    // Home is the only place offered and is already ticked, which is why this test never presses a
    // place tile.
    expect(screen.getByTestId('service.place.tile.2.checked')).toBeTruthy();
    expect(screen.queryByTestId('service.place.tile.1')).toBeNull();
    expect(screen.getByTestId('service.place.address.label').props.children).toBe('Home');
    expect(within(screen.getByTestId('service.action.button')).getByText(/Request Service/i));
    await chooseTomorrowAt(11);
    press('service.action.button');
    await screen.findByTestId('booking.requestedSheet.button1');
    expect(t.log.find((e) => e.method === 'POST')?.body).toMatchObject({
      type: 'in_home',
      addressBookId: 1,
    });
    press('booking.requestedSheet.button1');
    // The list type is set by the press itself, so it is read before waiting for the navigation.
    expect(t.state().appointments.appointmentsType).toBe(0);
    await waitFor(() => expect(topRoute()).toBe('Tabs'));
  });
});

describe('the slots', () => {
  it('come from the latest request only, when an older answer arrives last', async () => {
    // Specialist 102 has 10:00 booked, 101 has it free; 101's answer is held back.
    const taken = [{ serviceId: 2, employeeId: 102, scheduledAt: `${TOMORROW}T07:00:00Z` }];
    // Makes the two specialists' answers differ: a 10:00 row can come from 101's list but not from
    // 102's.
    await t.dispatch(booking({ salonId: 1, type: 'in_branch', services: taken }));
    await open(1);
    press(`service.calendar.day_${TOMORROW}`);
    await waitFor(() => expect(screen.queryByTestId('service.timing.loading')).toBeNull());
    // Only requests for 101 are held, for 300 ms, so the request made first goes out after the one
    // for 102.
    const hold = client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      if (config.url?.includes('employees/101/')) await wait(300);
      return config;
    });
    try {
      press('service.specialist.101');
      press('service.specialist.102');
      // The older request must really have been sent. Otherwise the checks below could pass simply
      // because its answer was still to come.
      await waitFor(() =>
        expect(t.log.filter((e) => e.path.includes('employees/101/availabilities')).length).toBe(1),
      );
      await waitFor(() => expect(screen.queryByTestId('service.timing.loading')).toBeNull());
      press('service.timing.morning');
      expect(screen.queryByTestId(`service.timeSheet.row.${rowId(10)}`)).toBeNull();
      // The 11:00 row shows that 102's list is drawn, so the missing 10:00 row is not just the
      // result of an empty list.
      expect(screen.getByTestId(`service.timeSheet.row.${rowId(11)}`)).toBeTruthy();
    } finally {
      // The client is shared, so an interceptor left in place would slow requests in later tests,
      // even after a failure here.
      client.interceptors.request.eject(hold);
    }
  });

  it('show in the panels exactly the slot to be booked', async () => {
    await open(1);
    press('service.place.tile.1');
    await chooseTomorrowAt(10);
    // Another half: "choose" without a row keeps the morning slot, which its panel still shows.
    press('service.timing.evening');
    press('service.timeSheet.choose');
    expect(screen.getByTestId('service.timing.morning.title').props.children).toBe('10:00 Morning');
    // A row of the evening replaces it; the morning panel shows its title again.
    press('service.timing.evening');
    press(`service.timeSheet.row.${rowId(12)}`);
    // Closing by the backdrop still keeps the tapped row: the row press alone sets the slot,
    // without "choose".
    fireEvent.press(
      screen.getByTestId('service.timeSheet.backdrop', { includeHiddenElements: true }),
    );
    expect(screen.getByTestId('service.timing.morning.title').props.children).toBe('Morning');
    expect(screen.getByTestId('service.timing.evening.title').props.children).toBe('12:00 Evening');
    // "cancel" leaves no slot at all.
    press('service.timing.evening');
    press('service.timeSheet.cancel');
    expect(screen.getByTestId('service.timing.evening.title').props.children).toBe('Evening');
    // With the place still chosen, the missing slot is what the booking stops at.
    press('service.action.button');
    warned('appointmentMustScheduled');
  });

  it('and the place stay when the heart rewrites the record', async () => {
    await open(1);
    press('service.place.tile.1');
    await chooseTomorrowAt(11);
    // Counted after the slot is chosen, so a later difference could only come from the heart.
    const asked = availabilityRequests().length;
    press('service.header.heart.off');
    // The filled heart shows that the change has reached the page; the checks that follow would
    // prove nothing before that.
    await screen.findByTestId('service.header.heart.on');
    expect(screen.getByTestId('service.place.tile.1.checked')).toBeTruthy();
    expect(screen.getByTestId('service.timing.morning.title').props.children).toBe('11:00 Morning');
    expect(availabilityRequests()).toHaveLength(asked);
  });
});
