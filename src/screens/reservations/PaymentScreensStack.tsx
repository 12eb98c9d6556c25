/*
 * Gives the payment screen a native stack of its own with the header off, as the screen draws one
 * itself; payloadOf takes the screen's params out of the object the stack was opened with, such as
 * { screen, item, amount }.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { payloadOf } from '../../navigation/stackParams';
import type {
  PaymentParams,
  PaymentScreensStackParamList,
  RootScreenProps,
} from '../../navigation/types';
import { Payment } from './Payment';

const Stack = createNativeStackNavigator<PaymentScreensStackParamList>();

/** The payment screen, started with the payment params the stack was opened with. */
export function PaymentScreensStack({ route }: RootScreenProps<'PaymentScreensStack'>) {
  return (
    <Stack.Navigator initialRouteName="Payment" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Payment"
        component={Payment}
        initialParams={payloadOf<PaymentParams>(route.params)}
      />
    </Stack.Navigator>
  );
}
