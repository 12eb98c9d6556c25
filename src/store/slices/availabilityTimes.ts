/*
 * Holds the list of availability slots together with its loader flag. A new payload replaces the
 * list whole, so slots from an earlier load never mix with the new ones.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { AvailabilitySlot } from '../../api/types';
import { replace, type ListField } from './helpers';

export interface AvailabilityTimesState {
  availabilityTimesLoader: boolean;
  /**
   * The old slots stay readable while a new load runs, unless the caller first dispatches an empty
   * list; the loader setter does not clear them.
   */
  availabilityTimesData: ListField<AvailabilitySlot>;
}

export const initialAvailabilityTimesState: AvailabilityTimesState = {
  availabilityTimesLoader: false,
  availabilityTimesData: [],
};

export const availabilityTimesSlice = createSlice({
  name: 'availabilityTimes',
  initialState: initialAvailabilityTimesState,
  reducers: {
    setAvailabilityTimesLoader: replace<AvailabilityTimesState, 'availabilityTimesLoader'>(
      'availabilityTimesLoader',
    ),
    setAvailabilityTimesData: replace<AvailabilityTimesState, 'availabilityTimesData'>(
      'availabilityTimesData',
    ),
  },
});

export const setAvailabilityTimesLoader = availabilityTimesSlice.actions.setAvailabilityTimesLoader;
export const setAvailabilityTimesData = availabilityTimesSlice.actions.setAvailabilityTimesData;

export default availabilityTimesSlice.reducer;
