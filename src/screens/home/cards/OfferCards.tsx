/*
 * Draws two cards, one for a featured offer and one for an upcoming appointment. Both choose names
 * and texts by layout direction and fall back to placeholders or empty texts where data is
 * missing. The offer card stacks touch-transparent layers over a card-wide target, so a tap on its
 * picture or text reaches the card, while its button runs the same handler. The appointment card
 * is a single pressable whose date texts come from a separate function, which relies on the date
 * language being set first.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { dayjs } from '../../../theme/dates';
import type { Appointment, Offer } from '../../../api/types';
import { AppButtonDefault, AppText, useIsRTL } from '../../../components';
import { GradientFill } from '../../../platform/GradientFill';
import {
  COLORS,
  FONTS,
  IMAGES,
  SHADES,
  Trans,
  calcFont,
  calcHeight,
  calcWidth,
} from '../../../theme';
import { Inert, TappableCard } from './CardFrame';
import { CoverPicture, PICTURE_ASPECT } from './CoverPicture';
import { byLayout, mediaSource } from './cardText';

/**
 * onPress serves both the card-wide target and the "details" button. testID is the prefix for the
 * ids of the inner parts.
 */
export interface OfferSmallProps {
  item: Offer;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One featured offer: its picture, description, the provider's avatar and "details". */
export function Offer_Small({ item, onPress, containerStyle, testID }: OfferSmallProps) {
  const rtl = useIsRTL();
  // Builds ids such as 'x.details' from the testID 'x'. Without a testID the parts get none,
  // rather than one starting with 'undefined'.
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  // Each layout reads its own picture; the other language's picture is not a stand-in.
  const picture = mediaSource(rtl ? item.featuredImage : item.enFeaturedImage);
  // Also used as the card's accessibility label; when it is empty the label falls back to the
  // translated "details", so the target is never left without a name by a missing description.
  const description = byLayout(rtl, item.description, item.descriptionEn);
  return (
    <TappableCard
      testID={testID}
      label={description || Trans('details')}
      onPress={onPress}
      style={[styles.offer, containerStyle]}
      contentStyle={styles.offerContent}
    >
      <Inert style={StyleSheet.absoluteFill}>
        <CoverPicture
          testID={id('picture')}
          source={picture ?? IMAGES.placeHolder2}
          width={OFFER.width}
          height={OFFER.height}
          aspect={PICTURE_ASPECT.offer}
          radius={calcWidth(12)}
          resizeMode="stretch"
        />
      </Inert>
      <Inert style={styles.strip}>
        <AppText
          testID={id('description')}
          title={description}
          fontSize={calcFont(14)}
          fontFamily={FONTS.extra_bold}
          color={COLORS.white}
          lineHeight={calcHeight(20)}
          textAlign="left"
          textTransform
        />
      </Inert>
      <View style={styles.offerRow}>
        <Inert style={styles.avatarRing}>
          <Image
            testID={id('avatar')}
            source={mediaSource(item.serviceProvider?.featuredImage) ?? IMAGES.placeHolder1}
            style={styles.avatar}
          />
        </Inert>
        <AppButtonDefault
          testID={id('details')}
          title={Trans('details')}
          onPress={onPress}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          fontSize={calcFont(12)}
          buttonStyle={styles.detailsButton}
        />
      </View>
    </TappableCard>
  );
}

/**
 * The card shows one date even when the appointment holds several bookings, because just the first
 * is read.
 */
export interface AppointmentHomeItemProps {
  item: Appointment;
  onPress?: () => void;
  testID?: string;
}

/** Day, month, weekday and time of an appointment's first booking; empty texts without one. */
export function appointmentWhen(item: Appointment): {
  day: string;
  month: string;
  time: string;
} {
  // A value that is not an array gives null and an empty array gives undefined; both count as no
  // date below.
  const at = Array.isArray(item.serviceBookings) ? item.serviceBookings[0]?.scheduledAt : null;
  // The check has to come before the call, because dayjs(undefined) means the current moment and a
  // missing date would show as today.
  const date = at ? dayjs(at) : null;
  // Text that cannot be parsed still yields a dayjs object, which would format as 'Invalid Date';
  // it ends in the same empty texts as a missing date.
  if (!date || !date.isValid()) return { day: '', month: '', time: '' };
  // Month and weekday names follow the date language in force when the date was made. A booking on
  // the fifth of March gives day '5', without a leading zero, and month 'March' in English; the
  // weekday goes in front of the time.
  return { day: date.format('D'), month: date.format('MMMM'), time: date.format('dddd LT') };
}

/** One upcoming appointment: the date badge, the provider, the address and the time. */
export function AppointmentHomeItem({ item, onPress, testID }: AppointmentHomeItemProps) {
  const rtl = useIsRTL();
  // The date language is global and a dayjs object takes it on when created, so this must run
  // before appointmentWhen. Set afterwards, the card would show the language left by whichever
  // card drew last.
  dayjs.locale(rtl ? 'ar' : 'en');
  // Without a valid date the badge shows '-' and the time line is empty, while the accessibility
  // label drops empty texts so it has no stray gaps.
  const { day, month, time } = appointmentWhen(item);
  const name = byLayout(rtl, item.serviceProvider?.name, item.serviceProvider?.nameEn);
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Everything the card shows, in the order it shows it, so voice control finds it by what is read.
      accessibilityLabel={[day, month, name, item.address, time].filter(Boolean).join(' ')}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.appointment, pressed && styles.pressed]}
    >
      <GradientFill
        colors={[COLORS.primaryGradient, COLORS.secondGradient]}
        style={styles.dateBadge}
      >
        <AppText
          testID={id('date')}
          title={day ? `${day}\n ${month}` : '-'}
          numberOfLines={2}
          fontSize={calcFont(14)}
          fontFamily={FONTS.bold}
          color={COLORS.white}
          textAlign="center"
          width={calcWidth(60)}
          textTransform
        />
      </GradientFill>
      <View style={styles.appointmentTexts}>
        <AppText
          testID={id('provider')}
          title={name}
          textTransform
          fontSize={calcFont(12)}
          fontFamily={FONTS.bold}
          color={COLORS.textDark}
          textAlign="left"
        />
        <View style={styles.appointmentLine}>
          <Image source={IMAGES.markPrimary} style={styles.mark} />
          <AppText
            testID={id('address')}
            title={item.address ?? ''}
            fontSize={calcFont(10)}
            fontFamily={FONTS.medium}
            color={COLORS.primary}
            width={calcWidth(160)}
            textAlign="left"
            textTransform
          />
        </View>
        <View style={styles.appointmentLine}>
          <Image source={IMAGES.timerPrimary} style={styles.timer} />
          <AppText
            testID={id('time')}
            title={time}
            fontSize={calcFont(10)}
            fontFamily={FONTS.bold}
            color={COLORS.textDark}
            width={calcWidth(160)}
            textAlign="left"
            textTransform
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Used for both the card's style and its picture, so the two stay the same size. Width and height
 * scale separately, so the box can leave the 290 to 160 shape: a box of 290 by 200 gets a picture
 * of 362.5 by 200, with the excess width clipped. It must stay above styles, which spreads it
 * while the module loads; the components read it later, when they draw.
 */
const OFFER = { width: calcWidth(290), height: calcHeight(160) };

/**
 * offerRow lets touches through with 'box-none', so the space between avatar and button still
 * opens the card. dateBadge takes calcHeight for both sides, which keeps it square and as tall as
 * the appointment card. The start and end margins swap sides with the layout direction.
 */
const styles = StyleSheet.create({
  offer: {
    ...OFFER,
    borderRadius: calcWidth(12),
    overflow: 'hidden',
  },
  offerContent: { flex: 1 },
  strip: {
    maxWidth: calcWidth(280),
    alignSelf: 'flex-start',
    borderRadius: calcWidth(12),
    backgroundColor: SHADES.translucentPink,
    paddingHorizontal: calcWidth(10),
    paddingVertical: calcHeight(4),
  },
  offerRow: {
    pointerEvents: 'box-none',
    marginTop: calcHeight(80),
    paddingHorizontal: calcWidth(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  avatarRing: {
    width: calcWidth(40),
    height: calcWidth(40),
    borderRadius: calcWidth(20),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: calcWidth(35), height: calcWidth(35), borderRadius: calcWidth(18) },
  detailsButton: { width: calcWidth(100), height: calcHeight(32), borderRadius: calcWidth(8) },
  appointment: {
    width: calcWidth(300),
    height: calcHeight(76),
    borderRadius: calcWidth(8),
    backgroundColor: COLORS.whiteGray,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  dateBadge: {
    width: calcHeight(76),
    height: calcHeight(76),
    borderRadius: calcWidth(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  appointmentTexts: { marginStart: calcWidth(8), flex: 1 },
  appointmentLine: { flexDirection: 'row', alignItems: 'center', marginTop: calcHeight(4) },
  mark: { width: calcWidth(18), height: calcWidth(18), marginEnd: calcWidth(2) },
  timer: { width: calcWidth(14), height: calcWidth(14), marginEnd: calcWidth(4) },
});
