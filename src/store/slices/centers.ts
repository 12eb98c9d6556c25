import { createSlice } from '@reduxjs/toolkit';

import type { ServiceProvider } from '../../api/types';
import { replace, append, type ListField, type RecordField } from './helpers';

export interface CentersState {
  centersLoader: boolean;
  priorityCenterData: ListField<ServiceProvider>;
  artistData: ListField<ServiceProvider>;
  serviceProviderLoader: boolean;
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

export const {
  setCentersLoader,
  setPriorityCenterData,
  setPriorityCenterData_More,
  setArtistData,
  setServiceProviderLoader,
  setServiceProviderDetails,
} = centersSlice.actions;

export default centersSlice.reducer;
