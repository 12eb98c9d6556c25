import { setPayCheck, setPayData, setPaymentLoader, setPaymentState } from '../../store';
import { toNumber } from '../digits';
import { PAYMENT_LANDING_URL, ENDPOINTS } from '../endpoints';
import { joinPath } from '../query';
import { dataOf, defineRequest, type ActionContext } from '../requestAction';
import type { Id } from '../types';
import { profile_data } from './profile';

/** "online_payment" (the gateway page) or "wallet". */
export type PaymentMethod = 'online_payment' | 'wallet' | string;

const onlinePaymentDetails = { redirectUrl: PAYMENT_LANDING_URL };

/** The wallet balance changes with a payment: reload the profile, not awaited. */
const reloadProfile = ({ dispatch }: ActionContext<unknown>): void => {
  void dispatch(profile_data({}));
};

export interface PaymentArg {
  appointmentId: Id;
  paymentMethod: PaymentMethod;
  couponCode?: string | null;
}

/** Pays an appointment through the gateway or from the wallet; only 201 is accepted. */
export const payment = defineRequest<PaymentArg>({
  name: 'payment',
  method: 'POST',
  path: (arg) => joinPath(ENDPOINTS.appointment, arg.appointmentId, 'payments'),
  body: (arg) => ({
    paymentMethod: arg.paymentMethod,
    couponCode: arg.couponCode ?? null,
    onlinePaymentDetails,
  }),
  loader: setPaymentLoader,
  accept: [201],
  store: { record: setPayData },
  outcome: { set: setPaymentState, refused: 'error', unanswered: 'unanswered', failed: 'error' },
  effects: reloadProfile,
});

export interface ChargeWalletArg {
  /** As typed; Arabic-Indic digits read as the same number. */
  amount: string | number;
  paymentMethod: PaymentMethod;
  couponCode?: string;
}

/** The typed amount as a number; text that is not one goes out as null. */
function amountOf(typed: string | number): number | null {
  const value = toNumber(typed);
  return Number.isFinite(value) ? value : null;
}

/** Tops the wallet up through the gateway; every end but a failure inside reloads the profile. */
export const chargeWallet = defineRequest<ChargeWalletArg>({
  name: 'chargeWallet',
  method: 'POST',
  path: ENDPOINTS.toUp,
  body: (arg) => ({
    amount: amountOf(arg.amount),
    paymentMethod: arg.paymentMethod,
    couponCode: arg.couponCode,
    onlinePaymentDetails,
  }),
  loader: setPaymentLoader,
  accept: [201],
  store: { record: setPayData },
  outcome: {
    set: setPaymentState,
    refused: 'error',
    unanswered: 'unanswered',
    failed: 'keep',
    resetOnStart: false,
  },
  effects: reloadProfile,
  onRefused: reloadProfile,
  onFailure: reloadProfile,
});

const succeeded = (body: unknown): boolean => {
  const result = dataOf(body);
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as { success?: unknown }).success === true
  );
};

/**
 * The gateway's result for a payment id taken from the web page's address; the id is one
 * encoded path segment. Clears the payment loader but never sets it.
 */
export const paymentCheck = defineRequest<string>({
  name: 'paymentCheck',
  path: (id) => joinPath(ENDPOINTS.paymentCheck, id),
  loader: setPaymentLoader,
  loaderOnStart: () => false,
  accept: (answer) => succeeded(answer.data),
  outcome: { set: setPayCheck, refused: 'error', failed: 'error' },
});
