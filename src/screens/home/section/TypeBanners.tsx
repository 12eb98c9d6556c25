import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeSlider } from '../../../api/types';
import { AppButtonDefault, useIsRTL } from '../../../components';
import { COLORS, IMAGES, Trans, calcFont, calcWidth } from '../../../theme';
import { BannerCarousel, bannerPicture } from '../BannerCarousel';
import { CoverPicture, PICTURE_ASPECT } from '../cards/CoverPicture';

const WIDTH = calcWidth(375);
const HEIGHT = calcWidth(146);

export type TypeBannersProps = {
  banners: readonly HomeSlider[];
  onPress: (banner: HomeSlider) => void;
};

/**
 * The type's banners: a looping carousel that plays by itself, each banner with its "book now"
 * button, and one dot per banner following the slide it settles on.
 */
export function TypeBanners({ banners, onPress }: TypeBannersProps) {
  const rtl = useIsRTL();
  const keyOf = useCallback((banner: HomeSlider, i: number) => `${String(banner?.id)}:${i}`, []);
  const renderBanner = useCallback(
    (banner: HomeSlider, i: number) => (
      // The carousel runs left to right; the slide itself follows the layout.
      // The "book now" inside is the control screen readers reach; the slide is a larger target.
      <Pressable
        testID={`homeSection.banner.${i}`}
        accessible={false}
        focusable={false}
        onPress={() => onPress(banner)}
        style={[styles.slide, rtl ? styles.rtl : styles.ltr]}
      >
        <CoverPicture
          testID={`homeSection.banner.${i}.picture`}
          source={bannerPicture(banner, rtl) ?? IMAGES.placeHolder2}
          width={calcWidth(343)}
          height={HEIGHT}
          aspect={PICTURE_ASPECT.banner}
          radius={calcWidth(12)}
        />
        <View style={styles.book}>
          <AppButtonDefault
            testID={`homeSection.banner.${i}.book`}
            title={Trans('bookNow')}
            fontSize={calcFont(12)}
            colorStart={COLORS.primaryGradient}
            colorEnd={COLORS.secondGradient}
            buttonStyle={styles.bookButton}
            onPress={() => onPress(banner)}
          />
        </View>
      </Pressable>
    ),
    [onPress, rtl],
  );

  return (
    <BannerCarousel
      testID="homeSection.banners"
      banners={banners}
      width={WIDTH}
      height={HEIGHT}
      keyOf={keyOf}
      renderBanner={renderBanner}
      dotsBottom={calcWidth(20)}
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: calcWidth(16) },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  slide: { width: WIDTH, height: HEIGHT, alignItems: 'center' },
  book: { position: 'absolute', bottom: calcWidth(10), end: calcWidth(26) },
  bookButton: { width: calcWidth(100), height: calcWidth(28) },
});
