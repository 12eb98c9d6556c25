import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import type { GradientPoint } from './GradientFill';

export type GradientTextProps = {
  text: string;
  /** Text style (size and face). */
  style?: StyleProp<TextStyle>;
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  locations?: readonly [number, number, ...number[]];
  /** Ends of the gradient line as fractions of the text's box (x from the left, y from the top). */
  start?: GradientPoint;
  end?: GradientPoint;
  testID?: string;
};

/** Text whose glyphs show a gradient: the glyphs mask a gradient box of exactly the text's size. */
export function GradientText({
  text,
  style,
  colors,
  locations,
  start,
  end,
  testID,
}: GradientTextProps) {
  return (
    <MaskedView
      style={styles.box}
      testID={testID}
      maskElement={
        <Text style={style} aria-hidden>
          {text}
        </Text>
      }
    >
      <LinearGradient colors={colors} locations={locations} start={start} end={end}>
        {/* Invisible copy: gives the gradient the text's size and screen readers the text. */}
        <Text style={[style, styles.hidden]}>{text}</Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  hidden: { opacity: 0 },
});
