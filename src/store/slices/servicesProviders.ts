/*
 * Keeps one list of provider types, replaced whole by its setter.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { ServiceProviderType } from '../../api/types';
import { replace, type ListField } from './helpers';

export interface ServicesProvidersState {
  /**
   * The rows are types of provider, not the providers themselves, which other slices hold as
   * `ServiceProvider` rows; the two are not interchangeable as payloads.
   */
  servicesProvidersData: ListField<ServiceProviderType>;
}

export const initialServicesProvidersState: ServicesProvidersState = {
  servicesProvidersData: [],
};

export const servicesProvidersSlice = createSlice({
  name: 'servicesProviders',
  initialState: initialServicesProvidersState,
  reducers: {
    setServicesProvidersData: replace<ServicesProvidersState, 'servicesProvidersData'>(
      'servicesProvidersData',
    ),
  },
});

export const setServicesProvidersData = servicesProvidersSlice.actions.setServicesProvidersData;

export default servicesProvidersSlice.reducer;
