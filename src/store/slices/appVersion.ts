/*
 * Keeps the app version record in a single Redux field that a dispatch overwrites whole, without
 * merging. Readers meet `{}` until the first dispatch, so a property read then gives undefined.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { AppVersionInfo } from '../../api/types';
import { replace, type RecordField } from './helpers';

export interface AppVersionState {
  appVersionsData: RecordField<AppVersionInfo>;
}

export const initialAppVersionState: AppVersionState = {
  appVersionsData: {},
};

export const appVersionSlice = createSlice({
  name: 'appVersion',
  initialState: initialAppVersionState,
  reducers: {
    setAppVersionsData: replace<AppVersionState, 'appVersionsData'>('appVersionsData'),
  },
});

export const setAppVersionsData = appVersionSlice.actions.setAppVersionsData;

export default appVersionSlice.reducer;
