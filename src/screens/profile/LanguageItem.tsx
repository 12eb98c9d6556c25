/*
 * Draws one selectable language row and reports presses to its parent. It holds no state: the
 * select flag alone decides the check mark, the label's colours and which of two badges is drawn.
 * Both badges share one base style, so switching languages changes the colours but not the layout.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppText, AppTextGradient } from '../../components';
import { GradientFill } from '../../platform/GradientFill';
import { COLORS, FONTS, IMAGES, calcFont, calcHeight, calcWidth } from '../../theme';

export interface LanguageItemProps {
  title: string;
  /**
   * Short text for the round badge; it is drawn with textTransform in both states.
   */
  code: string;
  /**
   * Owned by the parent, which has to set it on one row at a time for the radio role to make
   * sense. A press doesn't change it here.
   */
  select: boolean;
  onPress: () => void;
  /** Accepted for the callers' sake; the row keeps its own layout. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The check mark's id is derived from this: 'lang.en' gives 'lang.en.check', present while the
   * row is selected.
   */
  testID?: string;
}

/**
 * Kept outside the component so the gradient gets the same array on each render. The selected
 * label runs through the same two colours in the opposite order.
 */
const BADGE = [COLORS.primaryGradient, COLORS.secondGradient] as const;

/** A language row: the check at the start, the label and its code badge at the end. */
export function LanguageItem({ title, code, select, onPress, testID }: LanguageItemProps) {
  // The box around the check mark is drawn even when empty, which keeps its 24 wide place at the
  // start of the row. The label uses a gradient component in both states; when unselected, its
  // start and end are the same dark colour, so it looks plain. The checked state is given twice,
  // as accessibilityState and as aria-checked.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: select }}
      aria-checked={select}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.check}>
        {select ? (
          <Image
            source={IMAGES.correct}
            style={styles.check}
            testID={testID ? `${testID}.check` : undefined}
          />
        ) : null}
      </View>
      <View style={styles.end}>
        {/* The gradient text sizes itself to its glyphs; the wrapper centres it in the row. */}
        <View>
          <AppTextGradient
            title={title}
            fontSize={calcFont(17)}
            fontFamily={FONTS.medium}
            colorStart={select ? COLORS.secondGradient : COLORS.textDark}
            colorEnd={select ? COLORS.primaryGradient : COLORS.textDark}
          />
        </View>
        {select ? (
          <GradientFill
            colors={BADGE}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.badge}
          >
            <AppText
              title={code}
              fontSize={calcFont(18)}
              fontFamily={FONTS.regular}
              color={COLORS.white}
              textTransform
            />
          </GradientFill>
        ) : (
          <View style={[styles.badge, styles.plainBadge]}>
            <AppText
              title={code}
              fontSize={calcFont(18)}
              fontFamily={FONTS.regular}
              color={COLORS.textLight}
              textTransform
            />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius of 23 is half of its 46 width; change both together.
 * Its height also uses calcWidth, not calcHeight, so it stays round when the two scale
 * differently.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: calcHeight(62),
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borderLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: calcWidth(16),
  },
  check: { width: calcWidth(24), height: calcWidth(24) },
  end: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(12) },
  badge: {
    width: calcWidth(46),
    height: calcWidth(46),
    borderRadius: calcWidth(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainBadge: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.textLight },
  pressed: { opacity: 0.6 },
});
