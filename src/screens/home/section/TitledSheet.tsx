/*
 * Provides the common frame of a bottom sheet and the button that ends it. TitledSheet puts a
 * title line above the caller's children and leaves visibility to the caller: closing only calls
 * onClose, and the caller must then set visible to false. SheetApplyButton is placed among the
 * children by the caller and needs the same onClose, since it has no link to the sheet around it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppButtonDefault, AppText } from '../../../components';
import { BottomSheet } from '../../../platform/BottomSheet';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';

export type TitledSheetProps = {
  visible: boolean;
  /**
   * Given both to BottomSheet and to the close picture, so it should do no more than hide the
   * sheet.
   */
  onClose: () => void;
  /**
   * Drawn in the title line and also passed to BottomSheet as its label.
   */
  title: string;
  /** Design height of the sheet. */
  height: number;
  children: ReactNode;
  /**
   * Also the prefix of the close picture's id: "homeSection.filter" gives
   * "homeSection.filter.close".
   */
  testID: string;
};

/** A bottom sheet with rounded top corners, its title line and a close picture (600 ms in and out). */
export function TitledSheet({
  visible,
  onClose,
  title,
  height,
  children,
  testID,
}: TitledSheetProps) {
  // The height is a design value scaled here, so callers pass a plain number such as 540. The
  // close picture's hitSlop adds 8 on each side, which makes a 24 wide picture react over 40.
  return (
    <BottomSheet visible={visible} onClose={onClose} timing={600} testID={testID} label={title}>
      <View style={[styles.sheet, { height: calcHeight(height) }]}>
        <View style={styles.titleLine}>
          <AppText
            title={title}
            fontSize={calcFont(18)}
            fontFamily={FONTS.extra_bold}
            color={COLORS.textDark}
          />
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel={Trans('close')}
            onPress={onClose}
            hitSlop={8}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <Image source={IMAGES.closeBlack} style={styles.close} />
          </Pressable>
        </View>
        {children}
      </View>
    </BottomSheet>
  );
}

/** A sheet's gradient button: applies the choices, then closes the sheet. */
export function SheetApplyButton({
  title,
  onApply,
  onClose,
  marginTop,
  testID,
}: {
  title: string;
  onApply: () => void;
  onClose: () => void;
  /** Design space above the button. */
  marginTop: number;
  testID: string;
}) {
  return (
    <AppButtonDefault
      testID={testID}
      title={title}
      colorStart={COLORS.primaryGradient}
      colorEnd={COLORS.secondGradient}
      buttonStyle={[styles.apply, { marginTop: calcHeight(marginTop) }]}
      onPress={() => {
        // Runs before closing, so the caller applies its choices while the sheet is still open. If
        // it throws, onClose is not reached and the sheet stays open.
        onApply();
        // Nothing is awaited, so the sheet closes without waiting for the answer to a request that
        // onApply started.
        onClose();
      }}
    />
  );
}

const styles = StyleSheet.create({
  apply: { width: calcWidth(343), height: calcHeight(48) },
  sheet: {
    width: calcWidth(375),
    backgroundColor: COLORS.white,
    borderTopStartRadius: calcWidth(16),
    borderTopEndRadius: calcWidth(16),
    paddingHorizontal: calcWidth(16),
    paddingTop: calcHeight(20),
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { width: calcWidth(24), height: calcWidth(24) },
  pressed: { opacity: 0.6 },
});
