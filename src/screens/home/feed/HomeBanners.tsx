import { forwardRef, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { HomeSlider } from '../../../api/types';
import { useIsRTL } from '../../../components';
import { Carousel, type CarouselHandle } from '../../../platform/Carousel';
import { IMAGES, Trans, calcWidth } from '../../../theme';
import { BannerDots, bannerPicture } from '../BannerDots';

export interface HomeBannersProps {
  banners: readonly HomeSlider[];
  onPressBanner: (banner: HomeSlider) => void;
}

const WIDTH = calcWidth(375);
const HEIGHT = calcWidth(200);

/** The banner carousel with its dots; nothing at all without banners. */
export const HomeBanners = forwardRef<CarouselHandle, HomeBannersProps>(function HomeBanners(
  { banners, onPressBanner },
  ref,
) {
  const rtl = useIsRTL();
  const [index, setIndex] = useState(0);
  const keyOf = useCallback((banner: HomeSlider, i: number) => `${banner.id ?? i}`, []);
  const renderBanner = useCallback(
    (banner: HomeSlider, i: number) => {
      const picture = bannerPicture(banner, rtl);
      return (
        <Pressable
          testID={`home.banner.${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${Trans('ponsoredAdvertisement')} ${i + 1}`}
          onPress={() => onPressBanner(banner)}
        >
          <Image
            source={picture ?? IMAGES.placeHolder3}
            style={styles.banner}
            resizeMode="cover"
            testID={`home.banner.${i}.picture`}
          />
        </Pressable>
      );
    },
    [onPressBanner, rtl],
  );
  if (banners.length === 0) return null;
  return (
    <View style={styles.frame} testID="home.banners">
      <Carousel
        ref={ref}
        testID="home.banners.carousel"
        data={banners}
        width={WIDTH}
        height={HEIGHT}
        keyOf={keyOf}
        renderItem={renderBanner}
        loop
        autoPlayInterval={4000}
        onSnapToItem={setIndex}
      />
      <BannerDots
        keys={banners.map(keyOf)}
        index={index}
        testID="home.banners"
        bottom={calcWidth(10)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT },
  banner: { width: WIDTH, height: HEIGHT },
});
