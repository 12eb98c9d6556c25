/*
 * Draws one offer as a card: picture with an optional discount badge, provider avatar and name,
 * description, end date and a details button. The two exported helpers turn loosely typed offer
 * fields into display text and answer an empty string when there is nothing to show, which the
 * card then uses to drop the badge or blank the date. Layout direction picks both the language of
 * the texts and the picture, and it also sets the dayjs locale, which has to happen before the end
 * date is formatted. The card keeps no state and reports a press through its callback.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { dayjs } from '../../../theme/dates';
import type { Offer } from '../../../api/types';
import { AppButtonDefault, AppText, useIsRTL } from '../../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import { byLayout, mediaSource } from '../cards';

export type OfferItemProps = {
  item: Offer;
  onPress?: () => void;
  /**
   * Applied after the card's own style, so a value given here wins over the default, for example a
   * margin or another width.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the inner parts: "offer.3" gives "offer.3.badge", "offer.3.details" and
   * so on.
   */
  testID?: string;
};

/** The whole-number part of a percentage, read in base 10; nothing for a value without one. */
export function percentText(percent: unknown): string {
  // parseInt stops at the first character that is not a digit, so "25.5" and "25%" both give 25,
  // with the fraction cut off rather than rounded. Null and undefined become an empty string,
  // which parses to NaN and ends as no text. Zero gives "0", a non-empty string, so the card still
  // draws a badge for it.
  const n = parseInt(String(percent ?? ''), 10);
  return Number.isFinite(n) ? String(n) : '';
}

/** The "ll" date (short month name, day and year) in the current date language. */
export function offerEndDate(endDate: unknown): string {
  // This check must come before dayjs, because dayjs(undefined) means the current moment and an
  // offer without an end date would otherwise show today.
  if (typeof endDate !== 'string' || endDate.trim() === '') return '';
  const date = dayjs(endDate);
  // Formatting an invalid dayjs value returns the words "Invalid Date", so unparseable text is
  // turned into an empty string here.
  return date.isValid() ? date.format('ll') : '';
}

/** One offer of the offers tab; only its details button responds to touch. */
export function OfferItem({ item, onPress, containerStyle, testID }: OfferItemProps) {
  const rtl = useIsRTL();
  // Sets the locale for the shared dayjs instance, not just for this card, so other code
  // formatting dates through it is affected too. It has to run before offerEndDate below, which
  // names no locale and takes the one in force.
  dayjs.locale(rtl ? 'ar' : 'en');
  // Without a testID the parts get undefined instead of ids that begin with "undefined.".
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  const provider = item.serviceProvider;
  const percent = percentText(item.percent);
  // Empty when there is no usable date; the text element below then stays in place with an empty
  // title, without the "valid until" words.
  const until = offerEndDate(item.endDate);
  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <View>
        <Image
          testID={id('picture')}
          source={
            mediaSource(rtl ? item.featuredImage : item.enFeaturedImage) ?? IMAGES.placeHolder2
          }
          style={styles.picture}
          resizeMode="cover"
        />
        {percent ? (
          <View style={styles.badge}>
            <AppText
              testID={id('badge')}
              title={`${Trans('discount')} ${percent} %`}
              fontSize={calcFont(12)}
              fontFamily={FONTS.bold}
              color={COLORS.white}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <Image
          source={mediaSource(provider?.featuredImage) ?? IMAGES.placeHolder2}
          style={styles.avatar}
        />
        <View style={styles.texts}>
          <AppText
            testID={id('provider')}
            title={byLayout(rtl, provider?.name, provider?.nameEn)}
            fontSize={calcFont(14)}
            fontFamily={FONTS.bold}
            color={COLORS.textDark}
            textAlign="left"
            textTransform
          />
          <AppText
            testID={id('description')}
            title={byLayout(rtl, item.description, item.descriptionEn)}
            fontSize={calcFont(12)}
            fontFamily={FONTS.medium}
            color={COLORS.textLight}
            textAlign="left"
            numberOfLines={2}
            lineHeight={calcHeight(18)}
            textTransform
          />
          <View style={styles.footer}>
            <View style={styles.until}>
              <AppText
                testID={id('until')}
                title={until ? `${Trans('offerValidUntil')} ${until}` : ''}
                fontSize={calcFont(11)}
                fontFamily={FONTS.medium}
                color={COLORS.textDark}
                textAlign="left"
                numberOfLines={2}
              />
            </View>
            <AppButtonDefault
              testID={id('details')}
              title={Trans('details')}
              colorStart={COLORS.primaryGradient}
              colorEnd={COLORS.secondGradient}
              onPress={onPress}
              fontSize={calcFont(12)}
              buttonStyle={styles.details}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is positioned against the view wrapping the picture, and uses end and start edges, so
 * it changes sides with the layout direction. The avatar takes its height from calcWidth as well,
 * which keeps it square, and its radius of 22 is half of 44, making it a circle.
 */
const styles = StyleSheet.create({
  card: {
    width: calcWidth(343),
    alignSelf: 'center',
    borderWidth: 0.6,
    borderColor: COLORS.borderLight,
    borderRadius: calcWidth(12),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    paddingVertical: calcHeight(12),
  },
  picture: { width: calcWidth(320), height: calcHeight(146), borderRadius: calcWidth(12) },
  badge: {
    position: 'absolute',
    top: calcHeight(24),
    end: 0,
    height: calcHeight(24),
    paddingHorizontal: calcWidth(10),
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    borderTopStartRadius: calcWidth(12),
    borderBottomStartRadius: calcWidth(12),
  },
  row: { flexDirection: 'row', width: calcWidth(320), marginTop: calcHeight(12) },
  avatar: {
    width: calcWidth(44),
    height: calcWidth(44),
    borderRadius: calcWidth(22),
    marginEnd: calcWidth(10),
  },
  texts: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: calcHeight(8) },
  until: { flex: 1, marginEnd: calcWidth(8) },
  details: { width: calcWidth(122), height: calcHeight(32) },
});
