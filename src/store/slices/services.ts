import { createSlice } from '@reduxjs/toolkit';

import type { Service } from '../../api/types';
import { replace, append, type ListField, type RecordField } from './helpers';

export interface ServicesState {
  servicesLoader: boolean;
  servicesData: ListField<Service>;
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

export const { setServicesLoader, setServicesData, setServicesData_More, setServiceDetailsData } =
  servicesSlice.actions;

export default servicesSlice.reducer;
