/*
 * Draws one package card: the picture with the provider's avatar over its lower edge, a tier badge
 * beside the price, the provider's name, a description, and a footer with the end date and a
 * button. The values are worked out before the markup, and the date language is set before the end
 * date is formatted. Missing pictures get placeholders and missing texts stay empty, while a
 * missing price leaves its element out.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { dayjs } from '../../../theme/dates';
import type { Bundle } from '../../../api/types';
import { AppButtonDefault, AppText, useIsRTL } from '../../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import { byLayout, mediaSource, wholeNumber } from './cardText';
import { CoverPicture, PICTURE_ASPECT } from './CoverPicture';
import { packageTierStyle } from './packageTier';

/**
 * onPress goes to the footer button alone; unlike the offer card, the rest of this card does not
 * react to touches.
 */
export interface PackageItemProps {
  item: Bundle;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The long date of an end date in the current date language; empty when it is no date. */
export function validUntil(endDate: unknown): string {
  // Anything but filled text stops here, because dayjs would read undefined as the current moment
  // and a number as a timestamp, and the card would then show a date that nobody set.
  if (typeof endDate !== 'string' || endDate.trim() === '') return '';
  const date = dayjs(endDate);
  // Text that is no date, such as 'soon', parses to an invalid object and gives an empty string,
  // so the card leaves out the "valid until" words as well.
  return date.isValid() ? date.format('LL') : '';
}

/** One package: its picture with the provider's, tier, price, texts and the open button. */
export function PackageItem({ item, onPress, containerStyle, testID }: PackageItemProps) {
  const rtl = useIsRTL();
  // The date language is global: cards that show dates set it each time they draw.
  dayjs.locale(rtl ? 'ar' : 'en');
  // Holds keys, not finished values: background and color are looked up in COLORS, crown in
  // IMAGES, and label goes through Trans. A new tier needs entries under each of these.
  const tier = packageTierStyle(item.type);
  // The markup tests for null and not for a falsy value, so a price of 0 would still be drawn.
  const price = wholeNumber(item.price);
  // Has to follow the locale call above, since the date takes its language at the moment it is
  // created.
  const until = validUntil(item.endDate);
  // May be missing: the avatar then shows the placeholder and the name line is empty, though its
  // element stays in place.
  const provider = item.serviceProvider;
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);

  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <View style={styles.pictureBox}>
        <CoverPicture
          testID={id('picture')}
          source={mediaSource(item.image) ?? IMAGES.placeHolder2}
          width={PICTURE.width}
          height={PICTURE.height}
          aspect={PICTURE_ASPECT.package}
          radius={calcWidth(10)}
        />
        <View style={styles.avatarRing}>
          <Image
            testID={id('avatar')}
            source={mediaSource(provider?.featuredImage) ?? IMAGES.placeHolder1}
            style={styles.avatar}
          />
        </View>
      </View>
      <View style={styles.tierRow}>
        <View
          style={[styles.badge, { backgroundColor: COLORS[tier.background] }]}
          testID={id('tier')}
        >
          <Image source={IMAGES[tier.crown]} style={styles.crown} testID={id('crown')} />
          <AppText
            testID={id('tierLabel')}
            title={Trans(tier.label)}
            fontSize={calcFont(10)}
            fontFamily={FONTS.bold}
            color={COLORS[tier.color]}
          />
        </View>
        {price !== null ? (
          <AppText
            testID={id('price')}
            title={`${price} ${Trans('sar')}`}
            fontSize={calcFont(16)}
            fontFamily={FONTS.extra_bold}
            color={COLORS.primary}
          />
        ) : null}
      </View>
      <AppText
        testID={id('provider')}
        title={provider ? byLayout(rtl, provider.name, provider.nameEn) : ''}
        textTransform
        fontSize={calcFont(14)}
        fontFamily={FONTS.bold}
        color={COLORS.textDark}
        width={calcWidth(320)}
        textAlign="left"
      />
      <AppText
        testID={id('description')}
        title={byLayout(rtl, item.description, item.descriptionEn)}
        fontSize={calcFont(12)}
        fontFamily={FONTS.regular}
        color={COLORS.textLight}
        width={calcWidth(320)}
        numberOfLines={2}
        textAlign="left"
        textTransform
      />
      <View style={styles.footer}>
        <View style={styles.validity}>
          <AppText
            testID={id('validUntil')}
            title={until ? `${Trans('offerValidUntil')} ${until}` : ''}
            fontSize={calcFont(10)}
            fontFamily={FONTS.medium}
            color={COLORS.textDark}
            numberOfLines={2}
            textAlign="left"
            textTransform
          />
        </View>
        <AppButtonDefault
          testID={id('open')}
          title={Trans('packageDescription')}
          onPress={onPress}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          fontSize={calcFont(11)}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Sizes both the picture and the box that positions the avatar. Height scales apart from width, so
 * the box may not keep the 320 to 146 shape: at 320 by 160 the picture is drawn about 351 wide and
 * 160 high, and the sides are clipped. styles reads it while the module loads, so it must be
 * declared first.
 */
const PICTURE = { width: calcWidth(320), height: calcHeight(146) };

/**
 * avatarRing hangs 10 below the picture, which works because pictureBox does not clip, and
 * tierRow's top margin of 16 makes room for it. The 44 avatar in its 50 ring leaves a white rim of
 * 3, and start moves it to the other side in a right-to-left layout. In the footer, validity takes
 * the width the fixed button leaves, so a long date wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    width: calcWidth(343),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    borderRadius: calcWidth(12),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    paddingVertical: calcHeight(10),
  },
  pictureBox: PICTURE,
  avatarRing: {
    position: 'absolute',
    bottom: -calcWidth(10),
    start: calcWidth(8),
    width: calcWidth(50),
    height: calcWidth(50),
    borderRadius: calcWidth(25),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: calcWidth(44), height: calcWidth(44), borderRadius: calcWidth(22) },
  tierRow: {
    width: calcWidth(320),
    marginTop: calcHeight(16),
    marginBottom: calcHeight(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: {
    width: calcWidth(100),
    height: calcHeight(28),
    borderRadius: calcWidth(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crown: { width: calcWidth(16), height: calcWidth(16), marginEnd: calcWidth(4) },
  footer: {
    width: calcWidth(320),
    marginTop: calcHeight(8),
    paddingTop: calcHeight(8),
    borderTopWidth: 0.6,
    borderTopColor: COLORS.borderLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  validity: { flex: 1, marginEnd: calcWidth(8) },
  button: { width: calcWidth(122), height: calcHeight(32), borderRadius: calcWidth(8) },
});
