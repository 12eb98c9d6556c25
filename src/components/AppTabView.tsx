/*
 * Builds one caption and wraps it in either a gradient pill or a white one, depending on `select`,
 * while TabPressable around it takes the touch and reports the selected state.
 */
import { StyleSheet, View } from 'react-native';
import { GradientFill } from '../platform/GradientFill';
import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';
import { TabPressable, type TabProps } from './TabPressable';

export type AppTabViewProps = TabProps;

const FILL = [COLORS.primaryGradient, COLORS.secondGradient] as const;
/**
 * With x fixed at 0.5 and y going from 0 to 1 the gradient runs straight down, from
 * `primaryGradient` to `secondGradient`.
 */
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** A rounded tab pill, gradient-filled while selected. */
export function AppTabView({ containerStyle, textTransform, ...tab }: AppTabViewProps) {
  const { title, select } = tab;
  const caption = (
    <AppText
      title={title}
      fontSize={calcFont(14)}
      fontFamily={FONTS.medium}
      color={select ? COLORS.white : COLORS.textDark}
      textAlign="center"
      textTransform={textTransform}
    />
  );
  // `containerStyle` goes on the pill, not on the pressable, and comes last, so it can replace the
  // pill's height or the plain pill's white background.
  return (
    <TabPressable {...tab} style={({ pressed }) => (pressed ? styles.pressed : null)}>
      {select ? (
        <GradientFill colors={FILL} start={TOP} end={BOTTOM} style={[styles.pill, containerStyle]}>
          {caption}
        </GradientFill>
      ) : (
        <View style={[styles.pill, styles.plain, containerStyle]}>{caption}</View>
      )}
    </TabPressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: calcHeight(32),
    borderRadius: calcWidth(16),
    paddingHorizontal: calcWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: COLORS.white },
  pressed: { opacity: 0.6 },
});
