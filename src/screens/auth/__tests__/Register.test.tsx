import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_DEV_OTP } from '../../../../dev-backend/src/server';
import { withStandIn } from '../../../api/testing/backend';
import { getDeviceId } from '../../../platform/deviceId';
import { pushRecord } from '../../../platform/push';
import { getItem, getJson } from '../../../platform/storage';
import { setRegisterState } from '../../../store';
import { COLORS, Trans } from '../../../theme';
import { AuthenticationStack } from '../AuthenticationStack';
import { borderOf, muteAlerts, navigationRef, renderScreens, stub } from '../testing/renderScreens';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));
// babel-jest lifts these mocks above the imports, so the screens load the mocked modules. The bare
// `jest.fn()` resolves to nothing until `beforeEach` gives it an id.
jest.mock('../../../platform/deviceId', () => ({ getDeviceId: jest.fn() }));
const deviceId = jest.mocked(getDeviceId);

const t = withStandIn({ freshDevice: true });
/**
 * Belongs at file level, because it registers its own `beforeEach` and `afterEach` hooks.
 */
const alert = muteAlerts();
beforeEach(() => {
  deviceId.mockReset().mockResolvedValue('device-A');
});

/**
 * Goes through the sign-in screen instead of opening the form directly, so "Login" lies beneath it
 * in the stack. Returns only once the name field is drawn, which the getters below rely on.
 */
async function renderRegister() {
  renderScreens(t.store, { AuthenticationStack, Tabs: stub('Tabs') });
  fireEvent.press(await screen.findByTestId('login.createAccount.button'));
  await screen.findByTestId('register.name.input');
}

const nameField = () => screen.getByTestId('register.name.input');
const phoneField = () => screen.getByTestId('register.phone.input');
const submit = () => fireEvent.press(screen.getByTestId('register.submit.button'));
/**
 * Filters the log anew at each call and keeps its order, so index 1 is the second registration
 * sent.
 */
const registrations = () => t.log.filter((entry) => entry.path === '/api/auth/register');

/**
 * A logged request may still have its answer pending. Waiting for the loader keeps late store
 * updates from landing after the test has ended.
 */
async function settled() {
  await waitFor(() => expect(t.store.getState().auth.authenticationLoader).toBe(false));
}

it('marks the name first, then the number; each border goes once its field holds text', async () => {
  await renderRegister();
  submit();
  expect(await screen.findByText(Trans('pleaseEnterRequiredData'))).toBeOnTheScreen();
  // Both fields are empty, yet only the name turns red: the check stops at the first missing
  // field.
  expect([borderOf(nameField()), borderOf(phoneField())]).toEqual([COLORS.red, COLORS.gray]);

  fireEvent.changeText(nameField(), 'Sara');
  expect(borderOf(nameField())).toBe(COLORS.gray);
  submit();
  // The first toast is still on screen, so the second press is proved by two matches; a
  // single-match query would fail here.
  await waitFor(() =>
    expect(screen.getAllByText(Trans('pleaseEnterRequiredData'))).toHaveLength(2),
  );
  expect([borderOf(nameField()), borderOf(phoneField())]).toEqual([COLORS.gray, COLORS.red]);
  fireEvent.changeText(phoneField(), '5');
  expect(borderOf(phoneField())).toBe(COLORS.gray);
  // Neither press got past the form's own check, so nothing reached the backend.
  expect(registrations()).toEqual([]);
});

it('refuses a number that does not begin with 5', async () => {
  await renderRegister();
  // "51" begins with 5 and is taken; "712" is then refused as a whole, so the field still holds
  // "51".
  fireEvent.changeText(phoneField(), '51');
  fireEvent.changeText(phoneField(), '712');
  expect(phoneField().props.value).toBe('51');
  expect(alert).toHaveBeenCalledWith(Trans('worning'), Trans('phoneMustStart5'), [{ text: 'OK' }]);
});

it('a new number: registers with the device id, the code step, back keeps the data, a new press reads the id anew', async () => {
  await renderRegister();
  expect(screen.queryByLabelText(Trans('back'))).toBeNull();
  fireEvent.changeText(nameField(), 'سارة');
  fireEvent.changeText(phoneField(), '512345678');
  submit();
  await screen.findByTestId('register.code.input');
  // `toEqual` on the whole list also proves that one press sent exactly one request. The typed
  // 512345678 goes out with +966 in front.
  expect(registrations()).toEqual([
    expect.objectContaining({
      status: 201,
      body: { name: 'سارة', phoneNumber: '+966512345678', deviceId: 'device-A' },
    }),
  ]);
  // Same test id as on the data step; only the button's name shows that it now signs in.
  expect(screen.getByTestId('register.submit.button')).toHaveAccessibleName(Trans('signIn'));

  fireEvent.press(screen.getByLabelText(Trans('back')));
  expect(await screen.findByTestId('register.name.input')).toBeOnTheScreen();
  expect(nameField().props.value).toBe('سارة');
  expect(phoneField().props.value).toBe('512345678');

  // The number is registered now: the stand-in refuses it, the toast shows once, the data stays.
  deviceId.mockResolvedValue('device-B');
  submit();
  expect(await screen.findByText(Trans('problemOccurredTryAgain2'))).toBeOnTheScreen();
  expect(screen.getAllByText(Trans('problemOccurredTryAgain2'))).toHaveLength(1);
  // The changed mock value shows up in the second body, so the id was read at this press and not
  // kept from the first one.
  expect(registrations()[1]).toMatchObject({ status: 409, body: { deviceId: 'device-B' } });
  expect(deviceId).toHaveBeenCalledTimes(2);
  // The outcome has to be emptied after the toast, or the refused result would remain in the store
  // for the next visit.
  expect(t.store.getState().auth.registerState).toBe('');
  expect([nameField().props.value, phoneField().props.value]).toEqual(['سارة', '512345678']);
});

it('takes ten digits and sends them whole', async () => {
  await renderRegister();
  fireEvent.changeText(nameField(), 'Sara');
  // Eleven digits are typed and the last one is dropped, which leaves 5123456789.
  fireEvent.changeText(phoneField(), '51234567890');
  expect(phoneField().props.value).toBe('5123456789');
  submit();
  await waitFor(() => expect(registrations()).toHaveLength(1));
  expect(registrations()[0].body).toMatchObject({ phoneNumber: '+9665123456789' });
  // The wait above ends as soon as the request is logged, so the answer still has to be awaited.
  await settled();
});

it('a new customer signs in with the code and lands on the tabs', async () => {
  await renderRegister();
  fireEvent.changeText(nameField(), 'Noura');
  fireEvent.changeText(phoneField(), '511112222');
  submit();
  fireEvent.changeText(await screen.findByTestId('register.code.input'), DEFAULT_DEV_OTP);
  submit();
  expect(await screen.findByTestId('screen.Tabs')).toBeOnTheScreen();
  expect(await getItem('token')).toMatch(/^Bearer .+/);
  // The id is read from the stored user, because the push topic checked below is built from it.
  const user = await getJson<{ id: number; phoneNumber: string; name: string }>('user');
  expect(user).toMatchObject({ phoneNumber: '+966511112222', name: 'Noura' });
  expect(pushRecord.topics).toEqual([`prod_user_${user!.id}`]);
});

it('a wrong code keeps the code step without a message', async () => {
  await renderRegister();
  fireEvent.changeText(nameField(), 'Noura');
  fireEvent.changeText(phoneField(), '511112222');
  submit();
  fireEvent.changeText(await screen.findByTestId('register.code.input'), '99999');
  submit();
  // This wait must come before `settled`: the loader alone could read false before the code
  // request has begun.
  await waitFor(() => expect(t.log.some((entry) => entry.path === '/api/auth/otp')).toBe(true));
  await settled();
  expect(screen.getByTestId('register.code.input')).toBeOnTheScreen();
  expect(screen.queryByText(Trans('problemOccurredTryAgain2'))).toBeNull();
  expect(screen.queryByTestId('screen.Tabs')).toBeNull();
});

it('opened anew while a code was sent: the code step with empty fields; back leads to the data step', async () => {
  renderScreens(t.store, { AuthenticationStack, Tabs: stub('Tabs') });
  // The outcome is set before the register screen exists, so the screen has to pick the code step
  // from the store when it mounts.
  act(() => {
    t.store.dispatch(setRegisterState('done'));
  });
  // Navigation needs a mounted container, so the first screen is awaited before `navigationRef` is
  // used.
  await screen.findByTestId('screen.Login');
  act(() => navigationRef.navigate('AuthenticationStack', { screen: 'Register' }));
  fireEvent.press(await screen.findByLabelText(Trans('back')));
  expect(await screen.findByTestId('register.name.input')).toBeOnTheScreen();
  expect([nameField().props.value, phoneField().props.value]).toEqual(['', '']);
});

/** The routes of the sign-in stack, bottom first. */
function authRoutes() {
  // The nested state is missing until the inner navigator has mounted; the optional chaining then
  // gives undefined, and a surrounding `waitFor` tries again.
  const root = navigationRef.getRootState();
  const auth = root?.routes.find((route) => route.name === 'AuthenticationStack');
  return auth?.state?.routes?.map((route) => route.name);
}

it('"signIn" returns to the sign-in screen beneath, which kept its number, and closes', async () => {
  renderScreens(t.store, { AuthenticationStack, Tabs: stub('Tabs') });
  fireEvent.changeText(await screen.findByTestId('login.phone.input'), '512');
  fireEvent.press(screen.getByTestId('login.createAccount.button'));
  await screen.findByTestId('register.name.input');
  fireEvent.press(screen.getByTestId('register.signIn.button'));
  // Exactly one route proves a return to the existing screen; pushing another sign-in screen would
  // leave three entries.
  await waitFor(() => expect(authRoutes()).toEqual(['Login']));
  // Hidden elements are included because a covered screen could stay mounted and escape the
  // default query.
  expect(screen.queryByTestId('screen.Register', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('login.phone.input').props.value).toBe('512');
});
