/*
 * Keeps two sets of slider rows, for the home view and for service providers, in separate fields.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { HomeSlider } from '../../api/types';
import { replace, type ListField } from './helpers';

export interface SlidersState {
  sliderHomeData: ListField<HomeSlider>;
  /**
   * Uses the same row type as `sliderHomeData`, so the compiler accepts either list in either
   * setter; choosing the right action is up to the caller.
   */
  sliderServiceProvidersData: ListField<HomeSlider>;
}

export const initialSlidersState: SlidersState = {
  sliderHomeData: [],
  sliderServiceProvidersData: [],
};

export const slidersSlice = createSlice({
  name: 'sliders',
  initialState: initialSlidersState,
  reducers: {
    setSliderHomeData: replace<SlidersState, 'sliderHomeData'>('sliderHomeData'),
    setSliderServiceProvidersData: replace<SlidersState, 'sliderServiceProvidersData'>(
      'sliderServiceProvidersData',
    ),
  },
});

export const setSliderHomeData = slidersSlice.actions.setSliderHomeData;
export const setSliderServiceProvidersData = slidersSlice.actions.setSliderServiceProvidersData;

export default slidersSlice.reducer;
