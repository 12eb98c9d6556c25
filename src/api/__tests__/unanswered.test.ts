/*
 * Checks how writes behave when the connection gives no answer at all. The actions in one table
 * must raise the general alert themselves; those in the other stay silent and set the outcome
 * "unanswered" for their screen. A last test sends a write that the backend does refuse and
 * expects no alert. Alerts are caught by a spy and collected as text.
 */
import { Alert } from 'react-native';

import * as api from '..';
import type { RootState } from '../../store';
import { Trans } from '../../theme';
import { offline, withStandIn } from '../testing/backend';

const t = withStandIn({ signedIn: true });

let alerts: string[] = [];
beforeEach(() => {
  alerts = [];
  // Records title and message in one string and shows nothing; a missing message becomes an empty
  // text.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push(`${title}: ${message ?? ''}`);
  });
});
// Puts the real `alert` back, so the spy has to be set again before each test.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the texts are looked up when a test runs and not while the module loads.
 */
const GENERAL = () => `${Trans('worning')}: ${Trans('problemOccurredTryAgain2')}`;

/**
 * `send` builds the action when it is called, so the request is created inside the test.
 */
type Case = [name: string, send: () => api.RequestThunk];
const service = { serviceId: 1, employeeId: 1, scheduledAt: '2030-01-01T09:00:00Z' };

/** Writes whose screen shows nothing itself: the action tells her. */
const TOLD: Case[] = [
  ['convertPoints', () => api.convertPoints({ points: '100' })],
  ['confirmationGift', () => api.confirmationGift({ appointmentId: 1, serviceBookingId: 1 })],
  ['sendHelpMessage', () => api.sendHelpMessage({ type: 'other', subject: 's', content: 'c' })],
  ['appointment_cancle', () => api.appointment_cancle({ id: 1 })],
  [
    'deleteServiceFromAppoint',
    () => api.deleteServiceFromAppoint({ appointmentId: 1, serviceBookingId: 1 }),
  ],
  ['serviceReviews', () => api.serviceReviews({ rate: 5, appointmentId: 1, comment: 'c' })],
  ['addAddress', () => api.addAddress({ data: { label: 'Home', address: 'Riyadh' } })],
  ['editAddress', () => api.editAddress({ data: { id: 1, label: 'Home' } })],
  ['deleteAddress', () => api.deleteAddress({ id: 1 })],
  ['defaultAddress', () => api.defaultAddress({ id: 1 })],
  ['profile_update', () => api.profile_update({ data: { name: 'Noura' } })],
];

/** Writes whose screen tells her from the outcome "unanswered", never a refusal's "error". */
const BY_OUTCOME: [string, () => api.RequestThunk, (state: RootState) => string][] = [
  [
    'booking',
    () => api.booking({ salonId: 1, type: 'in_branch', services: [service] }),
    (s) => s.booking.bookingState,
  ],
  [
    'bookingBundle',
    () => api.bookingBundle({ salonId: 1, bundleId: 1, type: 'in_branch', services: [service] }),
    (s) => s.booking.bookingBundleState,
  ],
  [
    'payment',
    () => api.payment({ appointmentId: 1, paymentMethod: 'online_payment' }),
    (s) => s.payment.paymentState,
  ],
  [
    'chargeWallet',
    () => api.chargeWallet({ amount: '50', paymentMethod: 'online_payment' }),
    (s) => s.payment.paymentState,
  ],
];

describe('a write without an answer is no refusal', () => {
  it.each(TOLD)('%s: the general problem text, once', async (_name, send) => {
    await offline(t.backend, () => t.dispatch(send()));
    // The list must hold exactly this entry; a second alert would fail as well.
    expect(alerts).toEqual([GENERAL()]);
  });

  it.each(BY_OUTCOME)(
    '%s: the outcome "unanswered", no alert from the action',
    async (_name, send, read) => {
      await offline(t.backend, () => t.dispatch(send()));
      expect(read(t.state())).toBe('unanswered');
      // An alert here would tell her twice, since the screen already reacts to the outcome.
      expect(alerts).toEqual([]);
    },
  );

  it('a refusal tells nothing more than before', async () => {
    // No such entry in her address book.
    await t.dispatch(api.deleteAddress({ id: 999 }));
    // Makes sure the backend did answer with a refusal; otherwise the missing alert would prove
    // nothing about one.
    expect(t.lastRequest().status).toBeGreaterThanOrEqual(400);
    expect(alerts).toEqual([]);
  });
});
