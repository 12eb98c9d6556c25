/*
 * Opens the shared address form empty and in add mode. Saving converts the form to a request body
 * and dispatches `addAddress`, which receives the navigation object as well.
 */
import { useState } from 'react';

import { addAddress } from '../../api/actions/address';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store';
import { AddressForm } from './address/AddressForm';
import { addressBody, emptyForm } from './address/addressForm';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'AddNewAddress'>;

/** A new address; on success the form goes back to whichever screen opened it. */
export function AddNewAddress({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // `emptyForm` is passed uncalled, so React runs it once and later renders hand the form the same
  // initial object.
  const [initial] = useState(emptyForm);
  return (
    <AddressForm
      mode="add"
      initial={initial}
      onBack={() => navigation.goBack()}
      onSave={(form) =>
        dispatch(addAddress({ data: addressBody(form, 'add'), from: 'add_address', navigation }))
      }
    />
  );
}
