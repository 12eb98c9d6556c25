import { StyleSheet, View } from 'react-native';

import type { HomeSlider } from '../../api/types';
import { COLORS, calcWidth } from '../../theme';
import { mediaSource } from './cards';

/** A banner's picture for the layout's language; none when it has none. */
export function bannerPicture(banner: HomeSlider, rtl: boolean) {
  return mediaSource(rtl ? banner.featuredImage : banner.enFeaturedImage);
}

/**
 * One dot per banner over a carousel's foot, the shown one dark. The dots run in the slides'
 * order, left to right, and let touches through to the banners.
 */
export function BannerDots({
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
