/*
 * Lists the active coupons and shows what one code would take off a given appointment. The second
 * route only calculates: it finds the appointment, checks that it can still be paid, and returns
 * the discount without storing it on the row.
 */
import { PAYABLE, activeCoupons, couponByCode, couponDiscount, totalsOf } from '../appointments';
import { ok, refuse, type Route } from '../http';
import { findAppointment } from './appointments';

export const couponRoutes: Route[] = [
  {
    method: 'GET',
    path: 'coupons',
    // The optional members become null because JSON would drop undefined ones.
    handler: ({ db }) =>
      ok(
        activeCoupons(db).map(
          ({ id, code, discountType, discountValue, maxDiscountAmount, endDate }) => ({
            id,
            code,
            discountType,
            discountValue,
            maxDiscountAmount: maxDiscountAmount ?? null,
            endDate: endDate ?? null,
          }),
        ),
      ),
  },
  {
    method: 'GET',
    path: 'appointments/:id/calculate-discount/:code',
    auth: true,
    handler: (ctx) => {
      const row = findAppointment(ctx, ctx.params.id, true);
      if (!row) return refuse(404, 'Appointment not found');
      if (row.paidAt || !PAYABLE.has(row.status)) {
        return refuse(400, 'A coupon applies only to an appointment that is waiting for payment');
      }
      const coupon = couponByCode(ctx.db, ctx.params.code);
      if (!coupon) return refuse(400, 'This coupon is not valid');
      // The discount is worked out on the amount left after the offer, not on the full amount.
      return ok({
        couponCode: coupon.code,
        discountType: coupon.discountType,
        discountValue: coupon.discountValue,
        totalDiscountAmount: couponDiscount(coupon, totalsOf(row).afterOffer),
      });
    },
  },
];
