import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { COLORS } from '../theme/colors';
import { useSafeInsets } from './safeArea';
import { whenIdle } from './whenIdle';

export type SheetEntrance = 'slideInUp' | 'bounceInDown';

export type BottomSheetProps = {
  visible: boolean;
  /** Backdrop tap and hardware back; without it the sheet cannot be dismissed. */
  onClose?: () => void;
  animationIn?: SheetEntrance;
  /** Entrance and exit time in ms; the library's default when absent. */
  timing?: number;
  children: ReactNode;
  /** The sheet's name for screen readers, usually its title. */
  label?: string;
  testID?: string;
};

const noop = () => undefined;

/**
 * While `soon` holds, runs the dialog library's code in an idle moment of its own (on the web it
 * runs when first used), so that the first sheet to open does not also start it in the same task.
 */
export function useSheetCodeAhead(soon: boolean): void {
  useEffect(() => {
    if (soon) whenIdle(() => Modal);
  }, [soon]);
}

// A plain object, not a compiled style: on the web it must override the library's inline margin.
const FRAME = { margin: 0, justifyContent: 'flex-end' } as const;

/**
 * The frame of every bottom sheet: at the bottom edge, full width, a dimmed backdrop over the
 * whole physical screen (status bar included), no swipe-to-dismiss. The sheet's foot goes on in
 * its white under the home indicator or navigation bar, so that its buttons stay clear of them.
 */
export function BottomSheet({
  visible,
  onClose,
  animationIn = 'slideInUp',
  timing,
  children,
  label,
  testID,
}: BottomSheetProps) {
  // 'screen' includes the status bar area, which the translucent status bar leaves uncovered.
  const screen = Dimensions.get('screen');
  const { bottom } = useSafeInsets();
  const close = onClose ?? noop;
  const content = useRef<View>(null);
  // A sheet never shown yet is not drawn at all: a screen opens without its hidden dialogs' trees
  // (and, on the web, without running the dialog library's code). Once shown it stays, so that
  // closing still plays the exit.
  const [shownOnce, setShownOnce] = useState(visible);
  if (visible && !shownOnce) setShownOnce(true);
  // On the web the dialog first focuses its first element, the backdrop; move focus to the sheet
  // once it is in place. Closing gives focus back to what had it before (react-native-web).
  const focusSheet = () => {
    if (Platform.OS === 'web') (content.current as unknown as HTMLElement | null)?.focus?.();
  };
  if (!shownOnce && !visible) return null;
  return (
    <Modal
      isVisible={visible}
      testID={testID}
      // The library hands these to the dialog and to the sheet's own frame inside it: the dialog
      // takes its name from them, the frame becomes a named group (a bare frame may not be named).
      {...(label ? { 'aria-label': label, role: 'group' as const } : null)}
      animationIn={animationIn}
      animationOut="slideOutDown"
      {...(timing != null ? { animationInTiming: timing, animationOutTiming: timing } : null)}
      statusBarTranslucent
      deviceHeight={screen.height}
      deviceWidth={screen.width}
      onBackButtonPress={close}
      onBackdropPress={close}
      onModalShow={focusSheet}
      customBackdrop={
        <Pressable
          testID={testID ? `${testID}.backdrop` : undefined}
          style={styles.backdrop}
          onPress={close}
          disabled={!onClose}
          focusable={false}
          // Screen readers leave through the escape gesture or back, not through the dimmed area.
          aria-hidden
        />
      }
      style={FRAME}
    >
      <View ref={content} focusable={false}>
        {children}
        {bottom > 0 ? (
          <View
            style={[styles.foot, { height: bottom }]}
            testID={testID ? `${testID}.foot` : undefined}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  foot: { backgroundColor: COLORS.white },
});
