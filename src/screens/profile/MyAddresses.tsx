/*
 * Lists the saved addresses and lets the user add, edit, delete or choose a default one. Rows and
 * loader come from the store's address slice, and every change goes out as a dispatched action.
 * The slice reports a finished default or delete request with the value 'done'; an effect here
 * reacts to it and then resets it. Editing passes through a sheet, which either sets the chosen
 * address as default or leads on to the edit screen.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { defaultAddress, deleteAddress, myAddresses } from '../../api/actions/address';
import { useInFlight } from '../../api/inFlight';
import type { AddressBookEntry } from '../../api/types';
import { AppButtonDefault, AppEmptyScreen, AppHeaderDefault, AppLoading } from '../../components';
import { useSafeInsets } from '../../platform/safeArea';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import {
  setStateDefaultAddress,
  setStateDeleteAddress,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { COLORS, IMAGES, Trans, calcHeight, calcWidth } from '../../theme';
import { AddressItem } from './address/AddressItem';
import { UpdateAddressSheet } from './address/UpdateAddressSheet';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'MyAddresses'>;

/** Above and below the add button; the home indicator's or navigation bar's inset adds below. */
const BAR_PADDING = calcHeight(16);

/** The address book: default badge, edit sheet, delete, and the way to a new address. */
export function MyAddresses({ navigation }: Props) {
  const { bottom } = useSafeInsets();
  const dispatch = useAppDispatch();
  const { addressData, addressLoader, stateDefaultAddress, stateDeleteAddress } = useAppSelector(
    (state) => state.address,
  );
  // One deletion at a time holds every row's delete control; the runner holds the request.
  const deleting = useInFlight(deleteAddress);
  // Handed to the sheet, which stays open while the request runs.
  const settingDefault = useInFlight(defaultAddress);
  // Kept apart from the sheet's visibility: closing the sheet leaves the last choice in place, and
  // the next edit press replaces it.
  const [chosen, setChosen] = useState<AddressBookEntry | null>(null);
  const [sheet, setSheet] = useState(false);
  // Anything but an array counts as no addresses, so the empty screen is shown instead of the list
  // failing on bad data.
  const rows = Array.isArray(addressData) ? addressData : [];

  useEffect(() => {
    dispatch(myAddresses({}));
  }, [dispatch]);

  useEffect(() => {
    // The reset makes the signal work more than once. If the value stayed at 'done', a second
    // success would not change it, this effect would not run, and the sheet would stay open. The
    // reset itself triggers one more run, which ends at this line.
    if (stateDefaultAddress !== 'done') return;
    dispatch(setStateDefaultAddress(''));
    setSheet(false);
  }, [dispatch, stateDefaultAddress]);

  useEffect(() => {
    // Works like the effect above, but the list is requested again, so the deleted row goes once
    // fresh data arrives.
    if (stateDeleteAddress !== 'done') return;
    dispatch(myAddresses({}));
    dispatch(setStateDeleteAddress(''));
  }, [dispatch, stateDeleteAddress]);

  // The list or empty view shares the body with the add bar, which is drawn in both cases. The
  // bar's bottom padding adds the device inset: a scaled padding of 16 and an inset of 34 give 50.
  return (
    <View style={styles.screen} testID="screen.MyAddresses">
      <AppHeaderDefault
        testID="myAddresses.header"
        title={Trans('myAddresses')}
        icon
        onPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        {rows.length > 0 ? (
          <FlatList
            testID="myAddresses.list"
            data={rows}
            keyExtractor={(item) => String(item.id)}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Gap}
            renderItem={({ item }) => (
              <AddressItem
                testID={`myAddresses.item.${String(item.id)}`}
                item={item}
                onPressEdit={() => {
                  // The address is stored together with opening the sheet, because the sheet's two
                  // actions work on whatever is chosen.
                  setChosen(item);
                  setSheet(true);
                }}
                onPressDelete={() => dispatch(deleteAddress({ id: item.id }))}
                deleting={deleting}
              />
            )}
          />
        ) : (
          <View style={styles.empty}>
            <AppEmptyScreen
              testID="myAddresses.empty"
              image={IMAGES.empty_address}
              title={Trans('dontHaveAddress')}
            />
          </View>
        )}
        <View
          style={[styles.bar, { paddingBottom: BAR_PADDING + bottom }]}
          testID="myAddresses.bar"
        >
          <AppButtonDefault
            testID="myAddresses.add.button"
            title={Trans('addNewAddressB')}
            colorStart={COLORS.primaryGradient}
            colorEnd={COLORS.secondGradient}
            onPress={() => navigation.navigate('AddNewAddress')}
          />
        </View>
      </View>
      <UpdateAddressSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        settingDefault={settingDefault}
        onSetAsDefault={() => {
          // Doesn't close the sheet; that happens in the effect once the request reports success,
          // so a failed one leaves it open.
          if (chosen) dispatch(defaultAddress({ id: chosen.id }));
        }}
        onUpdateData={() => {
          // Closed before navigating, so the sheet isn't still open over the list when the user
          // comes back. The edit screen gets a shallow copy of the entry, not the object held in
          // the store.
          setSheet(false);
          if (chosen) navigation.navigate('EditAddress', { item: { ...chosen } });
        }}
      />
      <AppLoading visible={addressLoader} size="large" testID="myAddresses.loading" />
    </View>
  );
}

/**
 * Declared at module level so the list sees the same component type on each render; an inline one
 * would be remounted every time. FlatList places it between rows, not before the first or after
 * the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundLight },
  body: { flex: 1 },
  list: { paddingVertical: calcHeight(16) },
  gap: { height: calcHeight(12) },
  empty: { flex: 1, alignItems: 'center' },
  bar: {
    backgroundColor: COLORS.white,
    paddingTop: BAR_PADDING,
    paddingHorizontal: calcWidth(16),
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: COLORS.borderLight,
  },
});
