import { Alert } from 'react-native';

import { Trans } from '../../theme';
import {
  setAppointmentDetails,
  setAppointmentsPendingData,
  setAppointmentsType,
  setAvailabilityTimesData,
  setMyReviewsData,
} from '../../store';
import {
  appointment_cancle,
  appointment_details,
  availabilityTimes,
  booking,
  bookingBundle,
  bookingTime,
  canceledAppointments,
  confirmationGift,
  deleteServiceFromAppoint,
  employees,
  incommingAppointments,
  pendingAppointments,
  requestAppointments,
  serviceReviews,
  typeAppointments,
  upcomingAppointments,
  type BookingArg,
  type NavigationLike,
} from '..';
import { serviceReviews as serviceReviewList } from '../actions/serviceReviewList';
import { client } from '../clients';
import { isInFlight } from '../inFlight';
import {
  calendarDay,
  delayFirst,
  fixtureSeed,
  HOUR,
  navigationMock as navigation,
  offline,
  until,
  withStandIn,
} from '../testing/backend';

/** A small catalogue: provider 1 a salon (services 1, 2), 2 a make-up artist (3), 3 a training (4). */
const t = withStandIn({ seedDir: fixtureSeed('booking'), signedIn: true });
// Some tests replace methods of the shared client, the database or `Alert`; restoring them here
// keeps one test's failure from leaking into the next.
afterEach(() => jest.restoreAllMocks());

/** A day a week ahead in the providers' calendar (UTC+3), "YYYY-MM-DD". */
const day = calendarDay(7);
/** A slot as the availability answer writes it (local time read as UTC). */
const slot = (hour: number) => `${day}T${String(hour).padStart(2, '0')}:00:00.000Z`;
/** The booking time the app sends for that slot. */
const at = (hour: number) => new Date(Date.parse(slot(hour)) - 3 * HOUR).toISOString();

/**
 * Builds one service line of a booking. `line(1, 10)` is service 1 at the 10:00 slot, which is
 * sent as 07:00 UTC; an hour of `null` gives a line without a date.
 */
const line = (serviceId: number, hour: number | null, employeeId: number | null = null) => ({
  serviceId,
  employeeId,
  scheduledAt: hour === null ? null : at(hour),
});

const { state, requests } = t;

/** Books through the action and gives the new appointment as the stand-in keeps it. */
async function bookOne(arg: Partial<BookingArg> = {}) {
  // The defaults take the 10:00 and 12:00 slots of provider 1, and `arg` can override any member.
  await t.store.dispatch(
    booking({ salonId: 1, type: 'in_branch', services: [line(1, 10), line(2, 12)], ...arg }),
  );
  // Checked here so that a refused booking fails at its cause and not later in the calling test.
  expect(state().booking.bookingState).toBe('done');
  const rows = t.backend.db.table<{ id: number; serviceBookings: { id: number }[] }>(
    'appointments',
  );
  // The callers count requests from zero, so the booking's own POST must not stay in the log.
  t.clearLog();
  return rows[rows.length - 1];
}

describe('availabilityTimes', () => {
  // The columns are the case name, the argument, the expected path and query, and the free hours.
  // A chosen `employeeId` switches the path to that specialist; empty text or `null` counts as no
  // choice. A missing or empty `serviceId` is written out as the text `null`.
  it.each([
    [
      'the provider when no specialist is chosen',
      { salonId: 1, data: { date: day, serviceId: 1, employeeId: '' } },
      '/api/service_providers/1/availabilities',
      `availabilityDate=${day}&serviceId=1`,
      [10, 11, 12, 13],
    ],
    [
      'the specialist when one is chosen, whatever salonId says',
      { salonId: 2, data: { date: day, serviceId: 1, employeeId: 101 } },
      '/api/employees/101/availabilities',
      `availabilityDate=${day}&serviceId=1`,
      [10, 11, 12, 13],
    ],
    [
      'serviceId=null for a package, which sends none',
      { salonId: 1, data: { date: day, employeeId: '' } },
      '/api/service_providers/1/availabilities',
      `availabilityDate=${day}&serviceId=null`,
      [10, 11, 12, 13],
    ],
    [
      'serviceId=null for an empty one',
      { salonId: 2, data: { date: day, serviceId: '', employeeId: null } },
      '/api/service_providers/2/availabilities',
      `availabilityDate=${day}&serviceId=null`,
      [10, 11, 12, 13],
    ],
  ])('asks %s', async (_name, arg, path, query, hours) => {
    await t.store.dispatch(availabilityTimes(arg));
    expect(t.log).toMatchObject([{ method: 'GET', path, query }]);
    // Rows get numeric ids whose values don't matter, so just the slots are compared exactly.
    expect(state().availabilityTimes.availabilityTimesData).toEqual(
      hours.map((hour) => ({ id: expect.any(Number), slot: slot(hour) })),
    );
    expect(state().availabilityTimes.availabilityTimesLoader).toBe(false);
  });

  it('the day chosen last wins, though the first answer comes last', async () => {
    const other = calendarDay(8);
    const ask = (date: string) =>
      t.store.dispatch(availabilityTimes({ salonId: 1, data: { date, serviceId: 1 } }));
    // Holds back the answer for the first day, so the request sent first is answered last.
    delayFirst(t.backend, new RegExp(`availabilityDate=${day}`));
    await Promise.all([ask(day), ask(other)]);
    // 27 characters cover `availabilityDate=` (17) and the date (10). The log shows the later
    // choice answered first, which confirms that the answers really crossed.
    expect(t.log.map((entry) => entry.query.slice(0, 27))).toEqual([
      `availabilityDate=${other}`,
      `availabilityDate=${day}`,
    ]);
    const slots = (state().availabilityTimes.availabilityTimesData ?? []).map((row) => row.slot);
    // Without this an empty list would pass the check below.
    expect(slots.length).toBeGreaterThan(0);
    expect(slots.every((text) => String(text).startsWith(other))).toBe(true);
  });

  it('empties the list while it waits, and without an answer it stays empty', async () => {
    // Starts from a filled list, so that the emptying can be seen.
    t.store.dispatch(setAvailabilityTimesData([{ id: 1, slot: slot(9) }]));
    const arg = { salonId: 1, data: { date: day, serviceId: 1, employeeId: '' } };
    await offline(t.backend, async () => {
      const pending = t.store.dispatch(availabilityTimes(arg));
      // Read before the answer is awaited: the old slots are gone as soon as the request starts,
      // so times of another day can't be picked meanwhile.
      expect(state().availabilityTimes).toEqual({
        availabilityTimesLoader: true,
        availabilityTimesData: [],
      });
      await pending;
    });
    expect(state().availabilityTimes.availabilityTimesData ?? []).toEqual([]);
    expect(state().availabilityTimes.availabilityTimesLoader).toBe(false);
  });
});

describe('employees', () => {
  it('stores the specialists of a service, and none without an answer', async () => {
    await t.store.dispatch(employees({ id: 1 }));
    expect(t.log[0]).toMatchObject({ path: '/api/employees', query: 'filter[services][id][eq]=1' });
    expect(state().employees.employeesData?.map((row) => row.id)).toEqual([101, 102, 103]);
    // Here a missing answer drops the earlier list; the three specialists of the first load don't
    // stay.
    await offline(t.backend, () => t.store.dispatch(employees({ id: 1 })));
    expect(state().employees.employeesData).toBeUndefined();
  });
});

describe('bookingTime', () => {
  // Three hours are taken off in each case with a valid time. An offset is honoured first:
  // 14:00+03:00 is 11:00 UTC, which then becomes 08:00. An early slot crosses midnight, so 01:30
  // on 1 March 2025 becomes 22:30 on 28 February. Missing or unreadable input gives `null`.
  it.each([
    ['a slot', '2025-03-10T14:00:00.000Z', '2025-03-10T11:00:00Z'],
    ['an early slot, into the day before', '2025-03-01T01:30:00.000Z', '2025-02-28T22:30:00Z'],
    ['a slot written with its offset', '2025-03-10T14:00:00+00:00', '2025-03-10T11:00:00Z'],
    ['a slot with another offset', '2025-03-10T14:00:00+03:00', '2025-03-10T08:00:00Z'],
    ['a slot without a zone, read as UTC', '2025-03-10T14:00:00', '2025-03-10T11:00:00Z'],
    ['a fraction of a second is dropped', '2025-03-10T14:00:00.750Z', '2025-03-10T11:00:00Z'],
    ['no slot', null, null],
    ['text that is no date-time', 'soon', null],
  ])('%s', (_name, slot, sent) => {
    expect(bookingTime(slot)).toBe(sent);
  });

  it('gives a time the stand-in books at the chosen slot', async () => {
    await t.store.dispatch(
      availabilityTimes({ salonId: 1, data: { date: day, serviceId: 1, employeeId: '' } }),
    );
    // The second of the four free slots, 11:00, taken from the backend's own answer so that the
    // whole round trip is tested.
    const chosen = state().availabilityTimes.availabilityTimesData?.[1]?.slot as string;
    const services = [{ serviceId: 1, employeeId: null, scheduledAt: bookingTime(chosen) }];
    await t.store.dispatch(booking({ salonId: 1, type: 'in_branch', services }));
    expect(state().booking.bookingState).toBe('done');
    await t.store.dispatch(
      availabilityTimes({ salonId: 1, data: { date: day, serviceId: 1, employeeId: '' } }),
    );
    const left = state().availabilityTimes.availabilityTimesData?.map((row) => row.slot);
    // If the shift were wrong, the booking would occupy another hour and the chosen slot would
    // still be offered.
    expect(left).toHaveLength(3);
    expect(left).not.toContain(chosen);
  });
});

describe('booking and bookingBundle', () => {
  // Spread into a `booking` case, where these members must be sent, and into a `bookingBundle`
  // case, where they must be left out.
  const gift = {
    isGift: true,
    displayCustomer: false,
    customerName: 'ريم',
    customerPhone: '+966500000002',
  };
  // The columns are the case name, the action, its argument, the exact body and the store field
  // for the outcome. `salonId` is sent as `serviceProviderId`, `services` as `serviceBookings`,
  // and a missing or empty address id as `null`.
  it.each([
    [
      'a service at the provider, without an address',
      booking,
      { salonId: 1, type: 'in_branch', services: [line(1, 11, 102)] },
      {
        serviceProviderId: 1,
        type: 'in_branch',
        serviceBookings: [{ serviceId: 1, employeeId: 102, scheduledAt: at(11) }],
        addressBookId: null,
      },
      'bookingState',
    ],
    [
      'a service at home',
      booking,
      { salonId: 1, type: 'in_home', services: [line(2, 10)], addressBookId: 1 },
      {
        serviceProviderId: 1,
        type: 'in_home',
        serviceBookings: [{ serviceId: 2, employeeId: null, scheduledAt: at(10) }],
        addressBookId: 1,
      },
      'bookingState',
    ],
    [
      'a gift, with an empty address id',
      booking,
      { salonId: 1, type: 'in_branch', services: [line(1, 13)], addressBookId: '', ...gift },
      {
        serviceProviderId: 1,
        type: 'in_branch',
        serviceBookings: [{ serviceId: 1, employeeId: null, scheduledAt: at(13) }],
        addressBookId: null,
        isGift: true,
        displayCustomer: false,
        customerName: 'ريم',
        customerPhone: '+966500000002',
      },
      'bookingState',
    ],
    [
      'a training of three sessions',
      booking,
      { salonId: 3, type: 'in_branch', services: [line(4, 10), line(4, 11), line(4, 12)] },
      {
        serviceProviderId: 3,
        type: 'in_branch',
        serviceBookings: [10, 11, 12].map((hour) => ({
          serviceId: 4,
          employeeId: null,
          scheduledAt: at(hour),
        })),
        addressBookId: null,
      },
      'bookingState',
    ],
    [
      'a package, whose gift members are not read',
      bookingBundle,
      { salonId: 1, bundleId: 1, type: 'in_branch', services: [line(1, 12)], ...gift },
      {
        serviceProviderId: 1,
        bundleId: 1,
        type: 'in_branch',
        serviceBookings: [{ serviceId: 1, employeeId: null, scheduledAt: at(12) }],
        addressBookId: null,
      },
      'bookingBundleState',
    ],
  ] as const)('%s sends exactly its BookingRequest', async (_name, action, arg, body, outcome) => {
    // `as const` makes the table's arrays readonly, so the argument doesn't fit the mutable type
    // directly and is cast by way of `unknown`.
    await t.store.dispatch((action as typeof booking)(arg as unknown as BookingArg));
    expect(t.log).toHaveLength(1);
    expect(t.log[0]).toMatchObject({ method: 'POST', path: '/api/appointments', status: 201 });
    // `toStrictEqual` also fails on members that are present but undefined, so the gift members
    // must be truly absent where they don't apply.
    expect(t.log[0].body).toStrictEqual(body);
    expect(state().booking[outcome]).toBe('done');
    expect(state().booking).toMatchObject({ bookingLoader: false, bookingBundleLoader: false });
  });

  it.each([
    ['booking', booking, 'bookingState', 'bookingLoader'],
    ['bookingBundle', bookingBundle, 'bookingBundleState', 'bookingBundleLoader'],
  ] as const)(
    '%s answered 400 gives "error", no answer "unanswered" (no refusal)',
    async (_n, action, outcome, loader) => {
      // A service of another provider is refused.
      const arg: BookingArg = { salonId: 1, type: 'in_branch', services: [line(3, 10)] };
      // Service 3 belongs to provider 2, so provider 1 can't be booked for it.
      await t.store.dispatch(action(arg));
      expect(t.log[0].status).toBe(400);
      expect(state().booking).toMatchObject({ [outcome]: 'error', [loader]: false });
      // The line is swapped for one the provider does offer, so the missing answer is the sole
      // reason for this outcome. The two outcomes stay apart because without an answer nobody
      // knows whether the booking was made.
      await offline(t.backend, () => t.store.dispatch(action({ ...arg, services: [line(1, 10)] })));
      expect(state().booking).toMatchObject({ [outcome]: 'unanswered', [loader]: false });
    },
  );
});

describe('the gift road', () => {
  // The argument of a gift booked from the gift screen. `from: 'gift'` together with the
  // navigation starts the road; `key` and `type` decide which screen it ends on.
  const giftArg = (nav: NavigationLike, overrides: Partial<BookingArg> = {}): BookingArg => ({
    salonId: 1,
    type: 'in_branch',
    services: [line(1, 11)],
    isGift: true,
    displayCustomer: true,
    customerName: 'ريم',
    customerPhone: '+966500000002',
    from: 'gift',
    key: 'SALONS',
    navigation: nav,
    ...overrides,
  });

  it('opens the payment screen with the loaded appointment', async () => {
    const nav = navigation();
    await t.store.dispatch(booking(giftArg(nav)));
    // The screen opens after the details have loaded, so the test polls for the navigation.
    await until(() => nav.navigate.mock.calls.length > 0);
    const id = t.backend.db.table<{ id: number }>('appointments').at(-1)?.id;
    expect(requests()).toEqual(['POST /api/appointments', `GET /api/appointments/${id}`]);
    const details = state().appointments.appointmentDetails;
    expect(details).toMatchObject({ id, isGift: true, status: 'initiated' });
    // The item passed on is the loaded record from the store, not the answer to the POST.
    expect(nav.navigate.mock.calls).toEqual([
      ['PaymentScreensStack', { screen: 'Payment', item: details, amount: 'not', from: 'gift' }],
    ]);
    // A plain booking ends on `done`; this road clears its outcome once it has moved on.
    expect(state().booking.bookingState).toBe('');
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // Both cases differ from the requests-list case below in one point: the artist's booking is not
  // a home visit, and the home visit is not an artist's. Either way the road leads to payment.
  it.each([
    [
      'a make-up artist at her place',
      { salonId: 2, key: 'MAKEUP_ARTISTS', services: [line(3, null)] },
    ],
    ['a home visit of a salon', { type: 'in_home', addressBookId: 1, key: 'SALONS' }],
  ] as [string, Partial<BookingArg>][])(
    'opens the payment screen for %s',
    async (_name, overrides) => {
      const nav = navigation();
      await t.store.dispatch(booking(giftArg(nav, overrides)));
      await until(() => nav.navigate.mock.calls.length > 0);
      expect(nav.navigate.mock.calls[0][0]).toBe('PaymentScreensStack');
      expect(requests()[0]).toBe('POST /api/appointments');
    },
  );

  it("opens the requests list for a make-up artist's home visit", async () => {
    const nav = navigation();
    // A value other than 0, so that the switch back to list 0 is visible.
    t.store.dispatch(setAppointmentsType(2));
    const arg = giftArg(nav, {
      salonId: 2,
      type: 'in_home',
      addressBookId: 1,
      key: 'MAKEUP_ARTISTS',
      services: [line(3, null)],
    });
    await t.store.dispatch(booking(arg));
    expect(nav.navigate.mock.calls).toEqual([['Tabs', { screen: 'ReservationsStack' }]]);
    expect(state().appointments.appointmentsType).toBe(0);
    expect(state().booking.bookingState).toBe('');
    // No details are loaded on this path, since the list screen needs no single appointment.
    expect(requests()).toEqual(['POST /api/appointments']);
  });

  it.each([
    [
      'the booking answer has no id',
      () => {
        const { db } = t.backend;
        // Bound before the spy replaces the method, so that other tables still get real ids and
        // the replacement doesn't call itself.
        const nextId = db.nextId.bind(db);
        jest
          .spyOn(db, 'nextId')
          .mockImplementation((table) =>
            table === 'appointments' ? (null as never) : nextId(table),
          );
      },
      ['POST /api/appointments'],
    ],
    [
      'the details answer has no record',
      () => {
        // The appointment is answered but not kept, so its details are a 404 without data.
        const rows = t.backend.db.table('appointments');
        // Reports a length as `push` does, but adds nothing. The POST therefore answers with an
        // id, 14, that the details request can't find.
        jest.spyOn(rows, 'push').mockImplementation(() => rows.length);
      },
      ['POST /api/appointments', 'GET /api/appointments/14'],
    ],
    [
      'the details load gets no answer',
      () => {
        // Keeps the real sender for everything except the load of a single appointment. That one
        // resolves to an empty object before it reaches the backend, which is why the expected log
        // holds no GET for it.
        const send = client.request.bind(client);
        jest
          .spyOn(client, 'request')
          .mockImplementation((config) =>
            config.method === 'GET' && /^appointments\/\d+$/.test(config.url ?? '')
              ? Promise.resolve({} as never)
              : send(config),
          );
      },
      ['POST /api/appointments'],
    ],
  ])('stays where it is and says so when %s; the cart reloads', async (_name, arrange, sent) => {
    const alerts: string[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
      alerts.push(`${title}: ${message ?? ''}`);
    });
    // Has to run before the dispatch, because each variant breaks a step that the booking goes
    // through.
    arrange();
    const nav = navigation();
    await t.store.dispatch(booking(giftArg(nav)));
    const cart = 'GET /api/appointments/pending-appointments';
    // Waits for the end of the cart reload too, so that no request is left running when the test
    // finishes.
    await until(() => requests().includes(cart) && !state().appointments.appointmentsLoader);
    expect(requests()).toEqual([...sent, cart]);
    // One alert for the whole failed road, whichever step broke it.
    expect(alerts).toEqual([`${Trans('worning')}: ${Trans('problemOccurredTryAgain2')}`]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(state().booking).toMatchObject({ bookingState: '', bookingLoader: false });
    jest.restoreAllMocks();
  });

  it('is one flight until the new appointment has come: a second tap meanwhile sends nothing', async () => {
    // Slows down just the details request by 250 ms, which opens a window for the second tap after
    // the booking itself has been answered.
    t.backend.delay = ({ method, path }) =>
      method === 'GET' && /^\/api\/appointments\/\d+$/.test(path) ? 250 : 0;
    const nav = navigation();
    const road = t.store.dispatch(booking(giftArg(nav)));
    // This loader going on marks the start of the details load, the second half of the road.
    await until(() => state().appointments.appointmentsLoader);
    // The booking has its answer and its loader is off, but the road goes on.
    expect(state().booking.bookingLoader).toBe(false);
    // The loader alone can't block a second tap, since it is already off; the in-flight mark
    // covers the road up to the navigation.
    expect(isInFlight(booking.actionName)).toBe(true);
    // The repeated action resolves without sending anything while the first is still marked in
    // flight.
    await t.store.dispatch(booking(giftArg(nav)));
    await road;
    expect(isInFlight(booking.actionName)).toBe(false);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(requests().filter((request) => request.startsWith('POST'))).toHaveLength(1);
  });
});

describe('appointment_details', () => {
  it('without `from` only loads and stores', async () => {
    const nav = navigation();
    // A navigation is passed on purpose: without `from` it must stay unused.
    await t.store.dispatch(appointment_details({ id: 1, navigation: nav }));
    expect(t.log[0]).toMatchObject({ path: '/api/appointments/1', status: 200 });
    expect(state().appointments.appointmentDetails).toMatchObject({ id: 1, status: 'completed' });
    expect(state().appointments.appointmentsLoader).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('keeps the record without an answer; an error answer leaves none', async () => {
    // A known record makes the two failures distinguishable: no answer leaves id 5 in place, while
    // the error answer for id 13 replaces it with undefined.
    t.store.dispatch(setAppointmentDetails({ id: 5, status: 'completed' }));
    await offline(t.backend, () => t.store.dispatch(appointment_details({ id: 1 })));
    expect(state().appointments.appointmentDetails).toEqual({ id: 5, status: 'completed' });
    await t.store.dispatch(appointment_details({ id: 13 }));
    expect(state().appointments.appointmentDetails).toBeUndefined();
  });
});

describe('confirmationGift', () => {
  it('sets the date of a gift line; a taken time gives "error"', async () => {
    const { id, serviceBookings } = await bookOne();
    // `bookOne` took 10:00 and 12:00, so 13:00 is still free for the first line.
    const arg = { appointmentId: id, serviceBookingId: serviceBookings[0].id, scheduledAt: at(13) };
    await t.store.dispatch(confirmationGift(arg));
    expect(t.log[0]).toMatchObject({
      method: 'PATCH',
      path: `/api/appointments/${id}/service-bookings/${serviceBookings[0].id}/date`,
      body: { scheduledAt: at(13) },
      status: 200,
    });
    expect(state().booking).toMatchObject({
      confirmationGiftState: 'done',
      confirmationGiftLoader: false,
    });
    // 12 is taken by the appointment's own second line.
    await t.store.dispatch(confirmationGift({ ...arg, scheduledAt: at(12) }));
    expect(state().booking.confirmationGiftState).toBe('error');
    // An undefined member would vanish from a JSON body, so the action has to turn it into an
    // explicit `null`.
    await t.store.dispatch(confirmationGift({ ...arg, scheduledAt: undefined }));
    expect(t.log[2].body).toEqual({ scheduledAt: null });
  });
});

describe('reservation lists', () => {
  // The columns are the action, the last part of its path and the store field it fills. The path
  // `pervious` is spelled that way in the request and must match it exactly.
  it.each([
    ['requestAppointments', requestAppointments, 'hold-requests', 'appointmentsRequestData'],
    ['upcomingAppointments', upcomingAppointments, 'upcoming', 'appointmentsUpcomingData'],
    ['incommingAppointments', incommingAppointments, 'pervious', 'appointmentsIncomingData'],
    ['canceledAppointments', canceledAppointments, 'cancelled', 'appointmentsCanceledData'],
    ['pendingAppointments', pendingAppointments, 'pending-appointments', 'appointmentsPendingData'],
  ] as const)('%s asks its path with the caller’s params', async (_name, action, path, field) => {
    // A row already in the cart list: when `pendingAppointments` loads page 1 and gets nothing,
    // this row has to disappear.
    t.store.dispatch(setAppointmentsPendingData([{ id: 99, status: 'initiated' }]));
    await t.store.dispatch(action({ page: 1, params: 'page=1&take=10' }));
    expect(t.log[0]).toMatchObject({ path: `/api/appointments/${path}`, query: 'page=1&take=10' });
    // The fixture's appointments for this customer all fall under that one path, and `take=10`
    // cuts the first page to ten.
    const expected = path === 'pervious' ? 10 : 0;
    expect(state().appointments[field]).toHaveLength(expected);
    expect(state().appointments.appointmentsLoader).toBe(false);
  });

  it('page 2 appends after page 1, and page 1 replaces again', async () => {
    const ids = () => state().appointments.appointmentsIncomingData?.map((row) => row.id);
    await t.store.dispatch(incommingAppointments({ page: 1, params: 'page=1&take=10' }));
    await t.store.dispatch(incommingAppointments({ page: 2, params: 'page=2&take=10' }));
    // Ten rows from page 1 and two from page 2, with the highest id first across the join.
    expect(ids()).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    await t.store.dispatch(incommingAppointments({ page: 1, params: 'page=1&take=10' }));
    expect(ids()).toHaveLength(10);
  });

  it('typeAppointments records the list to show next', () => {
    t.store.dispatch(typeAppointments({ id: 3 }));
    expect(state().appointments.appointmentsType).toBe(3);
    // The choice lives in the store alone, so no request is sent.
    expect(t.log).toHaveLength(0);
  });
});

describe('cancellation and line removal', () => {
  const cartIds = () => state().appointments.appointmentsPendingData?.map((row) => row.id);
  const CART = 'GET /api/appointments/pending-appointments';
  /** Every new value of the shared loader while `run` goes on. */
  const loaderDuring = (run: () => Promise<unknown>) =>
    t.watch((s) => s.appointments.appointmentsLoader, run);

  // The columns are the case name, whether a navigation is passed, the list action to reload and
  // the request that action makes. The cart is reloaded in each case, and the list comes on top
  // when one is given.
  it.each([
    ['from the cart, without a navigation', false, undefined, null],
    ['from the details, going back', true, undefined, null],
    [
      'from the details of the upcoming list',
      true,
      upcomingAppointments,
      'GET /api/appointments/upcoming',
    ],
    [
      'from the details of the requests list',
      true,
      requestAppointments,
      'GET /api/appointments/hold-requests',
    ],
  ])(
    'a cancellation %s reloads the cart and that list',
    async (_name, withNavigation, list, listPath) => {
      const { id } = await bookOne();
      // Loads the cart first, so that its emptying after the cancellation can be observed.
      await t.store.dispatch(pendingAppointments({ page: 1, params: 'page=1&take=10' }));
      expect(cartIds()).toEqual([id]);
      t.clearLog();
      const nav = navigation();
      // The mock returns the loader's value at the time of the call; Jest keeps it in
      // `mock.results`, where it is read below.
      nav.goBack.mockImplementation(() => state().appointments.appointmentsLoader);
      // The shared flag stays on through the go-back and the reload's start, then goes off once.
      const loader = await loaderDuring(async () => {
        await t.store.dispatch(
          appointment_cancle({ id, list, ...(withNavigation ? { navigation: nav } : {}) }),
        );
        // Both conditions are needed: the cart may be empty before the second list has answered.
        // Two requests are expected without a list and three with one.
        await until(() => cartIds()?.length === 0 && t.log.length === (list ? 3 : 2));
      });
      // A handover that switched the flag off between the cancellation and the reload would give
      // `[true, false, true, false]`.
      expect(loader).toEqual([true, false]);
      expect(requests()).toEqual([
        `PATCH /api/appointments/${id}/cancellation`,
        CART,
        ...(listPath ? [listPath] : []),
      ]);
      expect(t.log[0].body).toBeUndefined();
      // The action supplies the first-page query itself; the caller passes just the list action.
      expect(t.log.slice(1).map((entry) => entry.query)).toEqual(
        list ? ['page=1&take=10', 'page=1&take=10'] : ['page=1&take=10'],
      );
      // `true` means the loader was still on while the screen closed; without a navigation there
      // is no call at all.
      expect(nav.goBack.mock.results.map((result) => result.value)).toEqual(
        withNavigation ? [true] : [],
      );
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(state().appointments.appointmentsLoader).toBe(false);
    },
  );

  it('a refused cancellation reloads nothing and clears the loader', async () => {
    const nav = navigation();
    // Appointment 1 is already completed and is refused with 400; 13 isn't found for this customer
    // and gives 404.
    await t.store.dispatch(appointment_cancle({ id: 1, navigation: nav }));
    await t.store.dispatch(appointment_cancle({ id: 13, navigation: nav }));
    expect(t.log.map((entry) => entry.status)).toEqual([400, 404]);
    expect(requests()).not.toContain(CART);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(state().appointments.appointmentsLoader).toBe(false);
  });

  it('removing a line reloads the cart; removing the last one is refused', async () => {
    const { id, serviceBookings } = await bookOne();
    const [first, second] = serviceBookings;
    const loader = await loaderDuring(async () => {
      await t.store.dispatch(
        deleteServiceFromAppoint({ appointmentId: id, serviceBookingId: second.id }),
      );
      // The cart wasn't loaded in this test before, so one row means the reload that follows the
      // removal has arrived.
      await until(() => state().appointments.appointmentsPendingData?.length === 1);
    });
    expect(loader).toEqual([true, false]);
    expect(t.log[0]).toMatchObject({
      method: 'DELETE',
      path: `/api/appointments/${id}/service-bookings/${second.id}`,
      status: 200,
    });
    // The appointment itself stays in the cart with its remaining line.
    expect(state().appointments.appointmentsPendingData).toMatchObject([
      { id, serviceBookings: [{ id: first.id }] },
    ]);
    t.clearLog();
    await t.store.dispatch(
      deleteServiceFromAppoint({ appointmentId: id, serviceBookingId: first.id }),
    );
    // The DELETE is the whole log: an appointment keeps at least one line, and the refusal starts
    // no reload.
    expect(t.log.map((entry) => [entry.method, entry.status])).toEqual([['DELETE', 400]]);
    expect(state().appointments.appointmentsLoader).toBe(false);
  });
});

describe('serviceReviews', () => {
  it('posts a review and reloads the details; a refused one reloads nothing', async () => {
    const arg = { rate: 4, appointmentId: 1, comment: '' };
    await t.store.dispatch(serviceReviews(arg));
    // The details load goes on after the action has resolved, so the test waits for the record.
    await until(() => state().appointments.appointmentDetails?.id === 1);
    expect(t.log[0]).toMatchObject({
      method: 'POST',
      path: '/api/reviews',
      status: 201,
      body: { entityType: 'appointment', rate: 4, appointmentId: 1, comment: '' },
    });
    expect(requests()).toEqual(['POST /api/reviews', 'GET /api/appointments/1']);
    // The new review is part of the reloaded appointment, which is why the action asks for the
    // details again.
    expect(state().appointments.appointmentDetails?.reviews).toMatchObject([{ rate: 4 }]);
    t.clearLog();
    // The same appointment can't be reviewed twice; the second attempt gets 409.
    await t.store.dispatch(serviceReviews(arg));
    // A short pause in which an unwanted reload would reach the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(t.log.map((entry) => entry.status)).toEqual([409]);
  });

  it("the list of a service's reviews keeps nothing and clears its loader", async () => {
    t.store.dispatch(setMyReviewsData([]));
    // A snapshot of the whole slice; the equal state at the end shows both that the answer wasn't
    // stored and that the loader is off again.
    const before = state().reviews;
    const pending = t.store.dispatch(serviceReviewList({ serviceId: 1 }));
    // Read while the request is pending, to show that the loader does go on in between.
    expect(state().reviews.reviewsLoader).toBe(true);
    await pending;
    expect(t.log[0]).toMatchObject({
      path: '/api/reviews/all',
      query: 'filter[serviceId][eq]=1',
      status: 200,
    });
    expect(state().reviews).toEqual(before);
  });
});
