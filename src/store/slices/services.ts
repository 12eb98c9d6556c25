/*
 * Holds a pageable list of services and the details of one service, with a single loader flag for
 * the slice.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Service } from '../../api/types';
import { replace, append, type ListField, type RecordField } from './helpers';

export interface ServicesState {
  servicesLoader: boolean;
  servicesData: ListField<Service>;
  /**
   * Not looked up in `servicesData`, so it can describe a service that is absent from the list and
   * survives the list being replaced.
   */
  serviceDetailsData: RecordField<Service>;
}

export const initialServicesState: ServicesState = {
  servicesLoader: false,
  servicesData: [],
  serviceDetailsData: {},
};

export const servicesSlice = createSlice({
  name: 'services',
  initialState: initialServicesState,
  reducers: {
    setServicesLoader: replace<ServicesState, 'servicesLoader'>('servicesLoader'),
    setServicesData: replace<ServicesState, 'servicesData'>('servicesData'),
    setServicesData_More: append<ServicesState, 'servicesData'>('servicesData'),
    setServiceDetailsData: replace<ServicesState, 'serviceDetailsData'>('serviceDetailsData'),
  },
});

export const setServicesLoader = servicesSlice.actions.setServicesLoader;
export const setServicesData = servicesSlice.actions.setServicesData;
/**
 * Works after an undefined list too: the missing rows count as none, and the page becomes the
 * whole list.
 */
export const setServicesData_More = servicesSlice.actions.setServicesData_More;
export const setServiceDetailsData = servicesSlice.actions.setServiceDetailsData;

export default servicesSlice.reducer;
