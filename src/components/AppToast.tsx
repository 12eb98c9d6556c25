import { useCallback, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Toast, ToastProvider, useToast } from 'react-native-toast-notifications';

import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../theme';

/** The provider's offsets; a toast may ask for its own bottom offset with `toastBottomOffset`. */
export const TOAST_OFFSET_TOP = 0;
export const TOAST_OFFSET_BOTTOM = -5;
/** The toast library's own margin above and below each toast. */
const LIBRARY_MARGIN = 5;

/** The toast provider with the app's defaults; every screen lies inside it. */
export function AppToastProvider({ children }: { children: ReactNode }) {
  // The provider stores its handle in the library's `Toast` binding. The web export's tree shaking
  // drops a binding nothing reads, and that store then throws: reading it here keeps the binding.
  void Toast;
  return (
    <ToastProvider
      placement="bottom"
      duration={2000}
      animationType="slide-in"
      animationDuration={250}
      offsetTop={TOAST_OFFSET_TOP}
      offsetBottom={TOAST_OFFSET_BOTTOM}
      swipeEnabled
      successColor="#78aa7a"
      dangerColor={COLORS.red}
      warningColor="#ebc680"
      normalColor="gray"
      textStyle={toastText()}
      style={styles.toast}
    >
      {children}
    </ToastProvider>
  );
}

/** Toast text; its size follows the layout direction, so it is computed at each draw. */
function toastText() {
  return { fontSize: calcFont(14), fontFamily: FONTS.medium, marginHorizontal: calcWidth(6) };
}

/**
 * The box of a bottom toast that stands `offset` above the lower edge: the library takes offsets
 * only on the provider, so the difference goes into the toast's own margin.
 */
export function toastBottomOffset(offset: number): ViewStyle[] {
  return [styles.toast, { marginBottom: LIBRARY_MARGIN + offset - TOAST_OFFSET_BOTTOM }];
}

/** The text of a toast that screen readers announce at once. */
function AnnouncedText({ text }: { text: string }) {
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      style={[styles.message, toastText()]}
    >
      {text}
    </Text>
  );
}

/** The red refusal toast at the bottom, 30 above the edge, announced to screen readers. */
export function useDangerToast(): (message: string) => void {
  const toast = useToast();
  return useCallback(
    (message: string) => {
      // iOS reads out neither a live region nor an alert role that appears by itself.
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
      toast.show(<AnnouncedText text={message} />, {
        type: 'danger',
        placement: 'bottom',
        animationType: 'slide-in',
        style: toastBottomOffset(30),
      });
    },
    [toast],
  );
}

const styles = StyleSheet.create({
  toast: { minWidth: calcWidth(375), height: calcHeight(48), borderRadius: 0 },
  // The library's own look of a toast's text.
  message: { color: COLORS.white, fontWeight: '500' },
});
