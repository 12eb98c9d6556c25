/*
 * Assembles the top-level native stack, with the feature stacks and the profile screen as its
 * routes and the navigator's own headers hidden. The introduction stack is imported directly, the
 * other screens through `lazyScreens`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AuthenticationStack,
  HomeDetailsStack,
  HomeStack,
  PaymentScreensStack,
  Profile,
  ProfileDetailsStack,
  ReservationsDetailsStack,
  ReservationsStack,
  Tabs,
} from './lazyScreens';
import { IntroductionStack } from './IntroductionStack';
import { returnToOpenRoute } from './returnToOpenRoute';
import type { RootStackParamList } from './types';

/**
 * The param list type ties the route names below to those other code may navigate to, so rename
 * them together.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every feature stack of the app, by name; the introduction stack first. */
export function RootNavigation() {
  // `returnToOpenRoute` is passed, not called: the navigator hands it the original router and lets
  // the methods it returns override that router's own.
  return (
    <Stack.Navigator
      initialRouteName="IntroductionStack"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToOpenRoute}
    >
      <Stack.Screen name="IntroductionStack" component={IntroductionStack} />
      <Stack.Screen name="AuthenticationStack" component={AuthenticationStack} />
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="HomeStack" component={HomeStack} />
      <Stack.Screen name="HomeDetailsStack" component={HomeDetailsStack} />
      <Stack.Screen name="ReservationsStack" component={ReservationsStack} />
      <Stack.Screen name="ReservationsDetailsStack" component={ReservationsDetailsStack} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="ProfileDetailsStack" component={ProfileDetailsStack} />
      <Stack.Screen name="PaymentScreensStack" component={PaymentScreensStack} />
    </Stack.Navigator>
  );
}
