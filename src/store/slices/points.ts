import { createSlice } from '@reduxjs/toolkit';

import type { Outcome, PointsConversionInfo } from '../../api/types';
import { replace } from './helpers';

export interface PointsState {
  pointsToConvertLoader: boolean;
  minimumPointsToConvert: PointsConversionInfo | '' | undefined;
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

export const { setPointsToConvertLoader, setMinimumPointsToConvert, setConvertPointsState } =
  pointsSlice.actions;

export default pointsSlice.reducer;
