import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { HomeSlider } from '../../../api/types';
import { AppButtonDefault, useIsRTL } from '../../../components';
import { COLORS, IMAGES, Trans, calcFont, calcWidth } from '../../../theme';
import { pictureOr } from '../stories/storyMedia';

/** Pause between two automatic changes of banner. */
const AUTOPLAY_MS = 4000;

export type TypeBannersProps = {
  banners: readonly HomeSlider[];
  onPress: (banner: HomeSlider) => void;
};

/**
 * The type's banners: a looping carousel that plays by itself (the first banner repeated at the
 * end, then a jump back), with one dot per banner. The dot follows the slide it settles on.
 */
export function TypeBanners({ banners, onPress }: TypeBannersProps) {
  const rtl = useIsRTL();
  const width = calcWidth(375);
  const list = useRef<FlatList<HomeSlider>>(null);
  const [index, setIndex] = useState(0);
  const position = useRef(0);
  const loops = banners.length > 1;
  const slides = loops ? [...banners, banners[0]] : banners;

  useEffect(() => {
    if (!loops) return undefined;
    const timer = setInterval(() => {
      position.current += 1;
      list.current?.scrollToOffset({ offset: position.current * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [loops, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Settled: on a slide boundary (the web sends a last scroll event when scrolling stops).
    if (Math.abs(x - page * width) > 1) return;
    position.current = page;
    if (loops && page === banners.length) {
      position.current = 0;
      list.current?.scrollToOffset({ offset: 0, animated: false });
      setIndex(0);
    } else {
      setIndex(Math.min(page, banners.length - 1));
    }
  };

  return (
    <View style={styles.frame} testID="homeSection.banners">
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={slides}
        // Banners are pictures: the web keeps their order left to right in either layout.
        style={Platform.OS === 'web' ? styles.ltr : null}
        keyExtractor={(banner, i) => `${String(banner?.id)}:${i}`}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item, index: i }) => (
          <Pressable
            testID={`homeSection.banner.${i}`}
            accessibilityRole="button"
            accessibilityLabel={Trans('bookNow')}
            onPress={() => onPress(item)}
            style={[
              styles.slide,
              { width },
              Platform.OS === 'web' && (rtl ? styles.rtl : styles.ltr),
            ]}
          >
            <Image
              source={pictureOr(
                rtl ? item.featuredImage : item.enFeaturedImage,
                IMAGES.placeHolder2,
              )}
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
                onPress={() => onPress(item)}
              />
            </View>
          </Pressable>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {banners.map((banner, i) => (
          <View
            key={`${String(banner?.id)}:${i}`}
            style={[styles.dot, i === index ? styles.dotOn : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: calcWidth(375), height: calcWidth(146), marginTop: calcWidth(16) },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  slide: { height: calcWidth(146), alignItems: 'center' },
  picture: { width: calcWidth(343), height: calcWidth(146), borderRadius: calcWidth(12) },
  book: { position: 'absolute', bottom: calcWidth(10), end: calcWidth(26) },
  bookButton: { width: calcWidth(100), height: calcWidth(28) },
  dots: {
    position: 'absolute',
    bottom: calcWidth(20),
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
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
