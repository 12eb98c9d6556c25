import {
  setAddressData,
  setAddressLoader,
  setStateDefaultAddress,
  setStateDeleteAddress,
} from '../../store';
import { ENDPOINTS } from '../endpoints';
import { joinPath } from '../query';
import { defineRequest } from '../requestAction';
import type { Id, NavigationLike } from '../types';
import { profile_data } from './profile';
import { tellUnanswered } from './unanswered';

type NoArg = Record<string, unknown>;

export interface AddressFields {
  label?: string;
  address?: string;
  details?: string;
  lat?: number;
  lng?: number;
}

export interface AddAddressArg {
  data: AddressFields;
  /** "add_address" from the address form: reload the profile and close the form too. */
  from?: string;
  navigation?: NavigationLike;
}

export interface EditAddressArg {
  data: AddressFields & { id: Id };
  from?: string;
  navigation?: NavigationLike;
}

export interface AddressIdArg {
  id: Id;
}

/** The address book, stored on 200; never turns the loader on, always turns it off. */
export const myAddresses = defineRequest<NoArg>({
  name: 'myAddresses',
  path: ENDPOINTS.address,
  loader: setAddressLoader,
  loaderOnStart: () => false,
  accept: [200],
  store: { list: setAddressData },
});

/** Saves a new entry; on 201 the list reloads, and from the form the profile too and it closes. */
export const addAddress = defineRequest<AddAddressArg>({
  name: 'addAddress',
  method: 'POST',
  path: ENDPOINTS.address,
  body: (arg) => arg.data,
  loader: setAddressLoader,
  accept: [201],
  onRefused: tellUnanswered,
  effects: ({ arg, dispatch }) => {
    dispatch(myAddresses({}));
    if (arg.from === 'add_address') {
      dispatch(profile_data({}));
      arg.navigation?.goBack();
    }
  },
});

/** Saves a changed entry; on 200 it goes back and the list reload turns the loader off. */
export const editAddress = defineRequest<EditAddressArg>({
  name: 'editAddress',
  method: 'PATCH',
  path: (arg) => joinPath(ENDPOINTS.address, arg.data.id),
  body: ({ data }) => ({
    label: data.label,
    address: data.address,
    details: data.details,
    lat: data.lat,
    lng: data.lng,
  }),
  loader: setAddressLoader,
  accept: [200],
  onRefused: tellUnanswered,
  loaderOff: 'byReload',
  effects: ({ arg, dispatch }) => {
    arg.navigation?.goBack();
    dispatch(myAddresses({}));
    dispatch(profile_data({}));
  },
});

/** Removes an entry: "done" on 200; the screen reloads the list. */
export const deleteAddress = defineRequest<AddressIdArg>({
  name: 'deleteAddress',
  method: 'DELETE',
  path: (arg) => joinPath(ENDPOINTS.address, arg.id),
  loader: setAddressLoader,
  accept: [200],
  onRefused: tellUnanswered,
  outcome: {
    set: setStateDeleteAddress,
    refused: 'keep',
    failed: 'keep',
    resetOnStart: false,
  },
});

/**
 * Makes an entry the default. On 200 the list and the profile reload (the list reload turns the
 * loader off), and then the outcome becomes "done"; a refusal leaves the outcome as it was.
 */
export const defaultAddress = defineRequest<AddressIdArg>({
  name: 'defaultAddress',
  method: 'PATCH',
  path: (arg) => joinPath(ENDPOINTS.address, arg.id, 'default'),
  loader: setAddressLoader,
  accept: [200],
  onRefused: tellUnanswered,
  loaderOff: 'byReload',
  effects: ({ dispatch }) => {
    dispatch(myAddresses({}));
    dispatch(profile_data({}));
    dispatch(setStateDefaultAddress('done'));
  },
});
