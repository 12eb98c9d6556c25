/*
 * Draws one review as a card: picture, name and date in the head, then the rate as a figure with
 * five stars, then the comment. The layout direction picks the provider's name field and the
 * date's language. The picture comes from the `service` prop and not from the review, so cards
 * given the same service show the same picture.
 */
import { Image, StyleSheet, View } from 'react-native';
import { dayjs } from '../theme/dates';
import { ENDPOINTS } from '../api/endpoints';
import type { Review, Service } from '../api/types';
import { COLORS, FONTS, IMAGES, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';
import { useIsRTL } from '../platform/layoutDirection';

export type ReviewItemProps = {
  /**
   * Rate, date, comment and the names may be missing; each then falls back to 0, grey stars or an
   * empty text.
   */
  item: Review;
  /** "myReviews": headed by the provider; "service": by the reviewing customer. */
  type?: 'myReviews' | 'service' | string;
  /** The service whose picture heads every card of the ratings sheet. */
  service?: Pick<Service, 'featuredImage'> | null;
  testID?: string;
};

const STARS = [1, 2, 3, 4, 5] as const;

/** The whole-number part of a rate; a rate that is not a number counts as 0. */
export function rateFigure(rate: unknown): number {
  // Going through a string lets numbers and numeric texts take the same path: 4.7 and "4.7" both
  // give 4, while null becomes "null", parses to NaN and gives 0.
  const value = parseFloat(String(rate));
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The name above the date. Any `type` other than the two known ones gives an empty name, and a
 * provider lacking the name for the current direction gets no fallback to the other one.
 */
function headName(item: Review, type: string | undefined, rtl: boolean): string {
  if (type === 'myReviews') {
    return (rtl ? item.serviceProvider?.name : item.serviceProvider?.nameEn) ?? '';
  }
  if (type === 'service') return item.customer?.name ?? '';
  return '';
}

/** One review as a card; it takes no taps. */
export function ReviewItem({ item, type, service, testID }: ReviewItemProps) {
  const rtl = useIsRTL();
  // Kept with its fraction for the stars, where star n is full when n <= rate. A rate of 4.5 fills
  // four stars beside the figure 4; NaN fails every comparison, so all five stay grey.
  const rate = parseFloat(String(item.rate));
  // Leading slashes are dropped before the path is joined to the base address: "//img/a.png" is
  // appended as "img/a.png".
  const picture = service?.featuredImage
    ? { uri: `${ENDPOINTS.s3}${service.featuredImage.replace(/^\/+/, '')}` }
    : IMAGES.placeHolder1;
  // The locale is set on this one date, before formatting, because `llll` takes its wording and
  // order from it; dayjs's global locale stays untouched.
  const date = item.createdAt
    ? dayjs(item.createdAt)
        .locale(rtl ? 'ar' : 'en')
        .format('llll')
    : '';
  // Without a `testID` the parts get none either, instead of ids beginning with "undefined".
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Image source={picture} style={styles.picture} testID={id('picture')} />
        <View>
          <AppText
            testID={id('name')}
            title={headName(item, type, rtl)}
            fontSize={calcFont(16)}
            fontFamily={FONTS.regular}
            color={COLORS.textDark}
            textAlign="left"
            textTransform
          />
          <AppText
            testID={id('date')}
            title={date}
            fontSize={calcFont(10)}
            fontFamily={FONTS.medium}
            color={COLORS.textLight}
            textAlign="left"
          />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.rating}>
          <AppText
            testID={id('rate')}
            title={rateFigure(item.rate)}
            fontSize={calcFont(14)}
            fontFamily={FONTS.bold}
            color={COLORS.textDark}
            lineHeight={calcHeight(22)}
            marginBottom={-calcHeight(4)}
          />
          <View style={styles.stars}>
            {STARS.map((n) => (
              <Image
                key={n}
                testID={id(`star.${n}`)}
                source={n <= rate ? IMAGES.starFull : IMAGES.starGray}
                style={styles.star}
              />
            ))}
          </View>
        </View>
        <AppText
          testID={id('comment')}
          title={item.comment}
          textTransform
          fontSize={calcFont(12)}
          fontFamily={FONTS.medium}
          color={COLORS.textDark}
          width={calcWidth(343)}
          numberOfLines={3}
          lineHeight={calcHeight(18)}
          textAlign="left"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  head: {
    width: calcWidth(343),
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: calcHeight(20),
    paddingBottom: calcHeight(8),
    borderBottomWidth: 0.6,
    borderBottomColor: COLORS.borderLight,
  },
  picture: {
    width: calcWidth(40),
    height: calcWidth(40),
    borderRadius: calcWidth(20),
    marginEnd: calcWidth(8),
  },
  body: {
    width: calcWidth(343),
    paddingVertical: calcHeight(8),
    borderBottomWidth: 0.6,
    borderBottomColor: COLORS.borderLight,
  },
  rating: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row', marginStart: calcWidth(4) },
  star: { width: calcWidth(16), height: calcWidth(16), marginEnd: calcWidth(4) },
});
