import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS, IMAGES, Trans, calcWidth } from '../../../theme';

/**
 * A card that is one touch target with smaller targets on it. The card-wide target lies under
 * the content rather than around it, so no button sits inside another (the web renders both
 * as `<button>`); the content lets touches through except on its own targets.
 */
export function TappableCard({
  style,
  contentStyle,
  onPress,
  label,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  label: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress?.()}
        style={StyleSheet.absoluteFill}
      />
      <View style={[contentStyle, styles.passThrough]}>{children}</View>
    </View>
  );
}

/** Content that takes no touches, so the card under it gets them. */
export function Inert({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, styles.inert]}>{children}</View>;
}

/** The favourite heart, or a small spinner while this card's toggle runs. */
export function FavoriteHeart({
  active,
  spinning,
  onPress,
  testID,
}: {
  active: boolean | undefined;
  spinning: boolean;
  onPress: () => void;
  testID?: string;
}) {
  if (spinning) {
    return (
      <View style={styles.heartBox}>
        <ActivityIndicator
          size="small"
          color={COLORS.primary}
          testID={testID ? `${testID}.spinner` : undefined}
        />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={Trans('addToFavorite')}
      accessibilityState={{ checked: !!active }}
      aria-checked={!!active}
      hitSlop={8}
      onPress={onPress}
      style={styles.heartBox}
    >
      <Image
        source={active ? IMAGES.favoriteActive : IMAGES.favoriteInActive}
        style={styles.heart}
        testID={testID ? `${testID}.icon` : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  inert: { pointerEvents: 'none' },
  heartBox: {
    width: calcWidth(20),
    height: calcWidth(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { width: calcWidth(16), height: calcWidth(16) },
});
