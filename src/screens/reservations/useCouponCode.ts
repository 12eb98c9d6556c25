import { useState } from 'react';

import { isRecordWithId } from '../../api/actions/appointments';
import { useCoupone as couponCheck } from '../../api/actions/coupons';
import type { Id } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { setUseCouponeData, useAppDispatch, useAppSelector } from '../../store';
import { Trans } from '../../theme';

export interface CouponShown {
  /** The calculation's discount, only for the code it checked while that code is still typed. */
  calculated: unknown;
  /** The code a payment may send: the checked one, unedited since. */
  code: string | null;
}

/**
 * What the stored calculation counts for: `checked` is the code whose check was sent and that
 * has not been edited since (null once it is), so a late answer for an edited code counts for
 * nothing.
 */
export function couponShown(
  typed: string,
  checked: string | null,
  calculated: unknown,
): CouponShown {
  const own = checked !== null && checked === typed;
  return { calculated: own ? calculated : undefined, code: own ? checked : null };
}

/** The payment screen's coupon: the typed code, its check, and the discount it may show. */
export function useCouponCode(appointment: { id: Id } | null) {
  const dispatch = useAppDispatch();
  const couponsData = useAppSelector((state) => state.coupons.couponsData);
  const stored = useAppSelector((state) => state.coupons.useCouponeData)?.totalDiscountAmount;
  const [typed, setTyped] = useState('');
  const [checked, setChecked] = useState<string | null>(null);

  const onChange = (text: string) => {
    setTyped(text);
    setChecked(null);
    dispatch(setUseCouponeData({}));
  };

  /** "implement": checks a code of the loaded coupons; another code raises the alert. */
  const apply = () => {
    if (typed === '' || !isRecordWithId(appointment)) return;
    const coupons = Array.isArray(couponsData) ? couponsData : [];
    const coupon = coupons.find((entry) => entry?.code === typed);
    if (!coupon) {
      showAlert(Trans('warning'), Trans('couponEnteredMaybeIncorrect'));
      return;
    }
    setChecked(coupon.code);
    void dispatch(couponCheck({ appointmentId: appointment.id, coupon: coupon.code }));
  };

  return { typed, onChange, apply, ...couponShown(typed, checked, stored) };
}
