/*
 * Shows a bottom sheet with a title, a description and two stacked buttons. It holds no state: the
 * caller owns `visible`, supplies the texts and reacts to the presses. SheetButtons draws the
 * buttons and derives their test ids from the sheet's own.
 */
import { StyleSheet, View } from 'react-native';
import { BottomSheet } from '../platform/BottomSheet';
import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';
import { SheetButtons } from './SheetButtons';

export type LocationModalProps = {
  visible: boolean;
  /**
   * Passed to the sheet only. The button handlers don't go through it, so a handler that should
   * also close the sheet has to clear `visible` itself.
   */
  onClose: () => void;
  /**
   * Serves twice: as the heading, which AppText cuts after one line, and in full as the sheet's
   * label.
   */
  title: string;
  description: string;
  titleButton1: string;
  onPressButton1: () => void;
  titleButton2: string;
  onPressButton2: () => void;
  testID?: string;
};

/** Asks the customer to allow the use of her location. */
export function LocationModal({
  visible,
  onClose,
  title,
  description,
  titleButton1,
  onPressButton1,
  titleButton2,
  onPressButton2,
  testID,
}: LocationModalProps) {
  // Neither text sets `textTransform`, so AppText capitalises a one-line text of up to six words;
  // a longer description stays as written and is cut after two lines.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      animationIn="bounceInDown"
      testID={testID}
      label={title}
    >
      <View style={styles.sheet}>
        <AppText
          title={title}
          fontSize={calcFont(16)}
          fontFamily={FONTS.extra_bold}
          color={COLORS.primaryGradient}
          textAlign="left"
          marginBottom={calcHeight(12)}
        />
        <AppText
          title={description}
          fontSize={calcFont(16)}
          fontFamily={FONTS.medium}
          color={COLORS.textLight}
          textAlign="center"
          numberOfLines={2}
          lineHeight={calcHeight(22)}
        />
        <View style={styles.buttons}>
          <SheetButtons
            testID={testID}
            first={{
              title: titleButton1,
              onPress: onPressButton1,
              style: [styles.button, styles.button1],
            }}
            second={{
              title: titleButton2,
              onPress: onPressButton2,
              style: [styles.button, styles.button2],
            }}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(20),
    borderTopRightRadius: calcWidth(20),
    alignItems: 'center',
    paddingVertical: calcHeight(24),
  },
  buttons: { marginTop: calcHeight(32) },
  button: {
    width: calcWidth(335),
    height: calcHeight(45),
    borderRadius: calcWidth(4),
    alignSelf: 'center',
    marginBottom: calcHeight(12),
  },
  button1: { backgroundColor: COLORS.primaryGradient },
  button2: { backgroundColor: COLORS.gray },
});
