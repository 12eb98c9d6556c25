import { GradientText } from '../platform/GradientText';
import type { GradientTextProps } from '../platform/GradientText';

export type TextGradientProps = Omit<GradientTextProps, 'text'> & { text?: string };

/** Text painted with a linear gradient, shown exactly as written. */
export function TextGradient({ text = '', ...rest }: TextGradientProps) {
  return <GradientText text={text} {...rest} />;
}
