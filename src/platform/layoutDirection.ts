import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { isRTL, subscribeDirection } from './direction';

/** The layout direction, re-rendering the caller when it changes. */
export function useIsRTL(): boolean {
  return useSyncExternalStore(subscribeDirection, isRTL, isRTL);
}

type Edge = 'left' | 'right';
type Align = Edge | 'center';

const flip = (edge: Edge): Edge => (edge === 'left' ? 'right' : 'left');

/**
 * Display texts: "left" is the start edge. Android and iOS swap left and right of a text in
 * right-to-left layout themselves; react-native-web does not, so it is swapped here.
 */
export function displayTextAlign<T extends Align | undefined>(align: T, rtl: boolean): T {
  if (align === 'left' || align === 'right') {
    return (Platform.OS === 'web' && rtl ? flip(align) : align) as T;
  }
  return align;
}

/**
 * Text inputs: the physical edge, the right one in right-to-left layout. iOS swaps the alignment
 * of an input in right-to-left layout, Android and the web keep it.
 */
export function inputTextAlign(rtl: boolean): Edge {
  const edge: Edge = rtl ? 'right' : 'left';
  return Platform.OS === 'ios' && rtl ? flip(edge) : edge;
}
