/*
 * Gives the store tab its own native stack with a single screen; the navigator's header is off
 * because `Store` draws one itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StoreStackParamList } from '../../navigation/types';
import { Store } from './Store';

const Stack = createNativeStackNavigator<StoreStackParamList>();

/** The store tab. */
export function StoreStack() {
  return (
    <Stack.Navigator initialRouteName="Store" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Store" component={Store} />
    </Stack.Navigator>
  );
}
