import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';
import { inputTextAlign, useIsRTL } from '../platform/layoutDirection';

/** The label above a field. */
export function FieldLabel({ title, marginBottom }: { title: string; marginBottom: number }) {
  return (
    <AppText
      title={title}
      fontSize={calcFont(14)}
      fontFamily={FONTS.medium}
      color={COLORS.textDark}
      lineHeight={calcHeight(23)}
      textAlign="left"
      marginBottom={marginBottom}
    />
  );
}

export type FieldFrameProps = {
  title?: string;
  /** Space between the label and the box. */
  labelGap: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Merged over the grey box. */
  boxStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A text field's column: the label, when there is a title, above the grey box. */
export function FieldFrame({
  title,
  labelGap,
  containerStyle,
  boxStyle,
  children,
}: FieldFrameProps) {
  return (
    <View style={[styles.column, containerStyle]}>
      {title ? <FieldLabel title={title} marginBottom={labelGap} /> : null}
      <View style={[styles.box, boxStyle]}>{children}</View>
    </View>
  );
}

/**
 * The input of a field, named for screen readers by the field's title or else its placeholder.
 * Its text alignment follows the layout direction whatever `style` says.
 */
export function FieldInput({ title, style, ...props }: TextInputProps & { title?: string }) {
  const rtl = useIsRTL();
  return (
    <TextInput
      accessibilityLabel={title || props.placeholder}
      placeholderTextColor={COLORS.textLight}
      {...props}
      style={[styles.input, style, { textAlign: inputTextAlign(rtl) }]}
    />
  );
}

const styles = StyleSheet.create({
  column: { width: calcWidth(343) },
  box: {
    width: calcWidth(343),
    height: calcHeight(48),
    borderRadius: calcWidth(12),
    backgroundColor: COLORS.gray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: calcWidth(16),
  },
  input: {
    height: calcHeight(48),
    fontSize: calcFont(14),
    fontFamily: FONTS.medium,
    color: COLORS.textDark,
  },
});
