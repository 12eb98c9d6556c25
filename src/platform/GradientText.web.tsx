import { StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';
import type { GradientPoint } from './GradientFill';
import type { GradientTextProps } from './GradientText';

/** CSS angle of the line from `start` to `end` (0deg points up, clockwise). */
function angleOf(start: GradientPoint, end: GradientPoint): number {
  return 90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI;
}

/** Web: the text clips a CSS gradient background to its glyphs. */
export function GradientText({
  text,
  style,
  colors,
  locations,
  start,
  end,
  testID,
}: GradientTextProps) {
  const from = start ?? { x: 0.5, y: 0 };
  const to = end ?? { x: 0.5, y: 1 };
  const stops = colors.map((color, i) =>
    locations && locations[i] != null ? `${String(color)} ${locations[i] * 100}%` : String(color),
  );
  const paint = {
    backgroundImage: `linear-gradient(${angleOf(from, to)}deg, ${stops.join(', ')})`,
    backgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  return (
    <Text testID={testID} style={[styles.box, style, paint]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
});
