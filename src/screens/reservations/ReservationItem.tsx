/*
 * Draws one appointment as a card: provider, date and time of the first booking, status, and a
 * foldable list of the booked services. The card body and the button at the bottom share one
 * onPress, so the parent decides where both lead. Folding is local state, flipped by the opener,
 * which adds a ServiceRow per booking while open. The opener is laid over the card at the measured
 * top of the date row, so a layout event feeds its position. Reading direction picks the language
 * of the texts, and the gift flag decides whether prices appear.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { shownAmount } from '../../api/digits';
import type { Appointment, ServiceBooking } from '../../api/types';
import { AppButtonDefault, AppText, useIsRTL } from '../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { CardText, cardStyles } from './CardParts';
import { firstBookingText } from './dates';
import { mediaSource } from './media';
import { statusLabel } from './statusTable';

/**
 * testID is a prefix as well as an id: the inner ids are built from it, such as `.body`, `.opener`
 * and `.service.0`, so a list has to pass a different one per card to keep them apart.
 */
interface Props {
  item: Appointment;
  onPress: () => void;
  testID?: string;
}

/** One reservation of the reservations tab; the card leads to its details. */
export function ReservationItem({ item, onPress, testID = 'reservations.item' }: Props) {
  const rtl = useIsRTL();
  // Kept per mounted card and starts closed, so unfolding one card leaves the others alone and a
  // remounted card is folded again.
  const [open, setOpen] = useState(false);
  // Stays 0 until the date row reports its layout, then holds that row's y. The y is relative to
  // the pressable body while the opener is placed against the card, so the opener style adds a
  // fixed top margin to it.
  const [openerTop, setOpenerTop] = useState(0);
  // Anything but an array, null included, becomes an empty list, so the count reads 0 and the map
  // below has nothing to draw instead of throwing.
  const bookings = Array.isArray(item.serviceBookings) ? item.serviceBookings : [];
  const provider = item.serviceProvider;
  // The fallback covers only null and undefined. A missing name in the current language gives an
  // empty title, not the name in the other language.
  const name = (rtl ? provider?.name : provider?.nameEn) ?? '';
  // Used twice, as the opener's visible text and as its accessibility label. With two bookings it
  // is "2 " followed by the translated word.
  const count = `${bookings.length} ${Trans('service')}`;

  return (
    <View style={[cardStyles.card, styles.card]} testID={testID}>
      <Pressable
        testID={`${testID}.body`}
        accessibilityRole="button"
        accessibilityLabel={`${name} ${Trans('showDetails')}`}
        onPress={onPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.head}>
          <Image source={mediaSource(provider?.featuredImage)} style={styles.circle} />
          <View style={styles.headText}>
            <CardText title={name} font={FONTS.bold} size={14} written testID={`${testID}.name`} />
            <CardText
              title={firstBookingText(item, 'LLLL', rtl)}
              color={COLORS.textLight}
              size={11}
              testID={`${testID}.when`}
            />
          </View>
          {item.isGift === true ? (
            <Image source={IMAGES.giftPrimary} style={styles.icon} testID={`${testID}.gift`} />
          ) : null}
        </View>
        <CardText
          title={statusLabel(item.status, rtl)}
          color={COLORS.primary}
          font={FONTS.bold}
          size={12}
          testID={`${testID}.status`}
        />
        <View style={styles.row} onLayout={(event) => setOpenerTop(event.nativeEvent.layout.y)}>
          <Image source={IMAGES.calendarPrimary} style={styles.icon} />
          <CardText title={firstBookingText(item, 'LL', rtl)} testID={`${testID}.date`} />
        </View>
        <View style={styles.row}>
          <Image source={IMAGES.timerPrimary} style={styles.icon} />
          <CardText title={firstBookingText(item, 'LT', rtl)} testID={`${testID}.time`} />
        </View>
      </Pressable>
      {/* Beside the card's touch area, not inside it: a button cannot hold another one. */}
      <Pressable
        testID={`${testID}.opener`}
        accessibilityRole="button"
        accessibilityLabel={count}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={({ pressed }) => [styles.opener, { top: openerTop }, pressed && styles.pressed]}
      >
        <AppText
          title={count}
          fontSize={calcFont(12)}
          fontFamily={FONTS.medium}
          color={COLORS.primary}
        />
        <Image source={IMAGES.openPrimary} style={[styles.icon, open && styles.turned]} />
      </Pressable>
      {open
        ? bookings.map((booking, index) => (
            <ServiceRow
              key={String(booking?.id ?? index)}
              booking={booking}
              showPrice={item.isGift !== true}
              rtl={rtl}
              testID={`${testID}.service.${index}`}
            />
          ))
        : null}
      <View style={styles.button}>
        <AppButtonDefault
          testID={`${testID}.details.button`}
          title={Trans('showDetails')}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          buttonStyle={styles.buttonBox}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

/**
 * One booked service inside an unfolded card: picture, name, description and, when allowed, the
 * price with VAT. The price line is left out altogether for gifts rather than shown empty.
 */
function ServiceRow({
  booking,
  showPrice,
  rtl,
  testID,
}: {
  booking: ServiceBooking;
  /**
   * The card passes false only when isGift is exactly true, so an appointment whose flag is null
   * or absent still shows prices.
   */
  showPrice: boolean;
  rtl: boolean;
  testID: string;
}) {
  // The type promises a booking, yet it is read as if it could be absent: an empty entry gives
  // blank texts instead of an exception, in line with the index fallback of the row's key.
  const service = booking?.service;
  return (
    <View style={styles.service} testID={testID}>
      <Image source={mediaSource(service?.featuredImage)} style={styles.circle} />
      <View style={styles.headText}>
        <CardText title={(rtl ? service?.name : service?.nameEn) ?? ''} font={FONTS.bold} written />
        <CardText
          written
          title={(rtl ? service?.description : service?.descriptionEn) ?? ''}
          color={COLORS.textLight}
          size={11}
        />
      </View>
      {showPrice ? (
        <CardText
          title={`${shownAmount(service?.priceWithVat)} ${Trans('sar')}`}
          font={FONTS.bold}
          testID={`${testID}.price`}
        />
      ) : null}
    </View>
  );
}

/**
 * The end padding of `row` reserves width for the opener, which is absolutely positioned and takes
 * no space itself; without it a long date could run underneath. `circle` stays round because its
 * radius is half its side, 22 of 44, and all three go through calcWidth.
 */
const styles = StyleSheet.create({
  card: { marginBottom: calcHeight(12) },
  head: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(8) },
  headText: { flex: 1, gap: calcHeight(2) },
  circle: {
    width: calcWidth(44),
    height: calcWidth(44),
    borderRadius: calcWidth(22),
    backgroundColor: COLORS.lightGray,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(6),
    marginTop: calcHeight(8),
    paddingEnd: calcWidth(96),
  },
  icon: { width: calcWidth(18), height: calcWidth(18) },
  turned: { transform: [{ rotate: '180deg' }] },
  opener: {
    position: 'absolute',
    end: calcWidth(12),
    marginTop: calcWidth(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(4),
  },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(8),
    marginTop: calcHeight(10),
  },
  button: { alignItems: 'center', marginTop: calcHeight(12) },
  buttonBox: { width: calcWidth(240), height: calcHeight(36) },
  pressed: { opacity: 0.6 },
});
