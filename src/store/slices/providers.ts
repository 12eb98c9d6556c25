/*
 * Holds one list of service providers, loaded page by page, and its loader flag. A fresh search or
 * filter has to start with the replacing setter, or its rows would land behind the old ones.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { ServiceProvider } from '../../api/types';
import { replace, append, type ListField } from './helpers';

export interface ProvidersState {
  providersLoader: boolean;
  providersData: ListField<ServiceProvider>;
}

export const initialProvidersState: ProvidersState = {
  providersLoader: false,
  providersData: [],
};

export const providersSlice = createSlice({
  name: 'providers',
  initialState: initialProvidersState,
  reducers: {
    setProvidersLoader: replace<ProvidersState, 'providersLoader'>('providersLoader'),
    setProvidersData: replace<ProvidersState, 'providersData'>('providersData'),
    setProvidersData_More: append<ProvidersState, 'providersData'>('providersData'),
  },
});

export const setProvidersLoader = providersSlice.actions.setProvidersLoader;
export const setProvidersData = providersSlice.actions.setProvidersData;
/**
 * The page number is not kept in this state, so dispatching the same page twice stores its rows
 * twice.
 */
export const setProvidersData_More = providersSlice.actions.setProvidersData_More;

export default providersSlice.reducer;
