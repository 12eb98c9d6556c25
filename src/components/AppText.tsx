import { Text } from 'react-native';
import type { ColorValue, TextStyle } from 'react-native';
import { displayTextAlign, useIsRTL } from '../platform/layoutDirection';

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
  /** When truthy the text is shown exactly as written. */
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
  return (
    <Text
      testID={testID}
      accessibilityRole={accessibilityRole}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={{
        fontSize,
        fontFamily,
        textAlign: displayTextAlign(textAlign, rtl),
        color,
        lineHeight,
        marginBottom,
        width,
        textDecorationLine,
      }}
    >
      {textTransform ? text : capitalizeWords(text)}
    </Text>
  );
}
