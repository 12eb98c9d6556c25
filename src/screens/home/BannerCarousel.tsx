import { forwardRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { HomeSlider } from '../../api/types';
import { Carousel, type CarouselHandle } from '../../platform/Carousel';
import { COLORS, calcWidth } from '../../theme';
import { mediaSource } from './cards';

/** A banner's picture for the layout's language; none when it has none. */
export function bannerPicture(banner: HomeSlider, rtl: boolean) {
  return mediaSource(rtl ? banner.featuredImage : banner.enFeaturedImage);
}

interface BannerCarouselProps {
  banners: readonly HomeSlider[];
  width: number;
  height: number;
  keyOf: (banner: HomeSlider, index: number) => string;
  renderBanner: (banner: HomeSlider, index: number) => ReactElement;
  /** The frame is `testID`, the carousel `testID` + ".carousel", the dots `testID` + ".dot…". */
  testID: string;
  /** Space under the dots. */
  dotsBottom: number;
  style?: StyleProp<ViewStyle>;
}

/** A looping banner carousel that plays by itself (4 s a banner), with its dots. */
export const BannerCarousel = forwardRef<CarouselHandle, BannerCarouselProps>(
  function BannerCarousel(
    { banners, width, height, keyOf, renderBanner, testID, dotsBottom, style },
    ref,
  ) {
    const [index, setIndex] = useState(0);
    return (
      <View style={[{ width, height }, style]} testID={testID}>
        <Carousel
          ref={ref}
          testID={`${testID}.carousel`}
          data={banners}
          width={width}
          height={height}
          keyOf={keyOf}
          renderItem={renderBanner}
          loop
          autoPlayInterval={4000}
          onSnapToItem={setIndex}
        />
        <BannerDots keys={banners.map(keyOf)} index={index} testID={testID} bottom={dotsBottom} />
      </View>
    );
  },
);

/**
 * One dot per banner over a carousel's foot, the shown one dark. The dots run in the slides'
 * order, left to right, and let touches through to the banners.
 */
function BannerDots({
  keys,
  index,
  testID,
  bottom,
}: {
  keys: string[];
  index: number;
  /** The active dot is `testID` + ".dot.active", the others ".dot." and their place. */
  testID: string;
  bottom: number;
}) {
  return (
    <View style={[styles.dots, { bottom }]}>
      {keys.map((key, i) => (
        <View
          key={key}
          testID={i === index ? `${testID}.dot.active` : `${testID}.dot.${i}`}
          style={[styles.dot, i === index ? styles.dotActive : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    direction: 'ltr',
    pointerEvents: 'none',
  },
  dot: {
    width: calcWidth(6),
    height: calcWidth(6),
    borderRadius: calcWidth(3),
    marginHorizontal: calcWidth(3),
    backgroundColor: COLORS.white,
  },
  dotActive: { backgroundColor: COLORS.darkGray },
});
