/*
 * Draws the top of the salon page: the cover picture, the back and heart buttons over it, and a
 * white block at its foot with the logo and name. The favourite state is read from the provider,
 * while the caller handles the presses and says when the heart is busy. Missing pictures fall back
 * to placeholders, a different one for the cover than for the logo.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ServiceProvider } from '../../../api/types';
import { AppText, useIsRTL } from '../../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import { byLayout, mediaSource } from '../cards';

/**
 * A negative horizontal scale flips the picture left to right without changing its size, so one
 * arrow image serves both layout directions.
 */
const MIRRORED = { transform: [{ scaleX: -1 }] };

export type SalonCoverProps = {
  provider: ServiceProvider;
  onBack: () => void;
  onHeart: () => void;
  /**
   * While true, a spinner replaces the heart button altogether, so a second press can't be made
   * until the caller sets it back to false.
   */
  heartSpinning: boolean;
};

/** The cover with back and heart, and the white block with the logo disc and the name. */
export function SalonCover({ provider, onBack, onHeart, heartSpinning }: SalonCoverProps) {
  const rtl = useIsRTL();
  const name = byLayout(rtl, provider.name, provider.nameEn);
  // The heart's label names the action a press would take, remove or add, while its selected state
  // and picture show the current one. The double negation turns a missing isFavorite into false,
  // since the selected state expects a boolean. The spinner reuses the button style, so the row
  // keeps its layout when the two swap.
  return (
    <View style={styles.cover}>
      <Image
        testID="salon.cover"
        source={mediaSource(provider.cover) ?? IMAGES.placeHolder3}
        style={styles.coverPicture}
        resizeMode="cover"
      />
      <View style={styles.buttons}>
        <Pressable
          testID="salon.back"
          accessibilityRole="button"
          accessibilityLabel={Trans('back')}
          onPress={onBack}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
        >
          {/* The arrow is drawn for right-to-left layout. */}
          <Image source={IMAGES.backInView} style={[styles.button, rtl ? null : MIRRORED]} />
        </Pressable>
        {heartSpinning ? (
          <ActivityIndicator
            testID="salon.heart.spinner"
            size="large"
            color={COLORS.primary}
            style={styles.button}
          />
        ) : (
          <Pressable
            testID="salon.heart"
            accessibilityRole="button"
            accessibilityLabel={
              provider.isFavorite ? Trans('removeFromFavorite') : Trans('addToFavorite')
            }
            accessibilityState={{ selected: !!provider.isFavorite }}
            onPress={onHeart}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <Image
              source={
                provider.isFavorite ? IMAGES.favoriteInViewActive : IMAGES.favoriteInViewInActive
              }
              style={styles.button}
            />
          </Pressable>
        )}
      </View>
      <View style={styles.block}>
        <View style={styles.disc}>
          <Image
            testID="salon.logo"
            source={mediaSource(provider.featuredImage) ?? IMAGES.placeHolder2}
            style={styles.logo}
          />
        </View>
        <View accessibilityRole="header">
          <AppText
            testID="salon.name"
            title={name}
            fontSize={calcFont(18)}
            fontFamily={FONTS.extra_bold}
            color={COLORS.textDark}
            textAlign="center"
            width={calcWidth(320)}
            textTransform
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The white block is pinned to the bottom of the cover and hides the lowest 72 units of the
 * picture. The disc starts 54 above the block's top edge and is 100 high, so 46 remain inside the
 * block, above the name held at the bottom. The 90-wide logo centred in it leaves a white ring of
 * 5 on each side. Disc and logo sizes all use calcWidth, because mixing in calcHeight could
 * stretch the circles.
 */
const styles = StyleSheet.create({
  cover: { width: calcWidth(375), height: calcHeight(260) },
  coverPicture: { width: calcWidth(375), height: calcHeight(260) },
  buttons: {
    position: 'absolute',
    top: calcHeight(66),
    start: calcWidth(16),
    end: calcWidth(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: { width: calcWidth(32), height: calcWidth(32) },
  block: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: calcWidth(343),
    height: calcHeight(72),
    borderTopStartRadius: calcWidth(16),
    borderTopEndRadius: calcWidth(16),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: calcHeight(10),
  },
  disc: {
    position: 'absolute',
    top: -calcWidth(54),
    width: calcWidth(100),
    height: calcWidth(100),
    borderRadius: calcWidth(50),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: calcWidth(90), height: calcWidth(90), borderRadius: calcWidth(45) },
  pressed: { opacity: 0.6 },
});
