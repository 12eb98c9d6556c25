import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';

import { useIsRTL } from '../platform/layoutDirection';
import { setStatusBarStyle } from '../platform/statusBar';
import { RootNavigation } from './RootNavigation';
import { statusBarStyleOf } from './statusBarStyle';
import type { RootStackParamList } from './types';

/** Lets code outside the screens (push notifications, tests) open routes. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Every screen that gains focus sets its own status bar style: hidden tabs stay mounted, so a
 * style left by the last screen drawn (the profile's light one) would stay on white screens.
 */
function styleStatusBar() {
  setStatusBarStyle(statusBarStyleOf(navigationRef.getCurrentRoute()?.name));
}

/** The navigation container around the root stack, in the current layout direction. */
export function Navigation() {
  const rtl = useIsRTL();
  return (
    <NavigationContainer
      ref={navigationRef}
      direction={rtl ? 'rtl' : 'ltr'}
      onReady={styleStatusBar}
      onStateChange={styleStatusBar}
    >
      <RootNavigation />
    </NavigationContainer>
  );
}
