import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { GradientOutlineProps } from './GradientOutline';
import { cornerRadiusOf, cssLinearGradient } from './gradientStyle';

/**
 * Web: a ring layer whose border box is painted with the gradient and whose padding box is cut
 * out of the mask, so the inside of the box stays unfilled.
 */
export function GradientOutline({
  colors,
  borderWidth,
  style,
  children,
  testID,
}: GradientOutlineProps) {
  const borderRadius = cornerRadiusOf(style);
  const ring = {
    borderWidth,
    borderRadius,
    borderColor: 'transparent',
    backgroundImage: cssLinearGradient({ colors }),
    backgroundOrigin: 'border-box',
    maskImage: 'linear-gradient(#000 0 0), linear-gradient(#000 0 0)',
    maskClip: 'padding-box, border-box',
    maskComposite: 'exclude',
  } as unknown as ViewStyle;
  return (
    <View style={style} testID={testID}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, ring]} />
      {children}
    </View>
  );
}
