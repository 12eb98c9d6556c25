/*
 * Paints a CSS gradient behind the text and makes the glyphs transparent, so that it shows through
 * them.
 */
import { StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';
import type { GradientTextProps } from './GradientText';
import { cssLinearGradient } from './gradientStyle';

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** Web: the text clips a CSS gradient background to its glyphs. */
export function GradientText({ text, style, testID, ...gradient }: GradientTextProps) {
  // Each end falls back separately: with only `start` given, the line still ends at the bottom
  // middle.
  const line = { start: gradient.start ?? TOP, end: gradient.end ?? BOTTOM };
  const paint = {
    backgroundImage: cssLinearGradient({ ...gradient, line }),
    backgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  // `paint` comes last, or a colour in the caller's style would cover the gradient.
  return (
    <Text testID={testID} style={[styles.box, style, paint]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
});
