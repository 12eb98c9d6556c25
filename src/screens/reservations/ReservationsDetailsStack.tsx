/*
 * Groups the two details screens and the cart in one native stack with hidden headers. The
 * appointment arrives in the root route's params and is handed on to the details screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { payloadOf } from '../../navigation/stackParams';
import type {
  ReservationsDetailsStackParamList,
  RootScreenProps,
  ReservationParams,
} from '../../navigation/types';
import { Cart } from './Cart';
import { GiftDetails } from './GiftDetails';
import { ReservationDetails } from './ReservationDetails';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<ReservationsDetailsStackParamList>();

/** Reservation details, gift details and the cart. */
export function ReservationsDetailsStack({ route }: RootScreenProps<'ReservationsDetailsStack'>) {
  // Both details screens get the same payload, since a caller may open either one first. The cart
  // gets none.
  const initialParams = payloadOf<ReservationParams>(route.params);
  return (
    <Stack.Navigator initialRouteName="ReservationDetails" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="ReservationDetails"
        component={ReservationDetails}
        initialParams={initialParams}
      />
      <Stack.Screen name="GiftDetails" component={GiftDetails} initialParams={initialParams} />
      <Stack.Screen name="Cart" component={Cart} />
    </Stack.Navigator>
  );
}
