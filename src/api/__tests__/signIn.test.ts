/*
 * Takes the phone sign-in through a test backend: asking for a code, registering, and confirming
 * the code. The login and register cases check the request sent and the outcome in the auth state.
 * The confirmation cases also look at device storage, push topics, navigation and the
 * authorization of the next request. `confirmationCode` succeeds here after `login` has asked for
 * a code for the same number.
 */
import { DEFAULT_DEV_OTP } from '../../../dev-backend/src/server';
import { pushRecord } from '../../platform/push';
import { getItem } from '../../platform/storage';
import { confirmationCode, login, profile_data, register } from '..';
import { navigationMock as navigation, offline, withStandIn } from '../testing/backend';

/**
 * Known to the backend as user 1, so `login` gets 201 for it and `register` gets 409.
 */
const DEMO_PHONE = '+966500000001';

/**
 * The failure cases expect no token, no user and no push event, which holds only if nothing is
 * left from an earlier test.
 */
const t = withStandIn({ freshDevice: true });

describe('login', () => {
  it.each([
    ['a registered number: the code is sent', DEMO_PHONE, 201, 'done'],
    ['an unknown number', '+966599999999', 404, 'error'],
  ])('%s', async (_name, phone, status, outcome) => {
    // Not awaited yet, so the next line can see the loader while the request is still open.
    const pending = t.store.dispatch(login({ phone }));
    expect(t.store.getState().auth.authenticationLoader).toBe(true);
    await pending;
    expect(t.store.getState().auth).toMatchObject({
      authenticationLoader: false,
      loginState: outcome,
    });
    // Compares the whole log, so a second request would fail the test.
    expect(t.log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/auth/request-otp',
        status,
        body: { phoneNumber: phone, isCustomer: true },
      }),
    ]);
  });

  it('without a connection gives "unanswered", not the refusal', async () => {
    await offline(t.backend, () => t.store.dispatch(login({ phone: DEMO_PHONE })));
    expect(t.store.getState().auth).toMatchObject({
      authenticationLoader: false,
      loginState: 'unanswered',
    });
  });
});

describe('register', () => {
  it.each([
    ['a new number', '+966512345678', 201, 'done'],
    ['a number already registered', DEMO_PHONE, 409, 'error'],
  ])('%s', async (_name, phoneNumber, status, outcome) => {
    await t.store.dispatch(register({ name: 'سارة', phoneNumber, deviceId: 'device-1' }));
    expect(t.store.getState().auth).toMatchObject({
      authenticationLoader: false,
      registerState: outcome,
    });
    expect(t.log[0]).toMatchObject({
      path: '/api/auth/register',
      status,
      body: { name: 'سارة', phoneNumber, deviceId: 'device-1' },
    });
  });
});

describe('confirmationCode', () => {
  it('signs in: token installed and stored, user stored, own topic subscribed, tabs opened', async () => {
    await t.store.dispatch(login({ phone: DEMO_PHONE }));
    const nav = navigation();
    let storedWhenNavigating: Promise<(string | null)[]> | undefined;
    // The reads start at the moment of navigation. Reading after the dispatch has ended could not
    // tell whether the writes came before or after the tabs opened.
    nav.navigate.mockImplementation(() => {
      storedWhenNavigating = Promise.all([getItem('token'), getItem('user')]);
    });

    await t.store.dispatch(
      confirmationCode({ navigation: nav, phone: DEMO_PHONE, otp: DEFAULT_DEV_OTP, form: 'start' }),
    );

    expect(t.store.getState().auth.authenticationLoader).toBe(false);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('Tabs');
    expect(nav.goBack).not.toHaveBeenCalled();

    const token = await getItem('token');
    expect(token).toMatch(/^Bearer .+/);
    // The backend keeps the bare token, so the prefix is cut off before the lookup; the value
    // found is the user id.
    expect(t.backend.db.tokens.get(token!.slice('Bearer '.length))).toBe(1);
    const user = JSON.parse((await getItem('user'))!);
    expect(user).toMatchObject({ id: 1, phoneNumber: DEMO_PHONE });
    // Both device writes were done before the tabs opened.
    expect(await storedWhenNavigating).toEqual([token, JSON.stringify(user)]);
    // For user 1 this is `prod_user_1`, and no other topic.
    expect(pushRecord.topics).toEqual([`prod_user_${user.id}`]);

    // The next request carries the installed token, and the stand-in accepts it.
    t.clearLog();
    await t.store.dispatch(profile_data({}));
    expect(t.log[0]).toMatchObject({ path: '/api/profiles', authorized: true, status: 200 });
    expect(t.store.getState().profile.profileData).toMatchObject({ id: 1 });
  });

  it.each([
    ['a wrong code', true, '00000', false],
    ['a code never asked for', false, DEFAULT_DEV_OTP, false],
    ['no connection', true, DEFAULT_DEV_OTP, true],
  ])('%s: only the loader goes off', async (_name, askFirst, otp, withoutConnection) => {
    // When this step is skipped the backend has no code waiting for the number, so even the
    // default code is refused.
    if (askFirst) await t.store.dispatch(login({ phone: DEMO_PHONE }));
    const nav = navigation();
    // Wrapped in a function so that it can start inside `offline`; the `login` above still reaches
    // the backend.
    const run = () =>
      t.store.dispatch(confirmationCode({ navigation: nav, phone: DEMO_PHONE, otp }));
    await (withoutConnection ? offline(t.backend, run) : run());

    // `loginState` keeps what the earlier step left: "done" after a code was sent, otherwise the
    // initial empty string.
    expect(t.store.getState().auth).toMatchObject({
      authenticationLoader: false,
      loginState: askFirst ? 'done' : '',
    });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(await getItem('token')).toBeNull();
    expect(await getItem('user')).toBeNull();
    expect(pushRecord.events).toEqual([]);

    t.clearLog();
    await t.store.dispatch(profile_data({}));
    // The 401 shows that no token was installed on the client either, not just that none was
    // stored.
    expect(t.log[0]).toMatchObject({ authorized: false, status: 401 });
  });
});
