import type { ColorValue } from 'react-native';
import { TextGradient } from './TextGradient';

export type AppTextGradientProps = {
  title?: string;
  fontSize?: number;
  fontFamily?: string;
  /** Colour at the bottom of the glyphs. */
  colorStart: ColorValue;
  /** Colour at the top of the glyphs. */
  colorEnd: ColorValue;
  testID?: string;
};

const BOTTOM = { x: 0, y: 1 };
const TOP = { x: 0, y: 0 };
const STOPS = [0, 1] as const;

/** A text whose glyphs run from `colorStart` at the bottom to `colorEnd` at the top. */
export function AppTextGradient({
  title,
  fontSize,
  fontFamily,
  colorStart,
  colorEnd,
  testID,
}: AppTextGradientProps) {
  return (
    <TextGradient
      text={title}
      style={{ fontSize, fontFamily }}
      colors={[colorStart, colorEnd]}
      locations={STOPS}
      start={BOTTOM}
      end={TOP}
      testID={testID}
    />
  );
}
