/*
 * Covers the conversion of points: what is known about the minimum, the outcome of a conversion
 * and a loader flag.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Outcome, PointsConversionInfo } from '../../api/types';
import { replace } from './helpers';

export interface PointsState {
  pointsToConvertLoader: boolean;
  /**
   * Starts as a string rather than the `{}` used for records in other slices, so the type is a
   * union and code must narrow it before reading a property.
   */
  minimumPointsToConvert: PointsConversionInfo | '' | undefined;
  /**
   * Recording an outcome does not refresh `minimumPointsToConvert`; that needs its own dispatch.
   */
  convertPointsState: Outcome;
}

export const initialPointsState: PointsState = {
  pointsToConvertLoader: false,
  minimumPointsToConvert: '',
  convertPointsState: '',
};

export const pointsSlice = createSlice({
  name: 'points',
  initialState: initialPointsState,
  reducers: {
    setPointsToConvertLoader: replace<PointsState, 'pointsToConvertLoader'>(
      'pointsToConvertLoader',
    ),
    setMinimumPointsToConvert: replace<PointsState, 'minimumPointsToConvert'>(
      'minimumPointsToConvert',
    ),
    setConvertPointsState: replace<PointsState, 'convertPointsState'>('convertPointsState'),
  },
});

export const setPointsToConvertLoader = pointsSlice.actions.setPointsToConvertLoader;
export const setMinimumPointsToConvert = pointsSlice.actions.setMinimumPointsToConvert;
export const setConvertPointsState = pointsSlice.actions.setConvertPointsState;

export default pointsSlice.reducer;
