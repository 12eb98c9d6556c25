import { Alert } from 'react-native';

import {
  setAddressLoader,
  setAppointmentsLoader,
  setAvailabilityTimesLoader,
  setConfirmationGiftLoader,
  setPaymentLoader,
  setServiceProviderLoader,
  setServicesLoader,
  type RootState,
} from '../../store';
import {
  appointment_cancle,
  appointment_details,
  availabilityTimes,
  categoriesArtist,
  categoriesProvider,
  categoriesProviderType,
  confirmationGift,
  defaultAddress,
  deleteAddress,
  deleteServiceFromAppoint,
  editAddress,
  joinPath,
  notificationsUpdate,
  payment,
  paymentCheck,
  seg,
  serviceDetails,
  serviceProvider_Details,
  useCoupone,
  type RequestThunk,
} from '..';
import { withStandIn } from '../testing/backend';

/**
 * The tests compare the whole log with an empty list, so they rely on starting with a log that
 * holds no earlier request.
 */
const t = withStandIn({ signedIn: true });

/**
 * Percent-encoding leaves dots as they are, so "." and ".." can't be made harmless by escaping:
 * URL resolution would still turn "a/../b" into "b". Such ids have to be stopped before a request
 * is built.
 */
type Bad = '' | '.' | '..';

/** Every action with an id in its path, the id put where it goes, and the loader it turns on. */
const actions: [string, (id: Bad) => RequestThunk, ((s: RootState) => boolean) | null][] = [
  [
    'appointment_details',
    (id) => appointment_details({ id }),
    (s) => s.appointments.appointmentsLoader,
  ],
  [
    'appointment_cancle',
    (id) => appointment_cancle({ id }),
    (s) => s.appointments.appointmentsLoader,
  ],
  [
    'deleteServiceFromAppoint (appointment)',
    (id) => deleteServiceFromAppoint({ appointmentId: id, serviceBookingId: 1 }),
    (s) => s.appointments.appointmentsLoader,
  ],
  [
    'deleteServiceFromAppoint (service line)',
    (id) => deleteServiceFromAppoint({ appointmentId: 1, serviceBookingId: id }),
    (s) => s.appointments.appointmentsLoader,
  ],
  [
    'availabilityTimes (provider)',
    (id) => availabilityTimes({ salonId: id, data: { date: '2030-01-01' } }),
    (s) => s.availabilityTimes.availabilityTimesLoader,
  ],
  [
    'confirmationGift (appointment)',
    (id) => confirmationGift({ appointmentId: id, serviceBookingId: 1 }),
    (s) => s.booking.confirmationGiftLoader,
  ],
  [
    'confirmationGift (service line)',
    (id) => confirmationGift({ appointmentId: 1, serviceBookingId: id }),
    (s) => s.booking.confirmationGiftLoader,
  ],
  [
    'editAddress',
    (id) => editAddress({ data: { id, address: 'a', lat: 1, lng: 1 } }),
    (s) => s.address.addressLoader,
  ],
  ['deleteAddress', (id) => deleteAddress({ id }), (s) => s.address.addressLoader],
  ['defaultAddress', (id) => defaultAddress({ id }), (s) => s.address.addressLoader],
  [
    'payment',
    (id) => payment({ appointmentId: id, paymentMethod: 'wallet' }),
    (s) => s.payment.paymentLoader,
  ],
  ['paymentCheck', (id) => paymentCheck(id), (s) => s.payment.paymentLoader],
  ['serviceDetails', (id) => serviceDetails({ serviceId: id }), (s) => s.services.servicesLoader],
  [
    'serviceProvider_Details',
    (id) => serviceProvider_Details({ id }),
    (s) => s.centers.serviceProviderLoader,
  ],
  ['useCoupone (appointment)', (id) => useCoupone({ appointmentId: id, coupon: 'FIX25' }), null],
  ['useCoupone (code)', (id) => useCoupone({ appointmentId: 1, coupon: id }), null],
  ['categoriesProviderType', (id) => categoriesProviderType({ id }), null],
  ['categoriesProvider', (id) => categoriesProvider({ id }), null],
  ['categoriesArtist', (id) => categoriesArtist({ id }), null],
];

/** Loaders switched on before, so that the failure end is seen to turn them off. */
const loadersOn = [
  setAppointmentsLoader,
  setAvailabilityTimesLoader,
  setConfirmationGiftLoader,
  setAddressLoader,
  setPaymentLoader,
  setServicesLoader,
  setServiceProviderLoader,
];

describe('a path segment that would vanish or climb', () => {
  // Crosses the 19 rows with three ids, giving 57 cases. A new action with an id in its path only
  // needs a row in the table.
  const cases = actions.flatMap(([name, thunk, loader]) =>
    (['', '.', '..'] as const).map((id) => ({ name, id, thunk, loader })),
  );

  it.each(cases)('$name with the id "$id" sends nothing and ends as a failure', async (c) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    for (const on of loadersOn) t.store.dispatch(on(true));
    // Awaiting the dispatch also proves that the thunk resolves: a rejected promise would fail the
    // test here.
    await t.store.dispatch(c.thunk(c.id));
    expect(t.log).toEqual([]);
    // Rows with a null loader check only that nothing was sent.
    if (c.loader) expect(c.loader(t.state())).toBe(false);
  });

  // Leaving the id out is a different case: profile.test.ts shows that it sends a PATCH to the
  // list itself.
  it.each(['..', '.'])('a notification id "%s" marks nothing read', async (id) => {
    await t.store.dispatch(notificationsUpdate({ id }));
    expect(t.log).toEqual([]);
  });

  it.each([
    ['a payment that goes out', () => payment({ appointmentId: '..', paymentMethod: 'wallet' })],
    ['a payment check', () => paymentCheck('..')],
  ])('%s gives the "error" outcome', async (_name, thunk) => {
    await t.store.dispatch(thunk());
    expect(t.log).toEqual([]);
    // The two thunks report in different fields, payment in paymentState and paymentCheck in
    // payment_check, so the assertion accepts "error" in either.
    const { paymentState, payment_check } = t.state().payment;
    expect([paymentState, payment_check]).toContain('error');
  });

  // Three dots or a dot before a letter are ordinary names and stay as they are. The "%" of
  // "%2e%2e" is escaped to "%25", so one decoding gives back the literal text and not "..". The
  // number 0 is falsy but still a valid id.
  it.each([
    ['...', '...'],
    ['.a', '.a'],
    ['%2e%2e', '%252e%252e'],
    ['../x', '..%2Fx'],
    [0, '0'],
  ])('keeps "%s" as one segment: %s', (id, sent) => {
    expect(seg(id)).toBe(sent);
    expect(joinPath('appointments', id, 'payments')).toBe(`appointments/${sent}/payments`);
  });
});
