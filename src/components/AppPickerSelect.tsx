import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ColorValue, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';
import { childId } from './childId';
import { FieldLabel } from './FieldFrame';

export type AppPickerSelectProps = {
  title?: string;
  /** The current choice as text, or a prompt; the title is shown in its place when empty. */
  placeholder?: string;
  onPress?: () => void;
  icon?: ImageSourcePropType;
  textColor?: ColorValue;
  textWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  touchContainerStyle?: StyleProp<ViewStyle>;
  /** Truthy while the choice is a backend name or the customer's address: drawn as written. */
  textTransform?: unknown;
  testID?: string;
};

/** A field that opens a chooser: it shows the choice and reports taps. */
export function AppPickerSelect({
  title,
  placeholder,
  onPress,
  icon,
  textColor = COLORS.textLight,
  textWidth = calcWidth(269),
  containerStyle,
  touchContainerStyle,
  textTransform,
  testID,
}: AppPickerSelectProps) {
  const shown = placeholder || title || '';
  return (
    <View style={containerStyle}>
      {title ? <FieldLabel title={title} marginBottom={calcHeight(8)} /> : null}
      {/* The icon lies inside the box, so a tap on it is one tap on the box. */}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown}
        onPress={() => onPress?.()}
        style={({ pressed }) => [styles.box, touchContainerStyle, pressed && styles.pressed]}
      >
        <AppText
          title={shown}
          fontSize={calcFont(14)}
          fontFamily={FONTS.medium}
          color={textColor}
          width={textWidth}
          textAlign="left"
          textTransform={textTransform}
        />
        <View style={styles.icon} testID={childId(testID, 'icon')}>
          {icon ? <Image source={icon} style={styles.icon} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: calcWidth(343),
    height: calcHeight(48),
    borderRadius: calcWidth(16),
    backgroundColor: COLORS.gray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: calcWidth(16),
  },
  icon: { width: calcWidth(18), height: calcWidth(18) },
  pressed: { opacity: 0.6 },
});
