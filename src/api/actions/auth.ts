import { setAuthenticationLoader, setLoginState, setRegisterState } from '../../store';
import { subscribeToTopic } from '../../platform/push';
import { setItem } from '../../platform/storage';
import { init_token } from '../clients';
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';
import { userTopic } from '../session';
import type { NavigationLike, OtpLoginResult } from '../types';

export interface LoginArg {
  /** "+966" followed by the national digits. */
  phone: string;
  navigation?: NavigationLike;
}

export interface RegisterArg {
  name: string;
  phoneNumber: string;
  deviceId: string;
  navigation?: NavigationLike;
}

export interface ConfirmationCodeArg {
  navigation: NavigationLike;
  phone: string;
  otp: string;
  form?: string;
}

/**
 * Asks for a one-time code: "done" on 201 or 204, "unanswered" without an answer (a refusal would
 * tell her she has no account), "error" otherwise.
 */
export const login = defineRequest<LoginArg>({
  name: 'login',
  method: 'POST',
  path: ENDPOINTS.requestOtp,
  body: (arg) => ({ phoneNumber: arg.phone, isCustomer: true }),
  loader: setAuthenticationLoader,
  accept: [201, 204],
  outcome: { set: setLoginState, refused: 'error', unanswered: 'unanswered', failed: 'error' },
});

/** Creates the account; the code step follows on "done". */
export const register = defineRequest<RegisterArg>({
  name: 'register',
  method: 'POST',
  path: ENDPOINTS.registerAccount,
  body: (arg) => ({ name: arg.name, phoneNumber: arg.phoneNumber, deviceId: arg.deviceId }),
  loader: setAuthenticationLoader,
  accept: [201, 204],
  outcome: { set: setRegisterState, refused: 'error', failed: 'error' },
});

/** A login result is used only when it carries a token and a customer with an id. */
function checkedLogin(payload: unknown): OtpLoginResult {
  const result = payload as Partial<OtpLoginResult> | undefined;
  const token = result?.tokens?.access_token;
  const id = result?.user?.id;
  if (typeof token !== 'string' || token === '' || id === undefined || id === null || id === '') {
    throw new Error('incomplete login result');
  }
  return result as OtpLoginResult;
}

/**
 * Verifies the code. On 201: installs the token, stores `token` and `user`, subscribes the
 * customer's own topic and opens the tabs. Any other answer only turns the loader off.
 */
export const confirmationCode = defineRequest<ConfirmationCodeArg>({
  name: 'confirmationCode',
  method: 'POST',
  path: ENDPOINTS.verifyOtpLogin,
  body: (arg) => ({ phoneNumber: arg.phone, otp: arg.otp }),
  loader: setAuthenticationLoader,
  accept: [201],
  effects: async ({ arg, payload }) => {
    const { tokens, user } = checkedLogin(payload);
    const bearer = `Bearer ${tokens.access_token}`;
    init_token(bearer);
    await setItem('token', bearer);
    void subscribeToTopic(userTopic(user.id));
    await setItem('user', JSON.stringify(user));
    arg.navigation.navigate('Tabs');
  },
});
