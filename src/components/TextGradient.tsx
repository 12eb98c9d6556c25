import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import { GradientText } from '../platform/GradientText';
import type { GradientPoint } from '../platform/GradientFill';

export type TextGradientProps = {
  text?: string;
  style?: StyleProp<TextStyle>;
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  locations?: readonly [number, number, ...number[]];
  start?: GradientPoint;
  end?: GradientPoint;
  testID?: string;
};

/** Text painted with a linear gradient, shown exactly as written. */
export function TextGradient({ text = '', ...rest }: TextGradientProps) {
  return <GradientText text={text} {...rest} />;
}
