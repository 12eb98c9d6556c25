import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { cornerRadiusOf } from './gradientStyle';

export type GradientOutlineProps = {
  /** Colours of the outline, top to bottom. */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Outline width, unscaled. */
  borderWidth: number;
  /** The box; its `borderRadius` is the outline's corner radius. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * A box with a gradient outline and nothing painted inside it: the gradient is masked by a
 * transparent ring, so only the ring shows and the box's own background stays as the caller set it.
 */
export function GradientOutline({
  colors,
  borderWidth,
  style,
  children,
  testID,
}: GradientOutlineProps) {
  const borderRadius = cornerRadiusOf(style);
  return (
    <View style={style} testID={testID}>
      <MaskedView
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        maskElement={<View style={[styles.ring, { borderWidth, borderRadius }]} />}
      >
        <LinearGradient colors={colors} style={styles.fill} />
      </MaskedView>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { flex: 1, borderColor: '#000000', backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
