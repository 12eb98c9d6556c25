import { Image, StyleSheet, Text, View } from 'react-native';
import type { ColorValue, TextStyle } from 'react-native';
import { displayTextAlign, useIsRTL } from '../platform/layoutDirection';
import { IMAGES } from '../theme/images';

export type AppTextProps = {
  title?: string | number | null;
  fontSize?: number;
  fontFamily?: string;
  textAlign?: 'left' | 'center' | 'right';
  color?: ColorValue;
  lineHeight?: number;
  marginBottom?: number;
  width?: TextStyle['width'];
  /** Most lines shown; longer text is cut at its end. */
  numberOfLines?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
  /**
   * When truthy the text is shown exactly as written; callers pass it for what customers and
   * providers wrote (reviews, names, addresses). Otherwise a short text (a title, a button) is
   * capitalised and a paragraph stays as written.
   */
  textTransform?: unknown;
  /** "header" for a screen's title. */
  accessibilityRole?: 'header';
  testID?: string;
};

// Punctuation that may open a word before its first letter, as in "(not".
const OPENERS = '([{"\'«“‘¿¡';

/** Upper-cases the first letter of every word; letters without case (Arabic) stay as they are. */
export function capitalizeWords(text: string): string {
  return text.replace(/\S+/g, (word) => {
    let i = 0;
    while (i < word.length && OPENERS.includes(word[i])) i += 1;
    const letter = word.charAt(i);
    const upper = letter.toUpperCase();
    return letter === upper ? word : word.slice(0, i) + upper + word.slice(i + 1);
  });
}

// A title or a button: a few words on one line, never a paragraph.
const MOST_WORDS = 6;

/** Capitalises a short title or button text; a longer text or one of several lines stays as written. */
export function capitalizeShortText(text: string): string {
  const short = !text.includes('\n') && text.trim().split(/\s+/).length <= MOST_WORDS;
  return short ? capitalizeWords(text) : text;
}

// Emoji drawn as pictures: many browsers have no font with them and would draw an empty box.
const PICTURED_EMOJI = '👋';

/** The app's text: one line and capitalised words unless the caller asks otherwise. */
export function AppText({
  title,
  fontSize,
  fontFamily,
  textAlign,
  color,
  lineHeight,
  marginBottom,
  width,
  numberOfLines = 1,
  textDecorationLine = 'none',
  textTransform,
  accessibilityRole,
  testID,
}: AppTextProps) {
  const rtl = useIsRTL();
  // A title that is neither text nor a number (an object from an answer) draws as nothing.
  const text = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  const shown = textTransform ? text : capitalizeShortText(text);
  const style: TextStyle = {
    fontSize,
    fontFamily,
    textAlign: displayTextAlign(textAlign, rtl),
    color,
    lineHeight,
    marginBottom,
    width,
    textDecorationLine,
  };
  if (shown.includes(PICTURED_EMOJI)) {
    const words = shown.split(PICTURED_EMOJI).join('').trim();
    // The row takes the width and the margin; the words only what they need.
    const { width: _width, marginBottom: _margin, ...wordsStyle } = style;
    const side = fontSize ?? 14;
    return (
      <View
        testID={testID}
        accessible
        accessibilityRole={accessibilityRole}
        accessibilityLabel={shown}
        style={[styles.row, { width, marginBottom }, textAlign === 'center' ? styles.centre : null]}
      >
        <Text
          numberOfLines={numberOfLines}
          ellipsizeMode="tail"
          style={[wordsStyle, styles.shrink]}
        >
          {words}
        </Text>
        <Image
          testID={testID ? `${testID}.emoji` : undefined}
          source={IMAGES.wavingHand}
          style={{ width: side, height: side, marginStart: side / 4 }}
        />
      </View>
    );
  }
  return (
    <Text
      testID={testID}
      accessibilityRole={accessibilityRole}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={style}
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  shrink: { flexShrink: 1 },
});
