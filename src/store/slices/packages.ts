/*
 * Keeps two lists of bundles, a general and a featured one, each replaced whole by its own setter.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Bundle } from '../../api/types';
import { replace, type ListField } from './helpers';

export interface PackagesState {
  packagesData: ListField<Bundle>;
  /**
   * Not computed from `packagesData`, so a reload of that list leaves this one as it was and both
   * need a dispatch to stay in step.
   */
  packagesFeaturedData: ListField<Bundle>;
}

export const initialPackagesState: PackagesState = {
  packagesData: [],
  packagesFeaturedData: [],
};

export const packagesSlice = createSlice({
  name: 'packages',
  initialState: initialPackagesState,
  reducers: {
    setPackagesData: replace<PackagesState, 'packagesData'>('packagesData'),
    setPackagesFeaturedData: replace<PackagesState, 'packagesFeaturedData'>('packagesFeaturedData'),
  },
});

export const setPackagesData = packagesSlice.actions.setPackagesData;
export const setPackagesFeaturedData = packagesSlice.actions.setPackagesFeaturedData;

export default packagesSlice.reducer;
