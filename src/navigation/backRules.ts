import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { exitApp, useHardwareBack } from '../platform/hardwareBack';

/** The first screen of the home tab: the hardware back key leaves the app. */
export function useBackLeavesApp(): void {
  useHardwareBack(
    useCallback(() => {
      exitApp();
      return true;
    }, []),
  );
}

/** The first screen of the other tabs: the hardware back key opens the home tab. */
export function useBackToHomeTab(): void {
  const navigation = useNavigation();
  useHardwareBack(
    useCallback(() => {
      navigation.navigate('Tabs', { screen: 'HomeStack' });
      return true;
    }, [navigation]),
  );
}
