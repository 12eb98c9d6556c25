/*
 * Plays a story's attachments in order and leaves the page after the last one. `index` picks the
 * attachment, and the player's end event moves it on or goes back. `paused` is flipped by tapping
 * the video and cleared for each following one. Tapping the provider strip switches automatic
 * advance off and then replaces the story with the provider's page, so the two ways of leaving do
 * not interfere.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, useIsRTL } from '../../components';
import type {
  HomeDetailsStackParamList,
  RouteItem,
  StackScreenProps,
} from '../../navigation/types';
import { useSafeInsets } from '../../platform/safeArea';
import { StoryVideo } from '../../platform/StoryVideo';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { mediaUri, pictureOr, providerName } from './stories/storyMedia';
import { storyOf } from './stories/storyParams';

type Props = StackScreenProps<HomeDetailsStackParamList, 'Story'>;

/**
 * A provider's sponsored story: its videos one after another over the whole screen, under a
 * strip that names the provider and leads to the provider's page. A tap on the video pauses
 * and resumes it; the page goes back after the last video.
 */
export function Story({ navigation, route }: Props) {
  const rtl = useIsRTL();
  const insets = useSafeInsets();
  // The route params are read through `storyOf`, and the rest of the page uses its result alone.
  const story = storyOf(route.params);
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  // Off once the strip was tapped: a video ending after that moves nothing.
  const advance = useRef(true);

  const count = story.attachments.length;
  // When this is empty the thumbnail is drawn instead of a player. A still image has no end event,
  // so the page then waits for the viewer to close it or tap the strip.
  const uri = mediaUri(story.attachments[index]);
  const thumbnail = mediaUri(story.thumbnail);

  const onEnd = useCallback(() => {
    if (!advance.current) return;
    // With three attachments, an end at index 0 or 1 moves to 1 or 2; at index 2 the test `2 < 2`
    // fails and the page goes back.
    if (index < count - 1) {
      // The index is part of the player's key, so the next video gets a fresh player even when two
      // attachments share the same address.
      setIndex(index + 1);
      setPaused(false);
    } else {
      navigation.goBack();
    }
  }, [count, index, navigation]);

  const openProvider = () => {
    // Cleared before navigating: an end event that arrives during the transition would otherwise
    // call `goBack` once more and close a page too many. A ref takes effect at once, without
    // waiting for a render.
    advance.current = false;
    // Without a provider id there is no page to open, so the story stays on screen.
    if (story.serviceProviderId === null) return;
    // The story is removed first, so going back from the provider's page leads to where the story
    // was opened, not into the story again.
    navigation.goBack();
    // `SalonDetails` needs just the id, but a full provider record lets it fill its cover before
    // its own request is answered.
    navigation.navigate('HomeDetailsStack', {
      screen: 'SalonDetails',
      item: (story.serviceProvider ?? { id: story.serviceProviderId }) as RouteItem,
    });
  };

  // May be empty; the strip's accessibility label then falls back to the advertisement text.
  const name = providerName(story.serviceProvider, rtl);

  // The strip's top is the larger of two offsets. If `calcHeight` left numbers unchanged, an inset
  // of 47 would give 55 and the strip would stay at 60, while an inset of 59 would give 67 and
  // push it down.
  return (
    <View style={styles.page} testID="screen.Story">
      <Pressable
        testID="story.video.button"
        accessibilityRole="button"
        accessibilityLabel={paused ? Trans('play') : Trans('pause')}
        accessibilityState={{ selected: paused }}
        onPress={() => setPaused((was) => !was)}
        // The video's progress line stays above the home indicator or navigation bar.
        style={[styles.player, { marginBottom: insets.bottom }]}
      >
        {uri ? (
          <StoryVideo
            key={`${index}:${uri}`}
            uri={uri}
            poster={thumbnail ? { uri: thumbnail } : undefined}
            paused={paused}
            onEnd={onEnd}
            style={styles.fill}
            testID="story.video"
          />
        ) : (
          <Image
            source={pictureOr(story.thumbnail, IMAGES.placeHolder2)}
            style={styles.fill}
            resizeMode="cover"
            testID="story.still"
          />
        )}
      </Pressable>
      <View
        style={[styles.strip, { top: Math.max(STRIP_TOP, insets.top + calcHeight(8)) }]}
        testID="story.strip"
      >
        <Pressable
          testID="story.provider.button"
          accessibilityRole="button"
          accessibilityLabel={name || Trans('ponsoredAdvertisement')}
          onPress={openProvider}
          style={({ pressed }) => [styles.provider, pressed && styles.pressed]}
        >
          <Image source={pictureOr(story.thumbnail, IMAGES.placeHolder2)} style={styles.avatar} />
          <View style={styles.names}>
            <View style={styles.nameRow}>
              <AppText
                title={name}
                fontSize={calcFont(16)}
                fontFamily={FONTS.extra_bold}
                color={COLORS.white}
                textTransform
                testID="story.provider.name"
              />
              <Image source={IMAGES.active} style={styles.badge} />
            </View>
            <AppText
              title={Trans('ponsoredAdvertisement')}
              fontSize={calcFont(12)}
              fontFamily={FONTS.medium}
              color={COLORS.white}
            />
          </View>
        </Pressable>
        <Pressable
          testID="story.close.button"
          accessibilityRole="button"
          accessibilityLabel={Trans('close')}
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          hitSlop={8}
        >
          <Image source={IMAGES.closeBlack} style={styles.closeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/** The provider's strip under the status bar, lower when a taller one or a notch needs it. */
const STRIP_TOP = calcHeight(60);

/**
 * `STRIP_TOP` is read here as the module loads, so it must be declared above this call. The `top`
 * set here is overridden by the inline style in the component, and `start` and `end` let the strip
 * follow the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.black, alignItems: 'center' },
  player: { width: calcWidth(375), height: calcHeight(760), flexGrow: 1 },
  fill: { width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    top: STRIP_TOP,
    start: 0,
    end: 0,
    height: calcHeight(64),
    paddingHorizontal: calcWidth(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(60, 60, 67, 0.55)',
  },
  provider: {
    width: calcWidth(280),
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(8),
  },
  avatar: { width: calcWidth(48), height: calcWidth(48), borderRadius: calcWidth(24) },
  names: { flex: 1, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(4) },
  badge: { width: calcWidth(8), height: calcWidth(8) },
  close: {
    width: calcWidth(32),
    height: calcWidth(32),
    borderRadius: calcWidth(16),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: calcWidth(24), height: calcWidth(24) },
  pressed: { opacity: 0.6 },
});
