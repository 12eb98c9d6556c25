/*
 * Fills the shared address form from the entry in the route params and dispatches the changed
 * entry under its old id. The navigation object travels with the action.
 */
import { useState } from 'react';

import { editAddress } from '../../api/actions/address';
import type { AddressBookEntry } from '../../api/types';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store';
import { AddressForm } from './address/AddressForm';
import { addressBody, formFromEntry } from './address/addressForm';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'EditAddress'>;

/** Changes a saved address; on success it goes back to the address book. */
export function EditAddress({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const item = route.params?.item as Partial<AddressBookEntry> | undefined;
  // The initializer runs on the first render only, so later renders keep the same starting values
  // for the form.
  const [initial] = useState(() => formFromEntry(item));
  return (
    <AddressForm
      mode="edit"
      initial={initial}
      onBack={() => navigation.goBack()}
      onSave={(form) => {
        // An entry without an id can't be addressed, so saving does nothing; an id of 0 still
        // passes.
        if (item?.id === undefined || item.id === null) return;
        dispatch(editAddress({ data: addressBody(form, 'edit', item.id), navigation }));
      }}
    />
  );
}
