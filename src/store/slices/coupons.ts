/*
 * Holds the list of coupons and, apart from it, the result of a discount calculation. Replacing
 * the list does not reset the calculation, so a caller that needs a fresh one dispatches `{}` to
 * it.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Coupon, DiscountCalculation } from '../../api/types';
import { replace, type ListField, type RecordField } from './helpers';

export interface CouponsState {
  couponsData: ListField<Coupon>;
  /**
   * Its properties are optional, so a reader has to handle a missing amount.
   */
  useCouponeData: RecordField<DiscountCalculation>;
}

export const initialCouponsState: CouponsState = {
  couponsData: [],
  useCouponeData: {},
};

export const couponsSlice = createSlice({
  name: 'coupons',
  initialState: initialCouponsState,
  reducers: {
    setCouponsData: replace<CouponsState, 'couponsData'>('couponsData'),
    setUseCouponeData: replace<CouponsState, 'useCouponeData'>('useCouponeData'),
  },
});

export const setCouponsData = couponsSlice.actions.setCouponsData;
export const setUseCouponeData = couponsSlice.actions.setUseCouponeData;

export default couponsSlice.reducer;
