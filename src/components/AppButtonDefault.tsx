import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ColorValue, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { GradientFill } from '../platform/GradientFill';
import { GradientOutline } from '../platform/GradientOutline';
import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';

export type AppButtonDefaultProps = {
  title?: string;
  onPress?: () => void;
  /** Gradient colour at the top of a filled button. */
  colorStart?: ColorValue;
  /** Gradient colour at the bottom of a filled button. */
  colorEnd?: ColorValue;
  /** When truthy: an outline button with a `primary` caption. */
  border?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
  titleColor?: ColorValue;
  fontSize?: number;
  /** Name for screen readers when the button shows only an icon. */
  accessibilityLabel?: string;
  /** While its request is on its way: not pressable, a spinner in place of the caption. */
  busy?: boolean;
  testID?: string;
};

const OUTLINE = [COLORS.primaryGradient, COLORS.secondGradient] as const;
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** The app's button: a gradient-filled box, or a gradient outline with an unfilled inside. */
export function AppButtonDefault({
  title,
  onPress,
  colorStart,
  colorEnd,
  border,
  buttonStyle,
  icon,
  titleColor = COLORS.white,
  fontSize = calcFont(14),
  accessibilityLabel,
  busy = false,
  testID,
}: AppButtonDefaultProps) {
  const content = busy ? (
    <ActivityIndicator
      testID={testID ? `${testID}.spinner` : undefined}
      size="small"
      color={border ? COLORS.primary : titleColor}
    />
  ) : (
    <>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      {title ? (
        <AppText
          title={title}
          fontSize={fontSize}
          fontFamily={FONTS.bold}
          color={border ? COLORS.primary : titleColor}
        />
      ) : null}
    </>
  );
  const start = colorStart ?? colorEnd;
  const end = colorEnd ?? colorStart;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title || accessibilityLabel}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => {
        if (!busy) onPress?.();
      }}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      {border ? (
        <GradientOutline
          colors={OUTLINE}
          borderWidth={1.4}
          style={[styles.box, styles.outlineBox, buttonStyle]}
        >
          {content}
        </GradientOutline>
      ) : start != null && end != null ? (
        <GradientFill
          colors={[start, end]}
          locations={[0, 1]}
          start={TOP}
          end={BOTTOM}
          style={[styles.box, styles.filledBox, buttonStyle]}
        >
          {content}
        </GradientFill>
      ) : (
        <View style={[styles.box, styles.filledBox, buttonStyle]}>{content}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: calcWidth(343),
    height: calcHeight(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledBox: { borderRadius: calcWidth(10) },
  outlineBox: { borderRadius: calcWidth(8) },
  icon: { width: calcHeight(24), height: calcHeight(24), marginHorizontal: calcWidth(6) },
  pressed: { opacity: 0.6 },
});
