/*
 * Draws a horizontal row of story bubbles and opens the player for the one tapped. StoryBubbles
 * owns the list and the navigation, while StoryItem only draws one story and reports its tap, so
 * it can be used with another action or with none. The story travels in the route params, so the
 * player has its fields without looking it up by id.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ProviderStory } from '../../../api/types';
import { AppText, useIsRTL } from '../../../components';
import { GradientFill } from '../../../platform/GradientFill';
import { COLORS, FONTS, IMAGES, calcFont, calcWidth } from '../../../theme';
import { byLayout, mediaSource } from '../cards';

/** One story bubble: the thumbnail in a gradient ring, the provider's name under it. */
export function StoryItem({
  item,
  onPress,
  containerStyle,
  testID,
}: {
  item: ProviderStory;
  /**
   * Optional: without it the bubble still draws and a tap does nothing.
   */
  onPress?: () => void;
  /**
   * Applied after the bubble's own style, so it wins where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const rtl = useIsRTL();
  // The provider may be absent from a story, hence the optional chaining; byLayout then receives
  // undefined for both names. The result is both the visible text and the accessibility label.
  const name = byLayout(rtl, item.serviceProvider?.name, item.serviceProvider?.nameEn);
  // The gradient runs across the ring at half height, from the primary colour at x 0 to white at x
  // 1. A story whose thumbnail yields no source shows the placeholder picture.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress?.()}
      style={[styles.bubble, containerStyle]}
    >
      <GradientFill
        colors={[COLORS.primaryGradient, COLORS.white]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.ring}
      >
        <View style={styles.inside}>
          <Image
            source={mediaSource(item.thumbnail) ?? IMAGES.placeHolder2}
            style={styles.thumbnail}
          />
        </View>
      </GradientFill>
      <AppText
        title={name}
        fontSize={calcFont(10)}
        fontFamily={FONTS.medium}
        color={COLORS.textDark}
        textAlign="center"
        width={calcWidth(64)}
      />
    </Pressable>
  );
}

/** The stories row: a tap opens the story player with the story as its params. */
export function StoryBubbles({
  stories,
  testID = 'stories',
}: {
  stories: readonly ProviderStory[];
  testID?: string;
}) {
  // The hook needs a navigation context, so the row must be rendered inside a navigator or its
  // container.
  const navigation = useNavigation();
  // The story's fields are spread after screen, so a story field named screen would replace
  // 'Story'. The list key falls back to the index when a story has no id.
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={stories}
      keyExtractor={(story, index) => String(story.id ?? index)}
      renderItem={({ item }) => (
        <StoryItem
          testID={`${testID}.${item.id}`}
          item={item}
          containerStyle={styles.gap}
          onPress={() =>
            navigation.navigate('HomeDetailsStack', { screen: 'Story', ...item } as never)
          }
        />
      )}
    />
  );
}

/**
 * The circles nest by size: a ring of 56 with padding 3 leaves 50 for the white inside, and the
 * thumbnail of 48 leaves a white rim of 1 around it. Each radius is half its circle's size (28,
 * 25, 24), so a change of size needs a matching radius.
 */
const styles = StyleSheet.create({
  bubble: { width: calcWidth(64), alignItems: 'center' },
  gap: { marginStart: calcWidth(8) },
  ring: {
    width: calcWidth(56),
    height: calcWidth(56),
    borderRadius: calcWidth(28),
    padding: calcWidth(3),
    marginBottom: calcWidth(4),
  },
  inside: {
    flex: 1,
    borderRadius: calcWidth(25),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: {
    width: calcWidth(48),
    height: calcWidth(48),
    borderRadius: calcWidth(24),
    borderWidth: 0.5,
    borderColor: COLORS.borderLight,
  },
});
