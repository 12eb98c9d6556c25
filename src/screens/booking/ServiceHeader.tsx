/*
 * Draws the top of a service's booking screen, with the provider's cover, the buttons over it and
 * the service's card, and supplies the logic behind the favourite heart. The screen calls
 * useServiceHeart and passes its result down to ServiceHeader, which shows either the heart or a
 * spinner from it. A press dispatches the toggle to the store, and the store's favoriteLoader
 * brings the spinner to an end. Before the service has loaded, the header is drawn with
 * placeholder pictures.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { makeServiceFavorites } from '../../api/actions/favorites';
import type { Service } from '../../api/types';
import { AppText, useIsRTL } from '../../components';
import { useAppDispatch, useAppSelector } from '../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { mediaSource } from './media';
import { shownPrice } from './serviceBooking';

/**
 * The heart of a booking screen: pressing it toggles the service as a favourite; its spinner
 * shows only while the toggle pressed here runs.
 */
export function useServiceHeart(service: Partial<Service> | undefined) {
  const dispatch = useAppDispatch();
  const favoriteLoader = useAppSelector((state) => state.favorites.favoriteLoader);
  const servicesData = useAppSelector((state) => state.services.servicesData);
  // favoriteLoader is shared by the whole app, so it can't tell which heart started the request.
  // This flag marks the press as made here.
  const [pressedHere, setPressedHere] = useState(false);

  // Runs on mount and when favoriteLoader changes, not when pressedHere does. That matters at the
  // press: the flag turns true while the loader may still be false, and clearing it right then
  // would lose the spinner.
  useEffect(() => {
    if (!favoriteLoader) setPressedHere(false);
  }, [favoriteLoader]);

  const likeIconPressed = () => {
    // Until the service has loaded there is no id to toggle, so a press does nothing.
    if (!service || service.id === undefined) return;
    setPressedHere(true);
    // The list is passed as an empty array when the store has none yet. The casts are for the
    // compiler: of the service's fields, just the id has been checked here.
    void dispatch(
      makeServiceFavorites({
        item: service as Service,
        list_main: Array.isArray(servicesData) ? servicesData : [],
        serviceId: service.id,
        serviceDetails: service as Service,
      }),
    );
  };

  // Both must hold. A toggle started elsewhere has the loader without the flag, and a press whose
  // request hasn't begun has the flag without the loader; neither shows the spinner.
  return { busy: pressedHere && favoriteLoader, likeIconPressed };
}

export interface ServiceHeaderProps {
  service: Partial<Service> | undefined;
  onBack: () => void;
  onCart: () => void;
  /**
   * Taken from the hook's return type, so a change to the hook shows up here at compile time.
   */
  heart: ReturnType<typeof useServiceHeart>;
}

/**
 * Flips a picture left to right. One shared object serves the icons, and its type is the one
 * IconButton accepts.
 */
const MIRRORED = { transform: [{ scaleX: -1 }] };

/** The provider's cover with back, cart and heart, and the service's card over its foot. */
export function ServiceHeader({ service, onBack, onCart, heart }: ServiceHeaderProps) {
  const rtl = useIsRTL();
  // The icons are drawn for right-to-left layout.
  const mirror = rtl ? null : MIRRORED;
  // Undefined until the service has loaded, which is why the reads below use ?. and each picture
  // is given a placeholder.
  const provider = service?.serviceProvider;
  // While the toggle runs, the heart gives way to a spinner in a box of the same size, so the row
  // doesn't move and a second press isn't possible. The heart's testID ends in "on" or "off" with
  // isFavorite. Names come from name in right-to-left layout and from nameEn otherwise.
  return (
    <ImageBackground
      source={mediaSource(provider?.cover, IMAGES.placeHolder3)}
      style={styles.header}
      imageStyle={styles.cover}
      testID="service.header"
    >
      <View style={styles.top}>
        <IconButton
          testID="service.header.back"
          label={Trans('back')}
          source={IMAGES.backInView}
          style={mirror}
          onPress={onBack}
        />
        <View style={styles.end}>
          <IconButton
            testID="service.header.cart"
            label={Trans('cart')}
            source={IMAGES.cartGrayViewNew}
            style={mirror}
            onPress={onCart}
          />
          {heart.busy ? (
            <View style={styles.icon} testID="service.header.heart.loading">
              <ActivityIndicator size="large" color={COLORS.primary} />
            </View>
          ) : (
            <IconButton
              testID={`service.header.heart.${service?.isFavorite ? 'on' : 'off'}`}
              label={Trans(service?.isFavorite ? 'removeFromFavorite' : 'addToFavorite')}
              source={
                service?.isFavorite ? IMAGES.favoriteInViewActive : IMAGES.favoriteInViewInActive
              }
              style={mirror}
              onPress={heart.likeIconPressed}
            />
          )}
        </View>
      </View>
      <View style={styles.card} testID="service.header.card">
        <Image
          source={mediaSource(service?.featuredImage, IMAGES.placeHolder2)}
          style={styles.picture}
        />
        <View style={styles.lines}>
          <View accessibilityRole="header">
            <AppText
              testID="service.header.name"
              title={rtl ? service?.name : service?.nameEn}
              textTransform
              fontSize={calcFont(18)}
              fontFamily={FONTS.extra_bold}
              color={COLORS.textDark}
              textAlign="left"
              width={calcWidth(239)}
            />
          </View>
          <View style={styles.provider}>
            <Image source={IMAGES.locationGray} style={styles.location} />
            <AppText
              testID="service.header.provider"
              title={rtl ? provider?.name : provider?.nameEn}
              textTransform
              fontSize={calcFont(12)}
              fontFamily={FONTS.medium}
              color={COLORS.textLight}
              textAlign="left"
              width={calcWidth(219)}
            />
          </View>
          <AppText
            testID="service.header.price"
            title={`${shownPrice(service)}  ${Trans('sar')}`}
            fontSize={calcFont(16)}
            fontFamily={FONTS.extra_bold}
            color={COLORS.primary}
            textAlign="left"
            textTransform
          />
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * A picture button for the header's top row. The picture has no text, so label is what a screen
 * reader speaks.
 */
function IconButton({
  testID,
  label,
  source,
  style,
  onPress,
}: {
  testID: string;
  label: string;
  source: ImageSourcePropType;
  /**
   * The flip for left-to-right layout, or null to show the picture as drawn.
   */
  style: typeof MIRRORED | null;
  onPress: () => void;
}) {
  // The flip goes on the image and the fading on the Pressable around it, so neither style
  // overrides the other.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Image source={source} style={[styles.icon, style]} />
    </Pressable>
  );
}

/**
 * The heights depend on each other. The card, 114 high, hangs 56 below the header's 260 by its
 * negative margin, so its top edge lies at 260 + 56 - 114 = 202, which is also the cover's height.
 * Changing the card's height or margin means changing the cover's sum, and what follows the header
 * must leave room for the 56. Across, the location icon, its gap and the provider's name add up to
 * the lines' width: 16 + 4 + 219 = 239.
 */
const styles = StyleSheet.create({
  header: {
    width: calcWidth(375),
    height: calcHeight(260),
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.backgroundLight,
  },
  top: {
    width: calcWidth(343),
    marginTop: calcHeight(66),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  end: {
    width: calcWidth(80),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  icon: {
    width: calcWidth(36),
    height: calcWidth(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture ends where the card begins: the card never hides the foot of the cover, where
  // providers' covers carry their names.
  cover: { height: calcHeight(260) - (calcHeight(114) - calcHeight(56)) },
  card: {
    width: calcWidth(343),
    height: calcHeight(114),
    marginBottom: -calcHeight(56),
    borderTopLeftRadius: calcWidth(12),
    borderTopRightRadius: calcWidth(12),
    backgroundColor: COLORS.gray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calcWidth(16),
    gap: calcWidth(12),
  },
  picture: { width: calcWidth(56), height: calcWidth(56), borderRadius: calcWidth(28) },
  lines: { width: calcWidth(239), gap: calcHeight(6) },
  provider: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(4) },
  location: { width: calcWidth(16), height: calcWidth(16) },
  pressed: { opacity: 0.6 },
});
