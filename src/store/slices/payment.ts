/*
 * Follows a payment through a loader flag, two outcomes and the result record. These are four
 * separate writes with no order enforced, so a reader can see a new outcome beside an older
 * `payData`.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Outcome, PaymentResult } from '../../api/types';
import { replace, type RecordField } from './helpers';

export interface PaymentState {
  paymentLoader: boolean;
  paymentState: Outcome;
  payData: RecordField<PaymentResult>;
  /**
   * Separate from `paymentState`: setting one never changes the other.
   */
  payment_check: Outcome;
}

export const initialPaymentState: PaymentState = {
  paymentLoader: false,
  paymentState: '',
  payData: {},
  payment_check: '',
};

export const paymentSlice = createSlice({
  name: 'payment',
  initialState: initialPaymentState,
  reducers: {
    setPaymentLoader: replace<PaymentState, 'paymentLoader'>('paymentLoader'),
    setPaymentState: replace<PaymentState, 'paymentState'>('paymentState'),
    setPayData: replace<PaymentState, 'payData'>('payData'),
    setPayCheck: replace<PaymentState, 'payment_check'>('payment_check'),
  },
});

export const setPaymentLoader = paymentSlice.actions.setPaymentLoader;
export const setPaymentState = paymentSlice.actions.setPaymentState;
export const setPayData = paymentSlice.actions.setPayData;
/**
 * Writes `payment_check`, a field whose name differs from the action's.
 */
export const setPayCheck = paymentSlice.actions.setPayCheck;

export default paymentSlice.reducer;
