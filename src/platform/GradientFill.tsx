import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export type GradientPoint = { x: number; y: number };

export type GradientFillProps = {
  /** Two or more colours along the gradient line. */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Position of each colour from 0 to 1; spread evenly when absent. */
  locations?: readonly [number, number, ...number[]];
  /** Ends of the gradient line as fractions of the box; top to bottom when absent. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A box filled with a linear gradient (expo-linear-gradient draws it on web, Android and iOS). */
export function GradientFill({
  colors,
  locations,
  start,
  end,
  style,
  children,
  testID,
}: GradientFillProps) {
  return (
    <LinearGradient
      colors={colors}
      locations={locations}
      start={start}
      end={end}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
