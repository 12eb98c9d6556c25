import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AccessibilityInfo } from 'react-native';

import { DEFAULT_DEV_OTP } from '../../../../dev-backend/src/server';
import { pushRecord } from '../../../platform/push';
import { getItem } from '../../../platform/storage';
import { offline, withStandIn } from '../../../api/testing/backend';
import { setLoginState } from '../../../store';
import { TOAST_OFFSET_BOTTOM } from '../../../components';
import { COLORS, Trans } from '../../../theme';
import { AuthenticationStack } from '../AuthenticationStack';
import { borderOf, muteAlerts, renderScreens, styleAbove, stub } from '../testing/renderScreens';

// Jest lifts this call above the imports, so CodeInput and this file both get the mocked function.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
const clipboard = jest.mocked(Clipboard.getStringAsync);

const DEMO_NUMBER = '500000001';

const t = withStandIn({ freshDevice: true });
const alert = muteAlerts();
// The reset drops a text set by an earlier test, but it also leaves the mock returning undefined.
// CodeInput chains on the result at once, so a resolved promise has to be put back.
beforeEach(() => {
  clipboard.mockReset().mockResolvedValue('');
});

/**
 * Tabs is only a stub: the tests need somewhere for a successful sign-in to land, recognised by
 * 'screen.Tabs'.
 */
function renderLogin() {
  renderScreens(t.store, { AuthenticationStack, Tabs: stub('Tabs') });
}

/**
 * A function, so that each use finds the element as last rendered; a kept element could hold old
 * props.
 */
const phoneField = () => screen.getByTestId('login.phone.input');
/**
 * Both steps share this button, so the same call asks for a code at the number step and signs in
 * at the code step.
 */
const submit = () => fireEvent.press(screen.getByTestId('login.submit.button'));
const otpRequests = () => t.log.filter((entry) => entry.path === '/api/auth/request-otp');
const otpChecks = () => t.log.filter((entry) => entry.path === '/api/auth/otp');

async function reachCodeStep(number = DEMO_NUMBER) {
  fireEvent.changeText(phoneField(), number);
  submit();
  await screen.findByTestId('login.code.input');
}

describe('the number field', () => {
  // Each row sets the field to 'before', then replaces the whole text with 'text'. A refused text
  // leaves the field as it was: '4123' over '51' keeps '51' and warns. An accepted one is reduced
  // to the local digits: '+966 50 000 0001' becomes '500000001'.
  it.each([
    { name: 'a first digit "4" is refused', before: '', text: '4', after: '', warned: true },
    { name: 'a first digit "5" is taken', before: '', text: '5', after: '5', warned: false },
    { name: 'a paste not beginning with 5', before: '51', text: '4123', after: '51', warned: true },
    {
      name: 'letters and signs are dropped',
      before: '',
      text: '5abc-1!2',
      after: '512',
      warned: false,
    },
    { name: 'a leading 0', before: '', text: '0500000001', after: DEMO_NUMBER, warned: false },
    {
      name: 'a pasted +966 with blanks',
      before: '',
      text: '+966 50 000 0001',
      after: DEMO_NUMBER,
      warned: false,
    },
    {
      name: 'a pasted 00966',
      before: '',
      text: '00966500000001',
      after: DEMO_NUMBER,
      warned: false,
    },
    {
      name: 'Arabic-Indic digits',
      before: '',
      text: '٥٠٠٠٠٠٠٠١',
      after: DEMO_NUMBER,
      warned: false,
    },
    {
      name: 'Eastern Arabic digits',
      before: '',
      text: '۵۰۰۰۰۰۰۰۱',
      after: DEMO_NUMBER,
      warned: false,
    },
    { name: 'deleting the whole number', before: '512', text: '', after: '', warned: false },
  ])('$name', async ({ before, text, after, warned }) => {
    renderLogin();
    // The starting text goes through the same handler as the tested one, so the field holds a
    // value it could really have.
    if (before) fireEvent.changeText(phoneField(), before);
    fireEvent.changeText(phoneField(), text);
    expect(phoneField().props.value).toBe(after);
    if (warned) {
      expect(alert).toHaveBeenCalledWith(Trans('worning'), Trans('phoneMustStart5'), [
        { text: 'OK' },
      ]);
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  it('takes at most nine digits', async () => {
    renderLogin();
    // Typed key by key, unlike the single change of fireEvent: the tenth digit, 2, finds nine
    // already there and is dropped.
    await userEvent.type(phoneField(), '5000000012');
    expect(phoneField().props.value).toBe(DEMO_NUMBER);
  });

  it('"sendCode" on an empty field: toast and red border, nothing sent; a digit clears the border', async () => {
    renderLogin();
    // Checked before the press as well, so that the red border is known to come from it.
    expect(borderOf(phoneField())).toBe(COLORS.gray);
    submit();
    expect(await screen.findByText(Trans('pleaseEnterRequiredData'))).toBeOnTheScreen();
    expect(borderOf(phoneField())).toBe(COLORS.red);
    fireEvent.changeText(phoneField(), '5');
    expect(borderOf(phoneField())).toBe(COLORS.gray);
    expect(otpRequests()).toEqual([]);
  });
});

describe('asking for a code', () => {
  it('sends "+966" and the digits, then shows the code boxes', async () => {
    renderLogin();
    expect(screen.getByTestId('login.submit.button')).toHaveAccessibleName(Trans('sendCode'));
    await reachCodeStep();
    // Comparing the whole list also proves that one press sent exactly one request.
    expect(otpRequests()).toEqual([
      expect.objectContaining({
        status: 201,
        body: { phoneNumber: '+966500000001', isCustomer: true },
      }),
    ]);
    expect(screen.queryByTestId('login.phone.input')).toBeNull();
    expect(screen.getByTestId('login.submit.button')).toHaveAccessibleName(Trans('signIn'));
    expect(screen.queryByText(Trans('problemOccurredTryAgain'))).toBeNull();
  });

  it('a refusal: the red toast at the bottom, 30 above the edge, announced; the field not marked', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderLogin();
    // Nine digits beginning with 5 pass the field's own rules, so the refusal has to come from the
    // answer.
    fireEvent.changeText(phoneField(), '599999999');
    submit();
    const toast = await screen.findByRole('alert');
    expect(toast).toHaveTextContent(Trans('problemOccurredTryAgain'));
    expect(styleAbove(toast, 'backgroundColor')).toBe(COLORS.red);
    // The provider's bottom offset plus this toast's own margin: 30 and the library's 5.
    expect(TOAST_OFFSET_BOTTOM + Number(styleAbove(toast, 'marginBottom'))).toBe(35);
    expect(borderOf(phoneField())).toBe(COLORS.gray);
    expect(announce).toHaveBeenCalledWith(Trans('problemOccurredTryAgain'));
    announce.mockRestore();
  });

  it('no answer: the general text, not "no account"; the number step stays', async () => {
    renderLogin();
    fireEvent.changeText(phoneField(), DEMO_NUMBER);
    // The press and the wait for its toast both happen inside the callback, so the failure has
    // been shown before the callback ends.
    await offline(t.backend, async () => {
      submit();
      expect(await screen.findByText(Trans('problemOccurredTryAgain2'))).toBeOnTheScreen();
    });
    expect(screen.queryByText(Trans('problemOccurredTryAgain'))).toBeNull();
    expect(phoneField().props.value).toBe(DEMO_NUMBER);
    // The state must not reach 'done' here, or the screen would move to the code boxes.
    expect(t.store.getState().auth.loginState).toBe('');
  });

  it('a number without an account: the toast once, the number kept, and a new request on the next press', async () => {
    renderLogin();
    fireEvent.changeText(phoneField(), '599999999');
    submit();
    expect(await screen.findByText(Trans('problemOccurredTryAgain'))).toBeOnTheScreen();
    expect(screen.getAllByText(Trans('problemOccurredTryAgain'))).toHaveLength(1);
    // With the state back at its start, a second refusal is a new change and can raise a toast
    // again.
    expect(t.store.getState().auth.loginState).toBe('');
    expect(phoneField().props.value).toBe('599999999');

    submit();
    await waitFor(() => expect(otpRequests()).toHaveLength(2));
    expect(otpRequests().map((entry) => entry.status)).toEqual([404, 404]);
    // The second refusal shows its own toast beside the first one, still on screen.
    await waitFor(() =>
      expect(screen.getAllByText(Trans('problemOccurredTryAgain'))).toHaveLength(2),
    );
    expect(screen.getByTestId('login.phone.input')).toBeOnTheScreen();
  });
});

describe('coming back to Login', () => {
  it('from the code step through "create account" and "sign in": the code goes to the same number', async () => {
    renderLogin();
    await reachCodeStep();
    fireEvent.press(screen.getByTestId('login.createAccount.button'));
    // Register was pushed over Login, which stayed mounted with its sentTo; popping back therefore
    // shows the code step without a second request for a code.
    fireEvent.press(await screen.findByTestId('register.signIn.button'));
    fireEvent.changeText(await screen.findByTestId('login.code.input'), DEFAULT_DEV_OTP);
    submit();
    expect(await screen.findByTestId('screen.Tabs')).toBeOnTheScreen();
    expect(otpChecks()[0]).toMatchObject({ body: { phoneNumber: '+966500000001' } });
  });

  it('opened anew after a code was sent: the number step, since the number is not known', async () => {
    // Sets the store before Login mounts, as if an earlier screen had asked for the code. The new
    // Login has no sentTo, so 'done' alone must not open the code step.
    act(() => {
      t.store.dispatch(setLoginState('done'));
    });
    renderLogin();
    expect(await screen.findByTestId('login.phone.input')).toBeOnTheScreen();
    expect(screen.queryByTestId('login.code.input')).toBeNull();
  });
});

describe('the code step', () => {
  it('the right code lands on the tabs with the token stored', async () => {
    renderLogin();
    await reachCodeStep();
    fireEvent.changeText(screen.getByTestId('login.code.input'), DEFAULT_DEV_OTP);
    submit();
    expect(await screen.findByTestId('screen.Tabs')).toBeOnTheScreen();
    expect(otpChecks()[0]).toMatchObject({
      status: 201,
      body: { phoneNumber: '+966500000001', otp: DEFAULT_DEV_OTP },
    });
    expect(await getItem('token')).toMatch(/^Bearer .+/);
    expect(pushRecord.topics).toEqual(['prod_user_1']);
  });

  it.each([
    { name: 'a wrong code', typed: '00000' },
    { name: 'empty boxes', typed: '' },
  ])('$name: sent as it stands, no message, the code step stays', async ({ typed }) => {
    renderLogin();
    await reachCodeStep();
    if (typed) fireEvent.changeText(screen.getByTestId('login.code.input'), typed);
    submit();
    await waitFor(() => expect(otpChecks()).toHaveLength(1));
    // The checks below are mostly for things that must not appear. They would pass too early if
    // made before the answer had been handled and the loader had gone.
    await waitFor(() => expect(t.store.getState().auth.authenticationLoader).toBe(false));
    expect(otpChecks()[0]).toMatchObject({ status: 400, body: { otp: typed } });
    expect(screen.getByTestId('login.code.input')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.Tabs')).toBeNull();
    expect(screen.queryByText(Trans('problemOccurredTryAgain'))).toBeNull();
    expect(await getItem('token')).toBeNull();
  });

  // The characters shown in the boxes (the focused empty box shows a cursor, not a text).
  const boxes = () =>
    screen
      .queryAllByTestId(/^login\.code\.input\.box-\d$/)
      .map((box) => box.props.children)
      .join('');

  it('a five-character code copied to the clipboard fills the boxes and is sent', async () => {
    renderLogin();
    await reachCodeStep();
    clipboard.mockResolvedValue(DEFAULT_DEV_OTP);
    // The first clipboard read comes a full second after the boxes appear, about the default limit
    // of waitFor, hence the longer timeout.
    await waitFor(() => expect(boxes()).toBe(DEFAULT_DEV_OTP), { timeout: 2500 });
    submit();
    expect(await screen.findByTestId('screen.Tabs')).toBeOnTheScreen();
  });

  it('the clipboard text is taken once: cleared boxes stay empty', async () => {
    renderLogin();
    await reachCodeStep();
    clipboard.mockResolvedValue('54321');
    await waitFor(() => expect(boxes()).toBe('54321'), { timeout: 2500 });
    // The cleared code now differs from the clipboard text, so only the memory of the last text
    // taken keeps '54321' from filling the boxes again.
    fireEvent.changeText(screen.getByTestId('login.code.input'), '');
    // 1500 ms spans at least one poll, as the clipboard is read every 1000 ms; act applies the
    // updates that come meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(boxes()).toBe('');
  });

  // One character fewer and one more than the five boxes, so both sides of the length check are
  // covered.
  it.each(['1234', '123456'])(
    'a clipboard text of another length ("%s") is ignored',
    async (text) => {
      renderLogin();
      await reachCodeStep();
      clipboard.mockResolvedValue(text);
      await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
      // Proves that the clipboard was read, since empty boxes alone would also be seen if the
      // polling had never run.
      expect(clipboard).toHaveBeenCalled();
      expect(boxes()).toBe('');
    },
  );
});
