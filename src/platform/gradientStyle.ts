import { StyleSheet } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import type { GradientPoint } from './GradientFill';

/** The corner radius a box style gives, 0 without one: a ring drawn along the box follows it. */
export function cornerRadiusOf(style: StyleProp<ViewStyle>) {
  return StyleSheet.flatten(style)?.borderRadius ?? 0;
}

/** CSS angle of the line from `start` to `end` (0deg points up, clockwise). */
function angleOf(start: GradientPoint, end: GradientPoint): number {
  return 90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI;
}

export type CssGradient = {
  colors: readonly ColorValue[];
  /** Position of each colour from 0 to 1; CSS spreads the ones without evenly. */
  locations?: readonly number[];
  /** The gradient line; CSS runs it top to bottom when absent. */
  line?: { start: GradientPoint; end: GradientPoint };
};

/** A CSS `linear-gradient(...)` image (web only). */
export function cssLinearGradient({ colors, locations, line }: CssGradient): string {
  const stops = colors.map((color, i) =>
    locations && locations[i] != null ? `${String(color)} ${locations[i] * 100}%` : String(color),
  );
  const parts = line ? [`${angleOf(line.start, line.end)}deg`, ...stops] : stops;
  return `linear-gradient(${parts.join(', ')})`;
}
