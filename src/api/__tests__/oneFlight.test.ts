import * as api from '..';
import { isInFlight } from '../inFlight';
import { navigationMock, until, withStandIn } from '../testing/backend';

const t = withStandIn({ signedIn: true });

/**
 * `never` as argument type lets actions with different arguments share one list; the calls then
 * cast the argument.
 */
type AnyAction = api.RequestAction<never>;

interface WriteCase {
  action: AnyAction;
  arg: unknown;
}

/**
 * Ties `arg` to the action's own type before the cast drops it, so a wrong argument in the list
 * fails type checking.
 */
const write = <A>(action: api.RequestAction<A>, arg: A): WriteCase => ({
  action: action as unknown as AnyAction,
  arg,
});

const service = { serviceId: 1, employeeId: 1, scheduledAt: '2030-01-01T09:00:00Z' };

/** Every write the screens send, with an argument it is sent with. */
const WRITES: WriteCase[] = [
  write(api.login, { phone: '+966500000001' }),
  write(api.register, { name: 'Sara', phoneNumber: '+966511111111', deviceId: 'device' }),
  write(api.confirmationCode, {
    navigation: navigationMock(),
    phone: '+966500000001',
    otp: '12345',
  }),
  write(api.profile_update, { data: { name: 'Noura' } }),
  write(api.profile_delete, {}),
  write(api.convertPoints, { points: '100' }),
  write(api.notificationsUpdate, { id: 1 }),
  write(api.addAddress, { data: { label: 'Home', address: 'Riyadh', lat: 24.7, lng: 46.6 } }),
  write(api.editAddress, { data: { id: 1, label: 'Home', address: 'Riyadh' } }),
  write(api.deleteAddress, { id: 1 }),
  write(api.defaultAddress, { id: 1 }),
  write(api.sendHelpMessage, { type: 'other', subject: 'Hello', content: 'A question' }),
  write(api.booking, { salonId: 1, type: 'in_branch', services: [service] }),
  write(api.bookingBundle, { salonId: 1, bundleId: 1, type: 'in_branch', services: [service] }),
  write(api.confirmationGift, { appointmentId: 1, serviceBookingId: 1, scheduledAt: null }),
  write(api.serviceReviews, { rate: 5, appointmentId: 1, comment: 'Lovely' }),
  write(api.appointment_cancle, { id: 1 }),
  write(api.deleteServiceFromAppoint, { appointmentId: 1, serviceBookingId: 1 }),
  write(api.payment, { appointmentId: 1, paymentMethod: 'wallet' }),
  write(api.chargeWallet, { amount: '50', paymentMethod: 'online_payment' }),
  write(api.makeProviderFavorites, { serviceProviderId: 1, item: { id: 1 } }),
  write(api.makeServiceFavorites, { serviceId: 1, item: { id: 1 } }),
];

const HOLD_MS = 250;

/** "/api/<path>" of a write's target, as the stand-in logs it. */
function pathOf({ action, arg }: WriteCase): string {
  // A target may carry a part after `#` that is not in the address: `favorites#1` would give
  // `/api/favorites`.
  const target = action.targetOf(arg as never) ?? '';
  return `/api/${target.split('#')[0]}`;
}

/** Holds every answer to the case's method and path for `HOLD_MS`. */
function holdAnswers(method: string, path: string): void {
  t.backend.delay = (request) => (request.method === method && request.path === path ? HOLD_MS : 0);
}

const sent = (method: string, path: string) =>
  t.log.filter((entry) => entry.method === method && entry.path === path).length;

/** The method the stand-in saw for the case: the one request sent to its path. */
async function methodOf(entry: WriteCase): Promise<string> {
  // Sends the write once for real to learn its method, skipping a GET to the same path. The log is
  // then cleared, so the later counts start at 0.
  const path = pathOf(entry);
  await t.dispatch(entry.action(entry.arg as never));
  const seen = t.log.find((request) => request.path === path && request.method !== 'GET');
  t.clearLog();
  return seen?.method ?? 'none';
}

describe('one write in flight', () => {
  it('lists every write action the app declares', () => {
    // An export counts as an action when it is a function with `isWrite`; both name lists are
    // sorted because their order carries no meaning.
    const writes = (Object.values(api) as unknown[])
      .filter((value): value is AnyAction => typeof value === 'function' && 'isWrite' in value)
      .filter((action) => action.isWrite)
      .map((action) => action.actionName)
      .sort();
    expect(WRITES.map((entry) => entry.action.actionName).sort()).toEqual(writes);
  });

  it.each(WRITES.map((entry) => [entry.action.actionName, entry] as const))(
    '%s: a second dispatch while the answer is held is not sent; after the answer one is',
    async (name, entry) => {
      const path = pathOf(entry);
      const method = await methodOf(entry);
      expect(method).not.toBe('none');
      holdAnswers(method, path);

      const first = t.dispatch(entry.action(entry.arg as never));
      // No await comes between the two dispatches, so the first must be marked as in flight before
      // its promise yields.
      const second = t.dispatch(entry.action(entry.arg as never));
      expect(isInFlight(name)).toBe(true);
      await Promise.all([first, second]);
      expect(isInFlight(name)).toBe(false);
      expect(sent(method, path)).toBe(1);

      await t.dispatch(entry.action(entry.arg as never));
      expect(sent(method, path)).toBe(2);
    },
  );

  it('holds only the same target: other ids and other hearts go out', async () => {
    t.backend.delay = (request) => (request.method === 'GET' ? 0 : HOLD_MS);
    await Promise.all([
      t.dispatch(api.notificationsUpdate({ id: 1 })),
      t.dispatch(api.notificationsUpdate({ id: 2 })),
      t.dispatch(api.makeProviderFavorites({ serviceProviderId: 1, item: { id: 1 } })),
      t.dispatch(api.makeProviderFavorites({ serviceProviderId: 2, item: { id: 2 } })),
    ]);
    expect(t.requests().filter((line) => !line.startsWith('GET'))).toEqual(
      expect.arrayContaining([
        'PATCH /api/notifications/1',
        'PATCH /api/notifications/2',
        'POST /api/favorites',
      ]),
    );
    // Both hearts post to one path, so the path alone cannot tell them apart. `arrayContaining`
    // would pass with a single entry, hence the count.
    expect(sent('POST', '/api/favorites')).toBe(2);
  });

  it('a held second dispatch changes nothing: the first outcome and loader stand', async () => {
    holdAnswers('POST', '/api/support-tickets');
    const first = t.dispatch(api.sendHelpMessage({ type: 'other', subject: 'a', content: 'b' }));
    // Waits until the first dispatch has switched the loader on, so that change is not seen by the
    // watch.
    await until(() => t.state().help.helpLoader === true);
    const seen = await t.watch(
      (state) => [state.help.helpLoader, state.help.helpSendState].join(),
      () => t.dispatch(api.sendHelpMessage({ type: 'other', subject: 'a', content: 'b' })),
    );
    // An empty list means the loader and send state kept their values during the held dispatch.
    expect(seen).toEqual([]);
    await first;
    expect(t.state().help.helpSendState).toBe('done');
  });

  it('reads are never held', async () => {
    t.backend.delay = () => HOLD_MS;
    await Promise.all([t.dispatch(api.profile_data({})), t.dispatch(api.profile_data({}))]);
    // Two equal reads give two requests; the limit applies to writes.
    expect(sent('GET', '/api/profiles')).toBe(2);
  });
});
