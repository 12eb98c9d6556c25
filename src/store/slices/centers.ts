/*
 * Holds two lists of service providers and the details of a single provider. The priority list can
 * grow page by page, while the artist list and the details are replaced whole. The lists and the
 * details have separate loader flags, so opening one provider need not mark the lists as loading.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { ServiceProvider } from '../../api/types';
import { replace, append, type ListField, type RecordField } from './helpers';

export interface CentersState {
  centersLoader: boolean;
  priorityCenterData: ListField<ServiceProvider>;
  artistData: ListField<ServiceProvider>;
  serviceProviderLoader: boolean;
  /**
   * Replaced rather than merged, so the previous provider's fields vanish on a new payload; until
   * that dispatch they remain readable.
   */
  serviceProviderDetails: RecordField<ServiceProvider>;
}

export const initialCentersState: CentersState = {
  centersLoader: false,
  priorityCenterData: [],
  artistData: [],
  serviceProviderLoader: false,
  serviceProviderDetails: {},
};

export const centersSlice = createSlice({
  name: 'centers',
  initialState: initialCentersState,
  reducers: {
    setCentersLoader: replace<CentersState, 'centersLoader'>('centersLoader'),
    setPriorityCenterData: replace<CentersState, 'priorityCenterData'>('priorityCenterData'),
    setPriorityCenterData_More: append<CentersState, 'priorityCenterData'>('priorityCenterData'),
    setArtistData: replace<CentersState, 'artistData'>('artistData'),
    setServiceProviderLoader: replace<CentersState, 'serviceProviderLoader'>(
      'serviceProviderLoader',
    ),
    setServiceProviderDetails: replace<CentersState, 'serviceProviderDetails'>(
      'serviceProviderDetails',
    ),
  },
});

export const setCentersLoader = centersSlice.actions.setCentersLoader;
export const setPriorityCenterData = centersSlice.actions.setPriorityCenterData;
/**
 * Adds to `priorityCenterData`; with 10 rows held, a page of 5 gives 15, and an empty page keeps
 * the 10.
 */
export const setPriorityCenterData_More = centersSlice.actions.setPriorityCenterData_More;
export const setArtistData = centersSlice.actions.setArtistData;
export const setServiceProviderLoader = centersSlice.actions.setServiceProviderLoader;
export const setServiceProviderDetails = centersSlice.actions.setServiceProviderDetails;

export default centersSlice.reducer;
