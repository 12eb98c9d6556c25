/*
 * Draws one favourite as a card and leaves every action to its caller. The item and its entity
 * type go through favoriteRecord and favoriteRating, which give the record to show and the rating.
 * The layout direction then picks between the record's two language versions. Missing data does
 * not stop the card: texts fall back to empty, the picture to a placeholder, and the rating row is
 * left out.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ENDPOINTS } from '../../api/endpoints';
import type { Favorite } from '../../api/types';
import { AppButtonDefault, AppText, useIsRTL } from '../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { favoriteRating, favoriteRecord, type FavoriteEntity } from './favoriteCards';

export interface FavoriteItemProps {
  item: Favorite;
  /**
   * Besides choosing the record, this sets the main button's label: 'service_provider' reads as
   * details, any other type as book now.
   */
  type: FavoriteEntity;
  /**
   * Runs on the main button alone; the card around it is not pressable.
   */
  onPress: () => void;
  /** The trash; a card without one shows no trash. */
  onRemove?: () => void;
  /**
   * Applied after the card's own style, so a value given here wins over the default.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A favourite in the two-column grid: picture, name, description, rating and its actions. */
export function FavoriteItem({
  item,
  type,
  onPress,
  onRemove,
  containerStyle,
  testID,
}: FavoriteItemProps) {
  const rtl = useIsRTL();
  // May come back empty, which is why every read of the record below uses optional chaining and a
  // fallback.
  const record = favoriteRecord(item, type);
  const rating = favoriteRating(item, type);
  // Builds the ids of the inner parts: a testID of 'fav.7' gives 'fav.7.name'. Without a testID
  // the parts get none, rather than an id starting with 'undefined'.
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  // Also read out in the trash button's label, so a screen reader can tell one card's trash from
  // another's.
  const name = (rtl ? record?.name : record?.nameEn) ?? '';
  // Leading slashes are stripped before the path is joined to the storage address: '/img/a.png'
  // and '//img/a.png' both add 'img/a.png'. A missing or empty path shows the placeholder.
  const picture = record?.featuredImage
    ? { uri: `${ENDPOINTS.s3}${record.featuredImage.replace(/^\/+/, '')}` }
    : IMAGES.placeHolder1;
  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <Image source={picture} style={styles.picture} testID={id('picture')} />
      <View style={styles.text}>
        <AppText
          testID={id('name')}
          title={name}
          textTransform
          fontSize={calcFont(14)}
          fontFamily={FONTS.extra_bold}
          color={COLORS.textDark}
          textAlign="left"
          width={calcWidth(147)}
        />
        <AppText
          title={(rtl ? record?.description : record?.descriptionEn) ?? ''}
          textTransform
          fontSize={calcFont(12)}
          fontFamily={FONTS.regular}
          color={COLORS.textLight}
          textAlign="left"
          width={calcWidth(147)}
        />
        {rating ? (
          <View style={styles.rating} testID={id('rating')}>
            <Image source={IMAGES.starFull} style={styles.star} />
            <AppText
              title={rating}
              fontSize={calcFont(12)}
              fontFamily={FONTS.medium}
              color={COLORS.textDark}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.actions}>
        <AppButtonDefault
          testID={id('main')}
          title={type === 'service_provider' ? Trans('details') : Trans('bookNow')}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          fontSize={calcFont(12)}
          buttonStyle={onRemove ? styles.button : styles.wideButton}
          onPress={onPress}
        />
        {onRemove ? (
          <Pressable
            testID={id('remove')}
            accessibilityRole="button"
            accessibilityLabel={`${Trans('removeFromFavorite')} ${name}`}
            onPress={onRemove}
            style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
          >
            <Image source={IMAGES.deletePrimary} style={styles.trashImage} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The inner widths follow from the card: 165 less 8 of padding and 1 of border on each side leaves
 * 147, the width of the texts and of wideButton. With a trash the button shrinks to 105, and 105
 * plus 34 leaves 8 between the two. Change the card's width or padding and these must change too.
 */
const styles = StyleSheet.create({
  card: {
    width: calcWidth(165),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    borderRadius: calcWidth(12),
    padding: calcWidth(8),
    backgroundColor: COLORS.white,
    gap: calcHeight(8),
  },
  picture: { width: '100%', height: calcHeight(110), borderRadius: calcWidth(8) },
  text: { gap: calcHeight(4) },
  rating: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(4) },
  star: { width: calcWidth(14), height: calcWidth(14) },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: calcWidth(105), height: calcHeight(34) },
  wideButton: { width: calcWidth(147), height: calcHeight(34) },
  trash: {
    width: calcWidth(34),
    height: calcWidth(34),
    borderRadius: calcWidth(8),
    backgroundColor: COLORS.veryLightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trashImage: { width: calcWidth(20), height: calcWidth(20) },
  pressed: { opacity: 0.6 },
});
