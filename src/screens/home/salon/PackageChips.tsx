/*
 * Draws a horizontal strip of package chips. Each bundle's type selects a tier style, which
 * supplies the label, the colours and the crown picture, while its price and description fill in
 * the text. The title builder is exported separately and is also used for the accessibility label.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { Bundle } from '../../../api/types';
import { AppText, useIsRTL } from '../../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import { byLayout, packageTierStyle, wholeNumber } from '../cards';

/** "<tier> - <price> Sar"; the price as a whole number, left out when it has none. */
export function chipTitle(bundle: Bundle): string {
  // The tier style holds a translation key rather than finished text, so it goes through Trans
  // here.
  const tier = Trans(packageTierStyle(bundle.type).label);
  const price = wholeNumber(bundle.price);
  // Compares with null rather than testing truthiness, so a whole-number price of 0 is still
  // printed. With a price of 150 the title is the tier label, a dash, then 150 and the currency
  // word.
  return price === null ? tier : `${tier}  -  ${price} ${Trans('sar')}`;
}

/** The provider's packages as tier-coloured chips; a tap opens the package. */
export function PackageChips({
  bundles,
  onPress,
}: {
  bundles: readonly Bundle[];
  onPress: (bundle: Bundle) => void;
}) {
  const rtl = useIsRTL();
  // The index is part of the key so that bundles sharing an id, or lacking one, still get distinct
  // keys such as "5:0" and "5:1".
  return (
    <FlatList
      testID="salon.packages"
      horizontal
      data={bundles}
      keyExtractor={(bundle, index) => `${String(bundle?.id)}:${index}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => {
        // The style's background, color and crown are names, used below as keys into COLORS and
        // IMAGES; a new tier needs matching entries in both.
        const tier = packageTierStyle(item.type);
        const title = chipTitle(item);
        const description = byLayout(rtl, item.description, item.descriptionEn);
        // The label joins title and description and filters out an empty description, so no stray
        // space is left at the end.
        return (
          <Pressable
            testID={`salon.packages.${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={[title, description].filter(Boolean).join(' ')}
            onPress={() => onPress(item)}
            style={({ pressed }) => [
              styles.chip,
              { backgroundColor: COLORS[tier.background] },
              pressed && styles.pressed,
            ]}
          >
            <Image source={IMAGES[tier.crown]} style={styles.crown} />
            <View>
              <AppText
                title={title}
                fontSize={calcFont(14)}
                fontFamily={FONTS.bold}
                color={COLORS[tier.color]}
                textAlign="left"
              />
              <AppText
                title={description}
                fontSize={calcFont(12)}
                fontFamily={FONTS.medium}
                color={COLORS[tier.color]}
                width={calcWidth(160)}
                textAlign="left"
                textTransform
              />
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Declared at module level so the list receives the same component on each render; an inline
 * function would be a new type every time and make the separators remount.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The separator supplies the space between chips, so the row style needs only the outer padding.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: calcWidth(16), paddingTop: calcHeight(8) },
  gap: { width: calcWidth(16) },
  chip: {
    width: calcWidth(220),
    height: calcHeight(54),
    borderRadius: calcWidth(12),
    paddingHorizontal: calcWidth(10),
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(8),
  },
  crown: { width: calcWidth(16), height: calcWidth(16) },
  pressed: { opacity: 0.6 },
});
