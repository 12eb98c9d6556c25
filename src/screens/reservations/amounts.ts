import { shownAmount, toNumber } from '../../api/digits';
import type { Appointment, ServiceBooking } from '../../api/types';

type Money = number | string | null | undefined;

/** A money text or number as a number; what is not one counts as 0, so a screen never breaks. */
export function money(value: Money): number {
  const number = toNumber(value ?? '');
  return Number.isFinite(number) ? number : 0;
}

/** A computed figure in its shortest decimal form: 135, 118.47 (no float noise, no trailing 0). */
export function plain(value: number): string {
  return String(Math.round(value * 1e6) / 1e6);
}

/** A value shown as received; a missing one, or one that is not a finite number, shows as 0. */
export function asReceived(value: Money): string {
  return shownAmount(value, '0');
}

/** A discount counts between 0 and the amount it discounts, so nothing goes below zero. */
export function counted(discount: number, amount: number): number {
  return Math.min(Math.max(discount, 0), Math.max(amount, 0));
}

/** The value as received when it reads as a finite number, else `empty`. */
function finiteOr<T>(value: unknown, empty: T): string | number | T {
  return shownAmount(value) === '' ? empty : (value as string | number);
}

/** A fee or a total never counts below zero. */
const atLeastZero = (value: number) => Math.max(value, 0);

const feesOf = (item: Appointment) =>
  Array.isArray(item.appointmentFees) ? item.appointmentFees : undefined;

/** The first fee's amount when there is one. */
const firstFee = (item: Appointment): Money => feesOf(item)?.[0]?.amount;

/** Invoice amount less the offers. */
export function baseAmount(item: Appointment): number {
  const amount = atLeastZero(money(item.invoice?.amount));
  return amount - counted(money(item.invoice?.totalOfferDiscount), amount);
}

/** The cart card's three lines; the fee line only when the appointment carries a fee list. */
export function cartLines(item: Appointment) {
  const fees = feesOf(item);
  return {
    subtotal: plain(baseAmount(item)),
    transferFees: fees ? asReceived(fees[0]?.amount) : null,
    total: asReceived(item.invoice?.totalPriceAfterDiscount),
  };
}

/** A cart service row's price; a training's is its price times its sessions. */
export function cartRowPrice(booking: ServiceBooking, training: boolean): string {
  if (!training) return asReceived(booking.priceAfterDiscount);
  return plain(money(booking.priceAfterDiscount) * money(booking.service?.sessionNumbers ?? 1));
}

/** A value counts as given when it is a non-empty text or a non-zero number ("0.00" counts). */
export function isPresent(value: unknown): value is string | number {
  if (typeof value === 'string') return value !== '';
  return typeof value === 'number' && value !== 0;
}

export interface PaymentAmounts {
  /** Base B: amount less offers. */
  base: number;
  /** The discount line, as received, or null when none is shown. */
  discount: string | number | null;
  /** The fee line as received, or null without a fee. */
  fee: string | number | null;
  /** The one total: details box, bottom bar. */
  total: number;
  /** What the wallet must cover: the shown total, fee included. */
  wallet: number;
  /** Whether the applied coupon goes with the payment. */
  couponApplied: boolean;
}

/**
 * The payment screen's figures. The discount is the applied coupon's calculation, else the
 * invoice's coupon discount. The bar and the wallet check use the same total as the details.
 */
export function paymentAmounts(item: Appointment, calculated: unknown): PaymentAmounts {
  const base = baseAmount(item);
  const couponApplied = isPresent(calculated);
  const fromInvoice = item.invoice?.totalCouponDiscount;
  const discount = couponApplied
    ? (calculated as string | number)
    : isPresent(fromInvoice)
      ? fromInvoice
      : null;
  const fees = feesOf(item);
  const fee = fees && fees.length > 0 ? finiteOr(fees[0]?.amount, 0) : null;
  const takenOff = counted(money(discount), base);
  // The bar and the wallet check use the same total, the fee included.
  const total = base - takenOff + (fee === null ? 0 : atLeastZero(money(fee)));
  return {
    base,
    // Shown as received while it is what counts; a discount out of range shows what counts.
    discount:
      discount === null
        ? null
        : takenOff === toNumber(discount)
          ? finiteOr(discount, 0)
          : plain(takenOff),
    fee,
    total,
    wallet: total,
    couponApplied,
  };
}

/**
 * The wallet check: only the whole part of the balance counts; a balance that is not a number
 * lets the payment through (the backend decides).
 */
export function walletCovers(balance: unknown, amount: number): boolean {
  const whole = Math.trunc(toNumber(balance as Money));
  if (!Number.isFinite(whole)) return true;
  return amount <= whole;
}

/** The reservation details' payment box: subtotal with 2 decimals, total as a sum. */
export function detailsLines(item: Appointment) {
  const fees = feesOf(item);
  const hasFee = !!fees && fees.length > 0;
  return {
    subtotal: baseAmount(item).toFixed(2),
    fee: hasFee ? asReceived(firstFee(item)) : null,
    total: plain(
      atLeastZero(money(item.invoice?.totalPriceAfterDiscount)) +
        (hasFee ? atLeastZero(money(firstFee(item))) : 0),
    ),
  };
}
