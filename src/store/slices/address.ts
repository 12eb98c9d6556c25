/*
 * Holds the address list, its loading flag and the outcomes of deleting an address and choosing
 * the default one, each written by its own replacing setter.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { AddressBookEntry, Outcome } from '../../api/types';
import { replace, type ListField } from './helpers';

export interface AddressState {
  addressData: ListField<AddressBookEntry>;
  addressLoader: boolean;
  stateDeleteAddress: Outcome;
  stateDefaultAddress: Outcome;
}

/**
 * Both outcomes start as the empty text, the value they have before any result is set.
 */
export const initialAddressState: AddressState = {
  addressData: [],
  addressLoader: false,
  stateDeleteAddress: '',
  stateDefaultAddress: '',
};

/**
 * The slice name prefixes the action types, as in address/setAddressData, which keeps them
 * distinct from other slices' actions.
 */
export const addressSlice = createSlice({
  name: 'address',
  initialState: initialAddressState,
  reducers: {
    setAddressData: replace<AddressState, 'addressData'>('addressData'),
    setAddressLoader: replace<AddressState, 'addressLoader'>('addressLoader'),
    setStateDeleteAddress: replace<AddressState, 'stateDeleteAddress'>('stateDeleteAddress'),
    setStateDefaultAddress: replace<AddressState, 'stateDefaultAddress'>('stateDefaultAddress'),
  },
});

export const setAddressData = addressSlice.actions.setAddressData;
export const setAddressLoader = addressSlice.actions.setAddressLoader;
export const setStateDeleteAddress = addressSlice.actions.setStateDeleteAddress;
export const setStateDefaultAddress = addressSlice.actions.setStateDefaultAddress;

export default addressSlice.reducer;
