/*
 * Keeps two lists of nearby service providers, filled separately and replaced whole.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { ServiceProvider } from '../../api/types';
import { replace, type ListField } from './helpers';

export interface NearbyState {
  nearbyHomeData: ListField<ServiceProvider>;
  /**
   * Shares its row type with `nearbyHomeData` but not its contents: a provider in both lists is
   * stored in both, and updating one list leaves the other unchanged.
   */
  nearbyHomeSectionData: ListField<ServiceProvider>;
}

export const initialNearbyState: NearbyState = {
  nearbyHomeData: [],
  nearbyHomeSectionData: [],
};

export const nearbySlice = createSlice({
  name: 'nearby',
  initialState: initialNearbyState,
  reducers: {
    setNearbyHomeData: replace<NearbyState, 'nearbyHomeData'>('nearbyHomeData'),
    setNearbyHomeSectionData: replace<NearbyState, 'nearbyHomeSectionData'>(
      'nearbyHomeSectionData',
    ),
  },
});

export const setNearbyHomeData = nearbySlice.actions.setNearbyHomeData;
export const setNearbyHomeSectionData = nearbySlice.actions.setNearbyHomeSectionData;

export default nearbySlice.reducer;
