/*
 * Draws the home feed's banners as a carousel, choosing each picture by the layout's direction and
 * reporting presses to the parent. An empty list gives either a blank box of the banner's size or
 * nothing, depending on whether an answer is still awaited. The forwarded ref reaches the
 * carousel, so it is unset while no carousel is drawn.
 */
import { forwardRef, memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { HomeSlider } from '../../../api/types';
import { useIsRTL } from '../../../components';
import type { CarouselHandle } from '../../../platform/Carousel';
import { IMAGES, Trans, calcWidth } from '../../../theme';
import { BannerCarousel, bannerPicture } from '../BannerCarousel';

export interface HomeBannersProps {
  banners: readonly HomeSlider[];
  /** Before the first answer the banners' room is kept, so the feed under it stays put. */
  waiting?: boolean;
  onPressBanner: (banner: HomeSlider) => void;
}

/**
 * Both sides scale by width, so the banner keeps its 375 to 200 shape on every screen.
 */
const WIDTH = calcWidth(375);
const HEIGHT = calcWidth(200);

/** The banner carousel with its dots; nothing at all once it is known there are none. */
export const HomeBanners = memo(
  forwardRef<CarouselHandle, HomeBannersProps>(function HomeBanners(
    { banners, waiting = false, onPressBanner },
    ref,
  ) {
    const rtl = useIsRTL();
    // A banner without an id is keyed by its position.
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
    // This return must stay below the hooks above, since React needs the same hooks to run on
    // every draw.
    if (banners.length === 0) {
      return waiting ? <View style={styles.banner} testID="home.banners.waiting" /> : null;
    }
    return (
      <BannerCarousel
        ref={ref}
        testID="home.banners"
        banners={banners}
        width={WIDTH}
        height={HEIGHT}
        keyOf={keyOf}
        renderBanner={renderBanner}
        dotsBottom={calcWidth(10)}
      />
    );
  }),
);

const styles = StyleSheet.create({
  banner: { width: WIDTH, height: HEIGHT },
});
