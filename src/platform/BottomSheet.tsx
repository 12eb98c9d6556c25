import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

export type SheetEntrance = 'slideInUp' | 'bounceInDown';

export type BottomSheetProps = {
  visible: boolean;
  /** Backdrop tap and hardware back; without it the sheet cannot be dismissed. */
  onClose?: () => void;
  animationIn?: SheetEntrance;
  /** Entrance and exit time in ms; the library's default when absent. */
  timing?: number;
  children: ReactNode;
  testID?: string;
};

const noop = () => undefined;

// A plain object, not a compiled style: on the web it must override the library's inline margin.
const FRAME = { margin: 0, justifyContent: 'flex-end' } as const;

/**
 * The frame of every bottom sheet: at the bottom edge, full width, a dimmed backdrop over the
 * whole physical screen (status bar included), no swipe-to-dismiss.
 */
export function BottomSheet({
  visible,
  onClose,
  animationIn = 'slideInUp',
  timing,
  children,
  testID,
}: BottomSheetProps) {
  // 'screen' includes the status bar area, which the translucent status bar leaves uncovered.
  const screen = Dimensions.get('screen');
  const close = onClose ?? noop;
  return (
    <Modal
      isVisible={visible}
      testID={testID}
      animationIn={animationIn}
      animationOut="slideOutDown"
      {...(timing != null ? { animationInTiming: timing, animationOutTiming: timing } : null)}
      statusBarTranslucent
      deviceHeight={screen.height}
      deviceWidth={screen.width}
      onBackButtonPress={close}
      onBackdropPress={close}
      customBackdrop={
        <Pressable
          testID={testID ? `${testID}.backdrop` : undefined}
          style={styles.backdrop}
          onPress={close}
          disabled={!onClose}
          // Screen readers leave through the escape gesture or back, not through the dimmed area.
          aria-hidden
        />
      }
      style={FRAME}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
});
