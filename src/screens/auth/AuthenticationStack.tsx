/*
 * Puts the two sign-in screens on one native stack that opens on Login, so that Register lies
 * above it and can pop back to a Login that kept its state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthenticationStackParamList } from '../../navigation/types';
import { Login } from './Login';
import { Register } from './Register';

const Stack = createNativeStackNavigator<AuthenticationStackParamList>();

/** Sign-in and registration; no headers, the screens draw their own. */
export function AuthenticationStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
    </Stack.Navigator>
  );
}
