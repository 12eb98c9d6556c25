/*
 * Draws the top bar of the home screen from three parts of the store: the profile, the pending
 * appointments and the unread notifications. The profile decides between a welcome and a sign-in
 * prompt and supplies the address line, while the two lists only choose between the plain and the
 * marked icon. Presses go straight to the parent's callbacks, which should keep their identity
 * between draws for the memo to help.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, capitalizeShortText } from '../../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import { useAppSelector } from '../../../store/hooks';

export interface HomeHeaderProps {
  onAddresses: () => void;
  onCart: () => void;
  onNotifications: () => void;
}

/**
 * Store fields may hold something other than a list before an answer arrives; that counts as
 * empty.
 */
function hasRows(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** The greeting, the first saved address, and the cart and bell, each marked when not empty. */
export const HomeHeader = memo(function HomeHeader({
  onAddresses,
  onCart,
  onNotifications,
}: HomeHeaderProps) {
  // Single fields are selected rather than whole slices, so changes elsewhere in those slices do
  // not redraw the header.
  const profile = useAppSelector((state) => state.profile.profileData);
  const pending = useAppSelector((state) => state.appointments.appointmentsPendingData);
  const unread = useAppSelector((state) => state.notifications.notificationsUnReadData);
  // Signed in means the profile has an id. A missing profile, a null id and an empty string all
  // count as signed out, while an id of 0 would count as signed in, which a plain truth test would
  // miss.
  const signedIn = profile?.id !== undefined && profile?.id !== null && profile?.id !== '';
  // The greeting's words are capitalised; her name stays as she wrote it.
  const greeting = signedIn
    ? `${capitalizeShortText(Trans('welcome'))} ${profile?.name ?? ''}`.trim()
    : capitalizeShortText(Trans('signIn'));
  // Only the first address book entry is shown. No list, an empty list, a null first entry and an
  // empty address text all end in the "no address" text, which is also read out in the button's
  // accessibility label.
  const first = Array.isArray(profile?.addressBooks) ? profile.addressBooks[0] : undefined;
  const address = first?.address ? first.address : Trans('youDontHaveAnyAddress');
  // The store may still hold a list from before a sign-out: a signed-out cart is empty.
  const cartNew = signedIn && hasRows(pending);
  const bellNew = hasRows(unread);

  return (
    <View style={styles.header} testID="home.header">
      <View style={styles.start}>
        <AppText
          testID="home.header.greeting"
          title={greeting}
          fontSize={calcFont(14)}
          fontFamily={FONTS.bold}
          color={COLORS.primary}
          width={calcWidth(180)}
          textAlign="left"
          textTransform
        />
        <Pressable
          testID="home.header.address.button"
          accessibilityRole="button"
          accessibilityLabel={`${Trans('myAddresses')}: ${address}`}
          onPress={onAddresses}
          style={styles.address}
        >
          <Image source={IMAGES.locationGrayView} style={styles.icon} />
          <View style={styles.addressText}>
            <AppText
              testID="home.header.address"
              title={address}
              fontSize={calcFont(12)}
              fontFamily={FONTS.medium}
              color={COLORS.textDark}
              width={calcWidth(180)}
              textAlign="left"
              textTransform
            />
          </View>
        </Pressable>
      </View>
      <View style={styles.end}>
        <Pressable
          testID="home.header.cart.button"
          accessibilityRole="button"
          accessibilityLabel={Trans('cart')}
          onPress={onCart}
        >
          <Image
            testID="home.header.cart.icon"
            source={cartNew ? IMAGES.cartGrayViewNew : IMAGES.cartGrayView}
            style={styles.icon}
          />
        </Pressable>
        <Pressable
          testID="home.header.bell.button"
          accessibilityRole="button"
          accessibilityLabel={Trans('notifications')}
          onPress={onNotifications}
          style={styles.bell}
        >
          <Image
            testID="home.header.bell.icon"
            source={bellNew ? IMAGES.notificationGrayViewNew : IMAGES.notificationGrayView}
            style={styles.icon}
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Icons take both sides from the width scale and stay square, while the bar's height follows the
 * screen's height. Content is aligned to the bottom edge, so extra height opens above the
 * greeting.
 */
const styles = StyleSheet.create({
  header: {
    width: calcWidth(375),
    height: calcHeight(110),
    paddingHorizontal: calcWidth(16),
    paddingBottom: calcHeight(10),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
  },
  start: { alignItems: 'flex-start' },
  address: {
    width: calcWidth(200),
    marginTop: calcHeight(6),
    flexDirection: 'row',
    alignItems: 'center',
  },
  addressText: { marginStart: calcWidth(6) },
  end: { flexDirection: 'row', alignItems: 'center' },
  bell: { marginStart: calcWidth(8) },
  icon: { width: calcWidth(32), height: calcWidth(32) },
});
