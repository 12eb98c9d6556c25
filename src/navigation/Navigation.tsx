import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';

import { useIsRTL } from '../platform/layoutDirection';
import { RootNavigation } from './RootNavigation';
import type { RootStackParamList } from './types';

/** Lets code outside the screens (push notifications, tests) open routes. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The navigation container around the root stack, in the current layout direction. */
export function Navigation() {
  const rtl = useIsRTL();
  return (
    <NavigationContainer ref={navigationRef} direction={rtl ? 'rtl' : 'ltr'}>
      <RootNavigation />
    </NavigationContainer>
  );
}
