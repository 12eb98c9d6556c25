import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Handles the hardware back key while the screen is focused. The handler returns true when it
 * handled the key. There is no such key on the web, where this does nothing.
 */
export function useHardwareBack(handler: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    }, [handler]),
  );
}

/** Leaves the app on Android; React Native's iOS and web forms of it do nothing. */
export function exitApp(): void {
  BackHandler.exitApp();
}
