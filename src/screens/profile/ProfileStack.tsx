/*
 * Wraps the Profile screen in a native stack of its own with the built-in header hidden, typed by
 * ProfileStackParamList so route names are checked.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '../../navigation/types';
import { Profile } from './Profile';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile tab. */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={Profile} />
    </Stack.Navigator>
  );
}
