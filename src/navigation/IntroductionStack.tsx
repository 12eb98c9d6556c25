/*
 * Builds a header-less native stack that opens on Splash. Splash is imported directly, while the
 * other two screens come through `lazyScreens`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Splash } from '../screens/splash/Splash';
import { Definition, SelectLanguage } from './lazyScreens';
import type { IntroductionStackParamList } from './types';

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<IntroductionStackParamList>();

/** Splash, then the first-run language choice and the onboarding slides. */
export function IntroductionStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="SelectLanguage" component={SelectLanguage} />
      <Stack.Screen name="Definition" component={Definition} />
    </Stack.Navigator>
  );
}
