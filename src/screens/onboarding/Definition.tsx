/*
 * Draws the slides as window-sized pages of a horizontal pager, with a skip button over the top
 * and dots plus a next button over the bottom. `index` is the record of the current slide, and it
 * is fed from two sides: next sets it first and then scrolls the pager, while a swipe moves the
 * pager first and `index` follows once scroll events have paused for SETTLE_MS. Skip, and next on
 * the last slide, both end in `finish`, which stores the "skip" mark before it navigates to the
 * sign-in stack.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ImageSourcePropType, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AppText } from '../../components/AppText';
import { useIsRTL } from '../../platform/layoutDirection';
import { useBackLeavesApp } from '../../navigation/backRules';
import type { IntroductionScreenProps } from '../../navigation/types';
import { setItem } from '../../platform/storage';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';

interface Slide {
  id: number;
  /** The slide's text in the current language. */
  text: () => string;
  picture: ImageSourcePropType;
}

/**
 * Array order is page order: the slide at position i is drawn at x = i * width, and its id is i +
 * 1. The texts are functions so that Trans runs at each render; plain strings would be fixed when
 * the module loads.
 */
export const SLIDES: readonly Slide[] = [
  { id: 1, text: () => Trans('definition_1_title'), picture: IMAGES.definition_1 },
  { id: 2, text: () => Trans('definition_2_title'), picture: IMAGES.definition_2 },
  { id: 3, text: () => Trans('definition_3_title'), picture: IMAGES.definition_3 },
  { id: 4, text: () => Trans('definition_4_title'), picture: IMAGES.definition_4 },
  { id: 5, text: () => Trans('definition_5_title'), picture: IMAGES.definition_5 },
];

/**
 * The highest valid index, 4 for five slides. It caps the settled page and tells `next` when to
 * finish instead of scrolling.
 */
const LAST = SLIDES.length - 1;

/** How long the pager must stay still before its page counts as settled. */
export const SETTLE_MS = 120;

/** The onboarding slides, shown once before the first sign-in. */
export function Definition({ navigation }: IntroductionScreenProps<'Definition'>) {
  // Turns only the slide texts and the next arrow; the order of the pages does not depend on it.
  const rtl = useIsRTL();
  // The width is both the size of a page and the unit of the scroll arithmetic below, so the two
  // have to come from the same value.
  const { width, height } = useWindowDimensions();
  // Counted from 0, unlike the slide ids, which start at 1.
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Held in a ref so that starting or clearing the timer does not cause a render. It is undefined
  // until the first scroll event, which clearTimeout accepts.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useBackLeavesApp();
  // Cancels a pending settle on unmount. The ref is read inside the cleanup, so the newest timer
  // is cleared, not the one known at mount.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // Each event restarts the wait, so only the last offset of a movement counts. Without this,
      // the animated scroll after `next` would pull the dot back: `index` is already 1 while an
      // early event at x = 40 of a 400 wide page still rounds to 0.
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        // Rounds to the nearest page and keeps the result within the slides. At width 400, x = 790
        // gives 1.975 and so index 2, while x = 1900 gives 5 and is capped at 4.
        setIndex(Math.min(LAST, Math.max(0, Math.round(x / width))));
      }, SETTLE_MS);
    },
    [width],
  );

  // Shared end of skip and of next on the last slide. The write is awaited before navigating, so
  // the sign-in stack opens only once the mark is stored.
  const finish = async () => {
    try {
      await setItem('skip', 'done');
    } catch {
      // After a failed write the slides stay as they are, and another press tries again.
      return;
    }
    navigation.navigate('AuthenticationStack');
  };

  // Counts from `index`, not from the pager's offset. With index 1 and width 400 the target is 2,
  // the dot moves at once and the pager scrolls to x = 800; the settle timer then arrives at the
  // same index.
  const next = () => {
    if (index < LAST) {
      const target = index + 1;
      setIndex(target);
      pager.current?.scrollTo({ x: target * width, y: 0, animated: true });
    } else {
      void finish();
    }
  };

  // The sections are plain functions called during render. Used as components they would be a new
  // type on each render, so React would remount the pager and lose its scroll position. The pager
  // is pinned to left-to-right to keep x / width valid as a page number, and each text block takes
  // the language's direction back for itself.
  const pagerSection = () => (
    <ScrollView
      ref={pager}
      testID="definition.pager"
      // A keyboard reaches the slides on the web (arrow keys scroll the focused pager).
      focusable={Platform.OS === 'web'}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // Slide 1 is the leftmost page in both layout directions.
      style={styles.ltr}
      contentContainerStyle={styles.ltr}
    >
      {SLIDES.map((slide) => (
        <ImageBackground
          key={slide.id}
          source={slide.picture}
          resizeMode="cover"
          style={{ width, height }}
        >
          <View
            testID={`definition.slide.${slide.id}`}
            style={[styles.textBlock, { direction: rtl ? 'rtl' : 'ltr' }]}
          >
            <AppText
              title={slide.text()}
              fontSize={calcFont(28)}
              fontFamily={FONTS.extra_bold}
              color={COLORS.white}
              lineHeight={calcHeight(40)}
              textAlign="left"
              numberOfLines={4}
            />
          </View>
        </ImageBackground>
      ))}
    </ScrollView>
  );

  // With "box-none" the row itself takes no touches, so a swipe that starts beside the button
  // still reaches the pager underneath.
  const skipSection = () => (
    <View style={styles.topRow} pointerEvents="box-none">
      <Pressable
        testID="definition.skip.button"
        accessibilityRole="button"
        accessibilityLabel={Trans('skip')}
        onPress={() => void finish()}
        style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
      >
        <AppText
          title={Trans('skip')}
          fontSize={calcFont(14)}
          fontFamily={FONTS.bold}
          color={COLORS.white}
        />
      </Pressable>
    </View>
  );

  // The wide dot follows `index`, so after a swipe it changes when the pager settles, not while it
  // moves. Touches between the dots and the button pass through to the pager here too.
  const progressSection = () => (
    <View style={styles.bottomRow} pointerEvents="box-none">
      <View style={styles.dots} testID="definition.dots">
        {SLIDES.map((slide, i) => (
          <View
            key={slide.id}
            testID={i === index ? 'definition.dot.current' : `definition.dot.${slide.id}`}
            style={i === index ? styles.currentDot : styles.dot}
          />
        ))}
      </View>
      <Pressable
        testID="definition.next.button"
        accessibilityRole="button"
        accessibilityLabel={Trans('next')}
        onPress={next}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <Image
          source={IMAGES.nextDark}
          // Drawn for right-to-left layout.
          style={[styles.next, rtl ? null : styles.mirrored]}
        />
      </Pressable>
    </View>
  );

  // Later siblings are painted over earlier ones, so the pager has to come first for the buttons
  // to be visible and pressable.
  return (
    <View style={styles.page} testID="screen.Definition">
      {pagerSection()}
      {skipSection()}
      {progressSection()}
    </View>
  );
}

/**
 * Both rows are positioned absolutely and so take no space from the pager, which can fill the
 * window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.black },
  ltr: { direction: 'ltr' },
  textBlock: {
    position: 'absolute',
    start: calcWidth(24),
    end: calcWidth(24),
    bottom: calcHeight(150),
  },
  topRow: {
    position: 'absolute',
    top: calcHeight(56),
    start: calcWidth(16),
    end: calcWidth(16),
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  skip: {
    paddingHorizontal: calcWidth(20),
    height: calcHeight(36),
    borderRadius: calcWidth(18),
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomRow: {
    position: 'absolute',
    bottom: calcHeight(48),
    start: calcWidth(24),
    end: calcWidth(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(6) },
  dot: {
    width: calcWidth(4),
    height: calcWidth(4),
    borderRadius: calcWidth(2),
    backgroundColor: COLORS.textLight,
  },
  currentDot: {
    width: calcWidth(17),
    height: calcHeight(4),
    borderRadius: calcWidth(2),
    backgroundColor: COLORS.white,
  },
  next: { width: calcWidth(48), height: calcWidth(48) },
  mirrored: { transform: [{ scaleX: -1 }] },
  pressed: { opacity: 0.6 },
});
