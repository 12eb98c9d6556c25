import type { ReactNode } from 'react';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

/** The edges that system bars and the home indicator cover, in points. */
export interface SafeInsets {
  top: number;
  bottom: number;
}

/**
 * Android draws edge to edge and iOS has the home indicator: bottom bars, sheets and full-screen
 * pages keep their controls clear of them with these.
 */
export function useSafeInsets(): SafeInsets {
  const { top, bottom } = useSafeAreaInsets();
  return { top, bottom };
}

/** Measures the insets for the screens under it, known from the first frame. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}
