import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ProviderStory } from '../../../api/types';
import type { RouteData } from '../../../navigation/types';
import { AppText, useIsRTL } from '../../../components';
import { GradientFill } from '../../../platform/GradientFill';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcWidth } from '../../../theme';
import { pictureOr, providerName } from './storyMedia';

export type StoryItemProps = {
  item: ProviderStory;
  onPress: (story: ProviderStory) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// The ring runs from the primary gradient colour to white, from left to right.
const RING = [COLORS.primaryGradient, COLORS.white] as const;
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** One story bubble: the thumbnail in a gradient ring above the provider's name. */
export function StoryItem({ item, onPress, containerStyle, testID }: StoryItemProps) {
  const rtl = useIsRTL();
  const name = providerName(item.serviceProvider, rtl);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={
        name ? `${Trans('ponsoredAdvertisement')}: ${name}` : Trans('ponsoredAdvertisement')
      }
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.bubble, containerStyle, pressed && styles.pressed]}
    >
      <GradientFill colors={RING} start={LEFT} end={RIGHT} style={styles.ring}>
        <View style={styles.inside}>
          <Image
            source={pictureOr(item.thumbnail, IMAGES.placeHolder2)}
            style={styles.thumbnail}
            testID={testID ? `${testID}.thumbnail` : undefined}
          />
        </View>
      </GradientFill>
      <AppText
        title={name}
        fontSize={calcFont(12)}
        fontFamily={FONTS.medium}
        color={COLORS.textDark}
        textAlign="center"
        width={calcWidth(64)}
        textTransform
      />
    </Pressable>
  );
}

export type StoryBubblesProps = {
  stories: readonly ProviderStory[] | null | undefined;
  /** Without it a tap opens the story player through the provider-details stack. */
  onPress?: (story: ProviderStory) => void;
  testID?: string;
};

/** The row of story bubbles, 8 apart; an empty or missing list draws an empty row. */
export function StoryBubbles({ stories, onPress, testID = 'stories' }: StoryBubblesProps) {
  const navigation = useNavigation();
  const rows = Array.isArray(stories) ? stories : [];
  const open =
    onPress ??
    ((story: ProviderStory) =>
      navigation.navigate('HomeDetailsStack', {
        screen: 'Story',
        ...(story as unknown as RouteData),
      }));
  return (
    <FlatList
      testID={testID}
      horizontal
      data={rows}
      keyExtractor={(story, index) => String(story?.id ?? index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <StoryItem item={item} onPress={open} testID={`${testID}.${item.id}.button`} />
      )}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: calcWidth(16) },
  gap: { width: calcWidth(8) },
  bubble: { width: calcWidth(64), alignItems: 'center', gap: calcWidth(4) },
  ring: {
    width: calcWidth(56),
    height: calcWidth(56),
    borderRadius: calcWidth(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 3 of ring on each side.
  inside: {
    width: calcWidth(50),
    height: calcWidth(50),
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
  pressed: { opacity: 0.6 },
});
