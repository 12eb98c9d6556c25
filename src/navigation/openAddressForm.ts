import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * The add-address form over a booking screen. It is stacked on top, never returned to an open
 * profile stack beneath: that would close the booking and lose its specialist, day and slot.
 * Its back and its save then land on the booking as it was left.
 */
export function openAddressForm(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  navigation.dispatch(StackActions.push('ProfileDetailsStack', { screen: 'AddNewAddress' }));
}
