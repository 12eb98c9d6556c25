/*
 * Wraps the reservations list in a native stack of its own, with the header hidden because the
 * list screen draws its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ReservationsStackParamList } from '../../navigation/types';
import { Reservations } from './Reservations';

const Stack = createNativeStackNavigator<ReservationsStackParamList>();

/** The reservations tab; also mounted as a root route. */
export function ReservationsStack() {
  return (
    <Stack.Navigator initialRouteName="Reservations" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Reservations" component={Reservations} />
    </Stack.Navigator>
  );
}
