/*
 * Draws a search input and, behind a divider, a link that reports its tap through onPressNearest.
 * The text belongs to the caller: an edit goes out through onChangeText and has to come back as
 * value. Nothing is searched or delayed here.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText, useIsRTL } from '../../../components';
import { inputTextAlign } from '../../../platform/layoutDirection';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';

export type SearchRowProps = {
  /**
   * The input is controlled, so if the caller does not store the text from onChangeText, the typed
   * characters do not stay.
   */
  value: string;
  /** The type's name in the layout's language; empty when the page has no type. */
  typeName: string;
  /**
   * Receives the whole new text at each change, not just the added characters. There is no
   * debounce, so a caller that sends a request here sends one per edit.
   */
  onChangeText: (text: string) => void;
  onPressNearest: () => void;
};

/** The search box with the "Nearest you" link behind a thin divider. */
export function SearchRow({ value, typeName, onChangeText, onPressNearest }: SearchRowProps) {
  // Needed only for the input's text alignment; the row's order is left to the flex layout.
  const rtl = useIsRTL();
  // Joins two texts with a space: typeName "Salons" gives the searchFor text followed by "Salons",
  // and an empty typeName puts the yourRequest text there instead. The same string serves as the
  // input's accessibility label.
  const placeholder = `${Trans('searchFor')} ${typeName || Trans('yourRequest')}`;
  return (
    <View style={styles.box}>
      <Image source={IMAGES.search} style={styles.icon} />
      <TextInput
        testID="homeSection.search.input"
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.textLight}
        numberOfLines={1}
        style={[styles.input, { textAlign: inputTextAlign(rtl) }]}
      />
      <View style={styles.divider} />
      <Pressable
        testID="homeSection.nearest.button"
        accessibilityRole="button"
        accessibilityLabel={Trans('closestYou')}
        onPress={onPressNearest}
        style={({ pressed }) => [styles.nearest, pressed && styles.pressed]}
      >
        <Image source={IMAGES.closestToDark} style={styles.nearestIcon} />
        <AppText
          title={Trans('closestYou')}
          fontSize={calcFont(11)}
          fontFamily={FONTS.bold}
          color={COLORS.textDark}
        />
      </Pressable>
    </View>
  );
}

/**
 * The nearest link gets what the fixed widths leave. At scale 1 that is 343 - 20 padding - 2
 * border - 24 icon - 242 input with margins - 1 divider = 54, of which its picture and gap take
 * 20. Widening the input therefore squeezes the link's text.
 */
const styles = StyleSheet.create({
  box: {
    width: calcWidth(343),
    height: calcHeight(50),
    alignSelf: 'center',
    marginTop: calcHeight(16),
    borderRadius: calcWidth(8),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calcWidth(10),
  },
  icon: { width: calcWidth(24), height: calcWidth(24) },
  input: {
    width: calcWidth(230),
    height: calcHeight(44),
    marginHorizontal: calcWidth(6),
    fontFamily: FONTS.medium,
    fontSize: calcFont(14),
    color: COLORS.textDark,
  },
  divider: { width: 1, height: calcHeight(26), backgroundColor: COLORS.borderLight },
  nearest: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: calcWidth(4),
  },
  nearestIcon: { width: calcWidth(16), height: calcWidth(16) },
  pressed: { opacity: 0.6 },
});
