/*
 * Keeps one position in the store, replaced whole by a dispatch. Before the first one it is `{}`,
 * so code needing coordinates must check that they are present.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { LatLng } from '../../api/types';
import { replace, type RecordField } from './helpers';

export interface MyLocationState {
  myLocation: RecordField<LatLng>;
}

export const initialMyLocationState: MyLocationState = {
  myLocation: {},
};

export const myLocationSlice = createSlice({
  name: 'myLocation',
  initialState: initialMyLocationState,
  reducers: {
    setMyLocation: replace<MyLocationState, 'myLocation'>('myLocation'),
  },
});

export const setMyLocation = myLocationSlice.actions.setMyLocation;

export default myLocationSlice.reducer;
