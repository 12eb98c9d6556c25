import { Image, StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';
import { nationalNumber, normalizeDigits } from '../api/digits';
import { COLORS, FONTS, IMAGES, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';
import { childId } from './childId';
import { FieldFrame, FieldInput } from './FieldFrame';
import { useIsRTL } from '../platform/layoutDirection';

export type AppInputPhoneProps = {
  title?: string;
  /** The national number, without the country code; the field hands on digits only. */
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Hands on the characters as typed (Arabic-Indic digits read as digits), so the screen sees a
   * leading "0" or "+" and can refuse it, instead of the national number read out of them.
   */
  asTyped?: boolean;
  editable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainer?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A Saudi mobile-number field: "+966" and the flag stay at the left edge of the box. */
export function AppInputPhone({
  title,
  value = '',
  placeholder,
  onChangeText,
  keyboardType = 'default',
  maxLength,
  asTyped = false,
  editable = true,
  containerStyle,
  inputContainer,
  testID,
}: AppInputPhoneProps) {
  const rtl = useIsRTL();
  const country = (
    <View key="country" style={styles.country} testID={childId(testID, 'country')}>
      <AppText
        title="+966"
        fontSize={calcFont(16)}
        fontFamily={FONTS.medium}
        color={COLORS.textLight}
      />
      <Image source={IMAGES.languageAr} style={styles.flag} />
    </View>
  );
  const input = (
    <FieldInput
      key="input"
      testID={testID}
      title={title}
      value={value}
      placeholder={placeholder}
      // Digits only; the limit is applied after a pasted country code and blanks are dropped.
      onChangeText={(text) => {
        const digits = asTyped ? normalizeDigits(text) : nationalNumber(text);
        onChangeText?.(maxLength != null ? digits.slice(0, maxLength) : digits);
      }}
      keyboardType={keyboardType}
      editable={editable}
      numberOfLines={1}
      style={styles.input}
    />
  );
  return (
    <FieldFrame
      title={title}
      labelGap={calcHeight(8)}
      containerStyle={containerStyle}
      boxStyle={[styles.box, inputContainer]}
    >
      {/* Rows run from the right in right-to-left layout, so the input goes first there. */}
      {rtl ? [input, country] : [country, input]}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 0.6 },
  country: { height: calcHeight(48), flexDirection: 'row', alignItems: 'center' },
  flag: { width: calcWidth(24), height: calcWidth(24), marginStart: calcWidth(4) },
  input: { width: calcWidth(235) },
});
