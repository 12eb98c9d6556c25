/*
 * Draws one service as a grid card and works out the figures shown on it. Three pure functions
 * turn the record's prices, offer and average rating into display values, with null or an empty
 * text for what cannot be shown, and the card leaves out the matching part. The frame is a plain
 * view, so the caller hears of presses through the buttons, while the heart runs the favourite
 * hook. The provider type key chooses between one wide subscribe button and a booking button with
 * a gift button beside it.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { shownAmount } from '../../../api/digits';
import type { Service } from '../../../api/types';
import { AppButtonDefault, AppText, useIsRTL } from '../../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import { FavoriteHeart } from './CardFrame';
import { byLayout, isSetPrice, mediaSource, wholeNumber } from './cardText';
import { useServiceFavorite } from './favoriteToggle';

export interface ServiceItemProps {
  item: Service;
  /** The provider type key of the listing provider; "TRAININGS" books by subscription. */
  serviceProviderKey?: string;
  /**
   * Shared by the subscribe and the booking button, so the caller has to tell the two cases apart
   * by the provider type key it passed.
   */
  onPressBook?: () => void;
  /**
   * Not reachable for "TRAININGS", where no gift button is drawn.
   */
  onPressGift?: () => void;
  /**
   * Comes after the card's own style, so it can replace the fixed width.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A price that is not a finite number draws as no price. */
const asText = (value: unknown): string => shownAmount(value);

/** The price lines: the price to pay and, when a discounted price is set, the old one struck. */
export function servicePrices(item: Pick<Service, 'priceWithVat' | 'priceAfterDiscount'>): {
  /**
   * The amount to pay as text without currency; empty when it is unreadable, and the card then
   * draws no price.
   */
  price: string;
  /**
   * The struck amount, or null when there is no discounted price or the full price is unreadable.
   */
  old: string | null;
} {
  // Both tests are needed: the first refuses an unset price such as 0 or "0.00", the second one
  // that has no text to show. A discounted price of "Abc" beside a full price of 100 therefore
  // falls through and shows 100 with nothing struck.
  if (isSetPrice(item.priceAfterDiscount) && asText(item.priceAfterDiscount) !== '') {
    // For 100 and 80 this gives "80" with "100" struck. The two are not compared, so equal prices
    // are both shown. An empty old price becomes null, so callers have one value to test for.
    return { price: asText(item.priceAfterDiscount), old: asText(item.priceWithVat) || null };
  }
  return { price: asText(item.priceWithVat), old: null };
}

/** The discount percent of the badge; null when there is no offer or no readable percent. */
export function discountPercent(offer: Service['offer']): number | null {
  // An offer counts by its id, not by its percent, so a percent without an id shows no badge. The
  // id is compared with the three empty values because a test for truth would also refuse an id of
  // 0.
  if (!offer || offer.id === null || offer.id === undefined || offer.id === '') return null;
  // The fraction is dropped, not rounded: 15.9 gives 15.
  return wholeNumber(offer.percent);
}

/** The rating of the record's own average, to one decimal; null when it has none. */
export function serviceRating(averageRating: unknown): string | null {
  if (averageRating === null || averageRating === undefined || averageRating === '') return null;
  // Accepts numeric text as well as numbers, since the average may arrive as either.
  const value = Number(averageRating);
  // An average of 0 is treated as not rated. Text that is no number becomes NaN and is refused
  // here too, so the card never shows it.
  if (!Number.isFinite(value) || value <= 0) return null;
  // Scaling by ten before rounding keeps one decimal: 4.26 becomes 42.6, then 43, then "4.3".
  // toFixed adds the missing decimal to whole values, so 3 reads "3.0".
  return (Math.round(value * 10) / 10).toFixed(1);
}

/** One service in the provider's grid: picture, discount, name, heart, rating, price, buttons. */
export function ServiceItem({
  item,
  serviceProviderKey,
  onPressBook,
  onPressGift,
  containerStyle,
  testID,
}: ServiceItemProps) {
  const rtl = useIsRTL();
  // The hook gives the pending state and the action; the filled or empty heart still comes from
  // item.isFavorite.
  const { spinning, toggle } = useServiceFavorite(item);
  const percent = discountPercent(item.offer);
  const { price, old } = servicePrices(item);
  const rating = serviceRating(item.averageRating);
  // An exact, case-sensitive match. A missing key or another type gets the booking and gift pair.
  const trainings = serviceProviderKey === 'TRAININGS';
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  const sar = Trans('sar');

  // The badge is tested against null, while the prices are tested for truth because an unreadable
  // price is an empty text. The picture has a fallback, so its area is filled for a record without
  // one. The price row itself stays in place even when it holds nothing, which keeps its top
  // margin.
  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <View>
        <Image
          testID={id('picture')}
          source={mediaSource(item.featuredImage) ?? IMAGES.placeHolder2}
          style={styles.picture}
          resizeMode="cover"
        />
        {percent !== null ? (
          <View style={styles.badge} testID={id('discount')}>
            <AppText
              title={`${Trans('discount')} ${percent} %`}
              fontSize={calcFont(10)}
              fontFamily={FONTS.bold}
              color={COLORS.white}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.nameRow}>
        <View style={styles.name}>
          <AppText
            testID={id('name')}
            title={byLayout(rtl, item.name, item.nameEn)}
            textTransform
            fontSize={calcFont(14)}
            fontFamily={FONTS.bold}
            color={COLORS.textDark}
            textAlign="left"
          />
        </View>
        <FavoriteHeart
          active={item.isFavorite}
          spinning={spinning}
          onPress={toggle}
          testID={id('heart')}
        />
      </View>
      {rating !== null ? (
        <View style={styles.line} testID={id('rating')}>
          <Image source={IMAGES.starFull} style={styles.star} />
          <AppText
            title={rating}
            fontSize={calcFont(10)}
            fontFamily={FONTS.bold}
            color={COLORS.textDark}
          />
        </View>
      ) : null}
      <View style={styles.line}>
        {price ? (
          <AppText
            testID={id('price')}
            title={`${price} ${sar}`}
            fontSize={calcFont(12)}
            fontFamily={FONTS.bold}
            color={COLORS.primary}
          />
        ) : null}
        {old ? (
          <View style={styles.old}>
            <AppText
              testID={id('oldPrice')}
              title={`${old} ${sar}`}
              fontSize={calcFont(10)}
              fontFamily={FONTS.medium}
              color={COLORS.textLight}
              textDecorationLine="line-through"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {trainings ? (
          <AppButtonDefault
            testID={id('book')}
            title={Trans('subscribeNow')}
            onPress={onPressBook}
            colorStart={COLORS.primaryGradient}
            colorEnd={COLORS.secondGradient}
            fontSize={calcFont(12)}
            buttonStyle={styles.subscribe}
          />
        ) : (
          <>
            <AppButtonDefault
              testID={id('book')}
              title={Trans('bookNowB')}
              onPress={onPressBook}
              colorStart={COLORS.primaryGradient}
              colorEnd={COLORS.secondGradient}
              fontSize={calcFont(12)}
              buttonStyle={styles.book}
            />
            <AppButtonDefault
              testID={id('gift')}
              accessibilityLabel={Trans('sendGift')}
              icon={IMAGES.giftWhite}
              onPress={onPressGift}
              colorStart={COLORS.primaryGradient}
              colorEnd={COLORS.secondGradient}
              buttonStyle={styles.gift}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The button widths must fit the card of 160: booking and gift take 115 + 32 = 147 and
 * space-between puts the other 13 between them, while subscribe fills the row alone. The name may
 * shrink, so a long one does not push the heart out.
 */
const styles = StyleSheet.create({
  card: { width: calcWidth(160) },
  picture: { width: calcWidth(160), height: calcHeight(112), borderRadius: calcWidth(10) },
  badge: {
    position: 'absolute',
    top: calcWidth(6),
    start: calcWidth(6),
    width: calcWidth(64),
    height: calcHeight(22),
    borderRadius: calcWidth(6),
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: {
    marginTop: calcHeight(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: calcHeight(4) },
  star: { width: calcWidth(10), height: calcWidth(10), marginEnd: calcWidth(4) },
  old: { marginStart: calcWidth(6) },
  buttons: {
    marginTop: calcHeight(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  book: { width: calcWidth(115), height: calcHeight(32), borderRadius: calcWidth(8) },
  gift: { width: calcWidth(32), height: calcHeight(32), borderRadius: calcWidth(8) },
  subscribe: { width: calcWidth(160), height: calcHeight(32), borderRadius: calcWidth(8) },
});
