/*
 * Draws a bottom sheet with a title, a close button and two action rows. It holds no state of its
 * own: the parent shows or hides it through `visible`, and each press only calls one of the
 * parent's callbacks. Neither row calls `onClose`, so a parent that wants the sheet gone after a
 * choice must hide it itself.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextLine } from '../../../components';
import { BottomSheet } from '../../../platform/BottomSheet';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';

type Props = {
  visible: boolean;
  /**
   * Used by both the sheet and its close button, so one handler serves both ways out.
   */
  onClose: () => void;
  onSetAsDefault: () => void;
  onUpdateData: () => void;
  /** "setAsDefaultAddress" is on its way: its row is held. */
  settingDefault: boolean;
};

/** The edit sheet of one address: make it the default, or open its form. */
export function UpdateAddressSheet({
  visible,
  onClose,
  onSetAsDefault,
  onUpdateData,
  settingDefault,
}: Props) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      timing={600}
      testID="myAddresses.sheet"
      label={Trans('updateAddress')}
    >
      <View style={styles.sheet}>
        <View style={styles.top}>
          <AppTextLine title={Trans('updateAddress')} containerStyle={styles.line} />
          <Pressable
            testID="myAddresses.sheet.close"
            accessibilityRole="button"
            accessibilityLabel={Trans('back')}
            hitSlop={8}
            onPress={onClose}
          >
            <Image source={IMAGES.closeBlack} style={styles.close} />
          </Pressable>
        </View>
        <Row
          testID="myAddresses.sheet.default"
          title={Trans('setAsDefaultAddress')}
          color={COLORS.primary}
          onPress={onSetAsDefault}
          busy={settingDefault}
        />
        <Row
          testID="myAddresses.sheet.edit"
          title={Trans('editAddress')}
          color={COLORS.textDark}
          onPress={onUpdateData}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * A pressable line whose title is also its accessibility label. While `busy` is true presses are
 * disabled, so a second tap can't call `onPress` again, and the state is announced to assistive
 * technology.
 */
function Row({
  testID,
  title,
  color,
  onPress,
  busy = false,
}: {
  testID: string;
  title: string;
  color: string;
  onPress: () => void;
  /**
   * The edit row leaves this out and so stays pressable while the default is being set.
   */
  busy?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText title={title} fontSize={calcFont(16)} fontFamily={FONTS.bold} color={color} />
    </Pressable>
  );
}

/**
 * `line` takes the width that the close icon leaves in the top row, and `close` uses `calcWidth`
 * for both sides to stay square.
 */
const styles = StyleSheet.create({
  sheet: {
    height: calcHeight(320),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(20),
    borderTopRightRadius: calcWidth(20),
    paddingTop: calcHeight(24),
    paddingHorizontal: calcWidth(16),
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: calcHeight(16) },
  line: { flex: 1, width: undefined, paddingHorizontal: 0 },
  close: { width: calcWidth(24), height: calcWidth(24) },
  row: {
    height: calcHeight(56),
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borderLight,
  },
  pressed: { opacity: 0.6 },
});
