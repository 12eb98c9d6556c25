/*
 * Provides the pressable row used to build menus, along with the layout styles for the panel and
 * cards that hold such rows. The row is driven by its props alone and uses the layout direction
 * just to turn its icon. Callers combine the two: they put rows in a dataContainer card and pass
 * moreItemContainer to those after the first.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { AppText, useIsRTL } from '../../components';
import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../../theme';

export interface MoreItemProps {
  image: ImageSourcePropType;
  title: string;
  /**
   * Expected to be drawn pointing down, since the row turns it sideways: 270 degrees clockwise
   * makes it point right, and 90 makes it point left for right-to-left layouts.
   */
  icon: ImageSourcePropType;
  /**
   * Applied last, so a transform given here replaces the turn instead of adding to it.
   */
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Overrides the row's own style, but the dimming while pressed still comes after it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Without a handler the row still dims under the finger, but the press does nothing.
   */
  onPress?: () => void;
  testID?: string;
}

/** One menu row: picture in a white circle, the title, and a chevron pointing to the end edge. */
export function MoreItem({
  image,
  title,
  icon,
  iconStyle,
  containerStyle,
  onPress,
  testID,
}: MoreItemProps) {
  const rtl = useIsRTL();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.row, containerStyle, pressed && styles.pressed]}
    >
      <View style={styles.start}>
        <View style={styles.circle}>
          <Image source={image} style={styles.image} />
        </View>
        <AppText
          title={title}
          fontSize={calcFont(17)}
          fontFamily={FONTS.bold}
          color={COLORS.textDark}
          textAlign="left"
        />
      </View>
      <Image
        source={icon}
        style={[styles.icon, rtl ? styles.turnedRtl : styles.turnedLtr, iconStyle]}
      />
    </Pressable>
  );
}

/** The profile tab's shared layout pieces; the help and support menu uses them too. */
export const menuStyles = StyleSheet.create({
  /** The white panel overlapping the header band's lower edge. */
  bodyContainer: {
    flex: 1,
    marginTop: -calcHeight(24),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(24),
    borderTopRightRadius: calcWidth(24),
    overflow: 'hidden',
  },
  /** A light-gray menu card. */
  dataContainer: {
    width: calcWidth(343),
    alignSelf: 'center',
    backgroundColor: COLORS.lightGray,
    borderRadius: calcWidth(16),
    paddingVertical: calcHeight(16),
    alignItems: 'center',
    marginTop: calcHeight(16),
  },
  /** Every row of a card but the first. */
  moreItemContainer: { marginTop: calcHeight(16) },
});

/**
 * The row's 311 is the card's 343 less 16 on each side, so the two widths belong together. The
 * start group may shrink, which gives the chevron its room when space is tight.
 */
const styles = StyleSheet.create({
  row: {
    width: calcWidth(311),
    height: calcHeight(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(12), flexShrink: 1 },
  circle: {
    width: calcWidth(40),
    height: calcWidth(40),
    borderRadius: calcWidth(20),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: calcWidth(24), height: calcWidth(24), resizeMode: 'contain' },
  icon: { width: calcWidth(20), height: calcWidth(20), resizeMode: 'contain' },
  turnedRtl: { transform: [{ rotate: '90deg' }] },
  turnedLtr: { transform: [{ rotate: '270deg' }] },
  pressed: { opacity: 0.6 },
});
