/*
 * Shows the salon's address and today's opening hours as two separate touch targets. It holds no
 * state: the caller supplies the hours already worked out and decides what each press does. Layout
 * direction selects which language of the address is shown.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ServiceProvider } from '../../../api/types';
import { AppText, useIsRTL } from '../../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import { byLayout } from '../cards';

export type DataSectionProps = {
  provider: ServiceProvider;
  /** Today's hours, or null when closed today. */
  todayHours: string | null;
  /**
   * Called with no arguments, so the caller must know the location to open; the row is announced
   * as a link to maps.
   */
  onPressAddress: () => void;
  onPressHours: () => void;
};

/** The address line and today's hours, which open the week sheet. */
export function DataSection({
  provider,
  todayHours,
  onPressAddress,
  onPressHours,
}: DataSectionProps) {
  const rtl = useIsRTL();
  const address = byLayout(rtl, provider.address, provider.addressEn);
  // Only null or undefined falls back to the closed text; an empty string would be shown as it is.
  // The result serves both the visible text and the accessibility label, so the two can't differ.
  const hours = todayHours ?? Trans('closedToday');
  // The address label adds the colon and address only when there is an address, so a screen reader
  // doesn't meet a dangling ": ". The hours label puts the week-timing title first, as in
  // "<weekTiming>: 09:00 - 21:00", because the hours alone don't tell that the press opens the
  // week.
  return (
    <View style={styles.block} testID="salon.data">
      <Pressable
        testID="salon.address"
        accessibilityRole="link"
        accessibilityLabel={address ? `${Trans('openInMaps')}: ${address}` : Trans('openInMaps')}
        onPress={onPressAddress}
        style={({ pressed }) => [styles.address, pressed && styles.pressed]}
      >
        <Image source={IMAGES.mapBlue} style={styles.pin} />
        <AppText
          title={address}
          fontSize={calcFont(12)}
          fontFamily={FONTS.medium}
          color={COLORS.blue}
          width={calcWidth(300)}
          textAlign="left"
          textTransform
        />
      </Pressable>
      <Pressable
        testID="salon.hours"
        accessibilityRole="button"
        accessibilityLabel={`${Trans('weekTiming')}: ${hours}`}
        onPress={onPressHours}
        style={({ pressed }) => [styles.hoursItem, pressed && styles.pressed]}
      >
        <Image source={IMAGES.timerInViewGray} style={styles.itemIcon} />
        <AppText
          testID="salon.hours.text"
          title={hours}
          fontSize={calcFont(12)}
          fontFamily={FONTS.bold}
          color={COLORS.textDark}
          width={calcWidth(90)}
          textAlign="left"
        />
        <Image source={IMAGES.dropDown} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * Only the bottom corners are rounded. SalonCover's white block has the same width of 343 and
 * rounded top corners, so the two read as one card when stacked; change their widths together.
 */
const styles = StyleSheet.create({
  block: {
    width: calcWidth(343),
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    borderBottomStartRadius: calcWidth(16),
    borderBottomEndRadius: calcWidth(16),
    paddingHorizontal: calcWidth(12),
    paddingVertical: calcHeight(10),
    gap: calcHeight(10),
  },
  address: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(6) },
  pin: { width: calcWidth(16), height: calcWidth(16) },
  hoursItem: {
    width: calcWidth(160),
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(6),
  },
  itemIcon: { width: calcWidth(36), height: calcWidth(36) },
  arrow: { width: calcWidth(24), height: calcWidth(24) },
  pressed: { opacity: 0.6 },
});
