import { setPayCheck, setPayData, setPaymentLoader, setPaymentState } from '../../store';
import { toNumber } from '../digits';
import { PAYMENT_LANDING_URL, ENDPOINTS } from '../endpoints';
import { joinPath } from '../query';
import type { Answer } from '../clients';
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

/** The payment id from the landing and the appointment on the screen that asks. */
export interface PaymentCheckArg {
  paymentId: string;
  appointmentId: Id;
}

const CHECK_ACCEPTED = [200];

const paymentIdOfArg = (arg: string | PaymentCheckArg): string =>
  typeof arg === 'string' ? arg : arg.paymentId;

/**
 * A 200 whose payload's `success` is true. When the payload also names an appointment, it must
 * be the one asked for: a payment made for another appointment (or a top-up) pays nothing here.
 */
export function checkSucceeded(answer: Answer, arg: string | PaymentCheckArg): boolean {
  if (answer.status === undefined || !CHECK_ACCEPTED.includes(answer.status)) return false;
  const result = dataOf(answer.data);
  if (typeof result !== 'object' || result === null) return false;
  const { success, appointmentId } = result as { success?: unknown; appointmentId?: unknown };
  if (success !== true) return false;
  if (typeof arg === 'string' || !('appointmentId' in result)) return true;
  return (
    (typeof appointmentId === 'string' || typeof appointmentId === 'number') &&
    String(appointmentId) === String(arg.appointmentId)
  );
}

/**
 * The gateway's result for a payment id taken from the web page's address; the id is one
 * encoded path segment. Clears the payment loader but never sets it. No answer at all gives
 * "unanswered", so the screen can ask again instead of calling a payment failed.
 */
export const paymentCheck = defineRequest<string | PaymentCheckArg>({
  name: 'paymentCheck',
  path: (arg) => joinPath(ENDPOINTS.paymentCheck, paymentIdOfArg(arg)),
  loader: setPaymentLoader,
  loaderOnStart: () => false,
  // Whether an answer counts depends on the appointment asked for.
  accept: checkSucceeded,
  outcome: { set: setPayCheck, refused: 'error', unanswered: 'unanswered', failed: 'error' },
});
