/*
 * Takes payments for appointments and wallet top-ups. A wallet payment is finished within its
 * request, while an online one is recorded as INITIATED and answered with the address of a gateway
 * page. Later settle moves that record to a final status and, on success, marks the appointment
 * paid or raises the wallet balance. The check route reads the same record, so it reports
 * INITIATED until settle has run.
 */
import {
  PAYABLE,
  addTransaction,
  amountDue,
  appointmentRows,
  balanceOf,
  couponByCode,
  couponDiscount,
  markPaid,
  newPaymentId,
  round2,
  sameId,
  setBalance,
  totalsOf,
  userRow,
} from '../appointments';
import type { Db } from '../db';
import { created, ok, refuse, type Reply, type RequestContext, type Route } from '../http';
import { findAppointment } from './appointments';

/** A payment under way at the stand-in gateway. */
export interface GatewayPayment {
  id: string;
  kind: 'appointment' | 'top_up';
  userId: number;
  /**
   * Null for a top-up, which belongs to no appointment.
   */
  appointmentId: number | null;
  /**
   * Fixed when the payment starts; settle books this sum without working it out again.
   */
  amount: number;
  couponCode: string | null;
  discount: number;
  /** Where the gateway page sends the customer when she is done. */
  landingUrl: string;
  /**
   * Begins as INITIATED; settle moves it once to one of the other three values, which are final
   * there.
   */
  status: 'INITIATED' | 'CAPTURED' | 'CANCELLED' | 'DECLINED';
  createdAt: string;
}

/**
 * Keyed by payment id: startGateway puts records in and the check route reads them back.
 */
export const gatewayPayments = (db: Db): Map<string, GatewayPayment> =>
  db.bag('gateway:payments', () => new Map<string, GatewayPayment>());

const GATEWAY_METHOD = 'online_payment';
const MAX_TOP_UP = 100000;

type Body = Record<string, unknown>;

/**
 * Null, an array or plain text becomes an empty object, so handlers can read members directly and
 * refuse the missing ones by their own checks.
 */
const bodyOf = (ctx: RequestContext): Body =>
  typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Body)
    : {};

/** The app's return address when it is a web address, otherwise the stand-in's own landing page. */
function landingOf(body: Body, origin: string): string {
  // The casts check nothing at run time: ?. covers missing details, and redirectUrl is tested for
  // being text before use.
  const details = body.onlinePaymentDetails as Body | undefined;
  const wanted = details?.redirectUrl;
  if (typeof wanted === 'string') {
    // new URL throws on text that is not an absolute address, such as "home", and the catch leads
    // to the default. An address with another scheme parses but fails the protocol test, so it
    // ends at the default as well.
    try {
      const url = new URL(wanted);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url.toString();
    } catch {
      // not an address: the default below
    }
  }
  return `${origin}/payment/landing`;
}

/** The landing address with the payment id as its first query parameter. */
export function landingWithId(payment: GatewayPayment): string {
  const url = new URL(payment.landingUrl);
  // The old query is kept behind the id: for id "p1", "?a=1" becomes "?tap_id=p1&a=1", and an
  // empty query becomes "?tap_id=p1" without a trailing "&".
  const rest = url.search.replace(/^\?/, '');
  url.search = `tap_id=${encodeURIComponent(payment.id)}${rest ? `&${rest}` : ''}`;
  return url.toString();
}

function startGateway(
  ctx: RequestContext,
  fields: Pick<GatewayPayment, 'kind' | 'appointmentId' | 'amount' | 'couponCode' | 'discount'>,
): Reply {
  // Only records the payment. No balance changes and no appointment is marked paid before settle
  // runs.
  const payment: GatewayPayment = {
    id: newPaymentId(),
    userId: ctx.userId as number,
    landingUrl: landingOf(bodyOf(ctx), ctx.origin),
    status: 'INITIATED',
    createdAt: new Date().toISOString(),
    ...fields,
  };
  gatewayPayments(ctx.db).set(payment.id, payment);
  return created({
    redirectUrl: `${ctx.origin}/gateway/pay/${payment.id}`,
    paymentId: payment.id,
    amount: round2(payment.amount),
  });
}

/** Settles a gateway payment once, when the customer pays or cancels on the gateway page. */
export function settle(db: Db, payment: GatewayPayment, action: 'pay' | 'cancel'): void {
  // A repeated call ends here, so a top-up is credited once and a cancelled payment cannot be paid
  // afterwards.
  if (payment.status !== 'INITIATED') return;
  if (action === 'cancel') {
    payment.status = 'CANCELLED';
    return;
  }
  if (payment.kind === 'top_up') {
    const user = userRow(db, payment.userId);
    if (!user) {
      payment.status = 'DECLINED';
      return;
    }
    setBalance(user, balanceOf(user) + payment.amount);
    // The payment id as reference ties this wallet entry to its gateway payment.
    addTransaction(db, {
      userId: payment.userId,
      type: 'wallet_top_up',
      reference: payment.id,
      amount: payment.amount,
    });
    payment.status = 'CAPTURED';
    return;
  }
  // The payment stores just the appointment's id, so the row is looked up now and the test below
  // sees its present state.
  const row = appointmentRows(db).find((item) => sameId(item.id, payment.appointmentId));
  // Paid meanwhile (another page, the wallet) or called off: this payment is not taken.
  if (!row || row.paidAt || !PAYABLE.has(row.status)) {
    payment.status = 'DECLINED';
    return;
  }
  // Amount, coupon and discount come from the start of the payment, so what is booked equals what
  // the customer was asked to pay.
  markPaid(db, row, {
    paymentId: payment.id,
    method: GATEWAY_METHOD,
    amount: payment.amount,
    couponCode: payment.couponCode,
    discount: payment.discount,
  });
  payment.status = 'CAPTURED';
}

export const paymentRoutes: Route[] = [
  {
    method: 'POST',
    path: 'appointments/:id/payments',
    auth: true,
    handler: (ctx) => {
      const row = findAppointment(ctx, ctx.params.id, true);
      if (!row) return refuse(404, 'Appointment not found');
      // Tested before the status, so a paid appointment is answered with 409 whatever status it
      // has.
      if (row.paidAt) return refuse(409, 'This appointment has been paid already');
      if (!PAYABLE.has(row.status)) {
        return refuse(400, `An appointment in status "${row.status}" cannot be paid`);
      }
      const body = bodyOf(ctx);
      const method = body.paymentMethod;
      if (method !== GATEWAY_METHOD && method !== 'wallet') {
        return refuse(400, 'paymentMethod must be "online_payment" or "wallet"');
      }
      let couponCode: string | null = null;
      let discount = 0;
      // Null and a missing member both mean no coupon. A value that is not text is refused in the
      // same way as an unknown code.
      if (body.couponCode !== null && body.couponCode !== undefined) {
        const coupon =
          typeof body.couponCode === 'string' ? couponByCode(ctx.db, body.couponCode) : undefined;
        if (!coupon) return refuse(400, 'This coupon is not valid');
        couponCode = coupon.code as string;
        // The discount is worked out from the afterOffer total, and amountDue then receives it.
        discount = couponDiscount(coupon, totalsOf(row).afterOffer);
      }
      const amount = amountDue(row, discount);
      if (method === GATEWAY_METHOD) {
        return startGateway(ctx, {
          kind: 'appointment',
          appointmentId: row.id,
          amount,
          couponCode,
          discount,
        });
      }
      const user = userRow(ctx.db, ctx.userId);
      if (!user) return refuse(404, 'Customer not found');
      // An exact match is enough: with 50 in the wallet and 50 due, 50 < 50 is false and the
      // balance ends at 0.
      if (balanceOf(user) < amount) return refuse(400, 'Insufficient wallet balance');
      // No await stands between the balance check and this write, so no other request on Node's
      // single thread can spend the same money in between.
      setBalance(user, balanceOf(user) - amount);
      const paymentId = newPaymentId();
      markPaid(ctx.db, row, { paymentId, method, amount, couponCode, discount });
      // A null redirectUrl tells the app that there is no gateway page to open.
      return created({ redirectUrl: null, paymentId, amount, success: true });
    },
  },
  {
    method: 'POST',
    path: 'wallets/payments/top-up',
    auth: true,
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const { amount } = body;
      // Text such as "50" fails the typeof test, and isFinite keeps out NaN and Infinity, which
      // are numbers to typeof.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return refuse(400, 'amount must be a positive number');
      }
      // The limit itself is accepted; only a larger amount is refused.
      if (amount > MAX_TOP_UP) return refuse(400, `amount must not exceed ${MAX_TOP_UP}`);
      if (body.paymentMethod !== GATEWAY_METHOD) {
        return refuse(400, 'The wallet is topped up through "online_payment" only');
      }
      // Checked before a payment is recorded; settle looks the customer up again and declines the
      // payment if she is gone by then.
      if (!userRow(ctx.db, ctx.userId)) return refuse(404, 'Customer not found');
      return startGateway(ctx, {
        kind: 'top_up',
        appointmentId: null,
        amount: round2(amount),
        couponCode: null,
        discount: 0,
      });
    },
  },
  {
    method: 'GET',
    path: 'payments/tap/payment/check/:id',
    auth: true,
    handler: ({ db, params, userId }) => {
      // The app sends everything after the landing address's first "=" as one segment, and the
      // gateway looks up exactly that text.
      const payment = gatewayPayments(db).get(params.id);
      // A payment of another customer gets the same 404 as an unknown id.
      if (!payment || !sameId(payment.userId, userId)) return refuse(404, 'Payment not found');
      // success is false while the payment is still INITIATED as well as after a failure; status
      // tells the two apart.
      return ok({
        id: payment.id,
        success: payment.status === 'CAPTURED',
        status: payment.status,
        amount: round2(payment.amount),
        appointmentId: payment.appointmentId,
      });
    },
  },
];
