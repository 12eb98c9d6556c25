/*
 * Tracks three separate flows, a booking, a bundle booking and a gift confirmation, as pairs of a
 * loader flag and an outcome. The pairs share no field, so one flow can be loading while another
 * already has its outcome. The reducers only store what they are given; switching a flag off and
 * recording the outcome are two dispatches, and subscribers can see the state between them.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Outcome } from '../../api/types';
import { replace } from './helpers';

export interface BookingState {
  bookingLoader: boolean;
  /**
   * Stays set after the flow ends, because no reducer resets it as a side effect; a caller that
   * reacts to it must put the initial value back itself.
   */
  bookingState: Outcome;
  bookingBundleLoader: boolean;
  bookingBundleState: Outcome;
  confirmationGiftLoader: boolean;
  confirmationGiftState: Outcome;
}

export const initialBookingState: BookingState = {
  bookingLoader: false,
  bookingState: '',
  bookingBundleLoader: false,
  bookingBundleState: '',
  confirmationGiftLoader: false,
  confirmationGiftState: '',
};

export const bookingSlice = createSlice({
  name: 'booking',
  initialState: initialBookingState,
  reducers: {
    setBookingLoader: replace<BookingState, 'bookingLoader'>('bookingLoader'),
    setBookingState: replace<BookingState, 'bookingState'>('bookingState'),
    setBookingBundleLoader: replace<BookingState, 'bookingBundleLoader'>('bookingBundleLoader'),
    setBookingBundleState: replace<BookingState, 'bookingBundleState'>('bookingBundleState'),
    setConfirmationGiftLoader: replace<BookingState, 'confirmationGiftLoader'>(
      'confirmationGiftLoader',
    ),
    setConfirmationGiftState: replace<BookingState, 'confirmationGiftState'>(
      'confirmationGiftState',
    ),
  },
});

export const setBookingLoader = bookingSlice.actions.setBookingLoader;
export const setBookingState = bookingSlice.actions.setBookingState;
export const setBookingBundleLoader = bookingSlice.actions.setBookingBundleLoader;
export const setBookingBundleState = bookingSlice.actions.setBookingBundleState;
export const setConfirmationGiftLoader = bookingSlice.actions.setConfirmationGiftLoader;
export const setConfirmationGiftState = bookingSlice.actions.setConfirmationGiftState;

export default bookingSlice.reducer;
