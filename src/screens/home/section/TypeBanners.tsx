import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { HomeSlider } from '../../../api/types';
import { AppButtonDefault, useIsRTL } from '../../../components';
import { Carousel } from '../../../platform/Carousel';
import { COLORS, IMAGES, Trans, calcFont, calcWidth } from '../../../theme';
import { mediaSource } from '../cards';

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
  const [index, setIndex] = useState(0);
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
        <Image
          source={
            mediaSource(rtl ? banner.featuredImage : banner.enFeaturedImage) ?? IMAGES.placeHolder2
          }
          style={styles.picture}
          resizeMode="cover"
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
    <View style={styles.frame} testID="homeSection.banners">
      <Carousel
        testID="homeSection.banners.carousel"
        data={banners}
        width={WIDTH}
        height={HEIGHT}
        keyOf={keyOf}
        renderItem={renderBanner}
        loop
        autoPlayInterval={4000}
        onSnapToItem={setIndex}
      />
      <View style={styles.dots} pointerEvents="none">
        {banners.map((banner, i) => (
          <View
            key={keyOf(banner, i)}
            testID={i === index ? 'homeSection.banners.dot.active' : `homeSection.banners.dot.${i}`}
            style={[styles.dot, i === index ? styles.dotOn : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, marginTop: calcWidth(16) },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  slide: { width: WIDTH, height: HEIGHT, alignItems: 'center' },
  picture: { width: calcWidth(343), height: HEIGHT, borderRadius: calcWidth(12) },
  book: { position: 'absolute', bottom: calcWidth(10), end: calcWidth(26) },
  bookButton: { width: calcWidth(100), height: calcWidth(28) },
  // The dots run in the slides' order, left to right.
  dots: {
    position: 'absolute',
    bottom: calcWidth(20),
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    direction: 'ltr',
  },
  dot: {
    width: calcWidth(6),
    height: calcWidth(6),
    borderRadius: calcWidth(3),
    marginHorizontal: calcWidth(3),
    backgroundColor: COLORS.white,
  },
  dotOn: { backgroundColor: COLORS.darkGray },
});
