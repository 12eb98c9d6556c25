import { Image, StyleSheet, TextInput, View } from 'react-native';
import type {
  ImageSourcePropType,
  KeyboardTypeOptions,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';
import { inputTextAlign, useIsRTL } from './layoutDirection';

export type AppInputProps = {
  title?: string;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Picture at the start of the box. */
  image?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  /** Merged over the box; callers set `borderColor`. */
  inputContainer?: StyleProp<ViewStyle>;
  /** Merged over the input; its width and text alignment stay the field's own. */
  inputStyle?: StyleProp<TextStyle>;
  marginBottom?: number;
  multiline?: boolean;
  numberOfLines?: number;
  testID?: string;
};

/** A labelled text field; the caller owns the value. */
export function AppInput({
  title,
  value = '',
  placeholder,
  onChangeText,
  keyboardType = 'default',
  image,
  containerStyle,
  inputContainer,
  inputStyle,
  marginBottom = calcHeight(8),
  multiline,
  numberOfLines = 1,
  testID,
}: AppInputProps) {
  const rtl = useIsRTL();
  return (
    <View style={[styles.column, containerStyle]}>
      {title ? <FieldLabel title={title} marginBottom={marginBottom} /> : null}
      <View style={[styles.box, inputContainer]}>
        {image ? <Image source={image} style={styles.image} /> : null}
        <TextInput
          testID={testID}
          accessibilityLabel={title || placeholder}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={COLORS.textLight}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          multiline={!!multiline}
          numberOfLines={numberOfLines}
          style={[styles.input, inputStyle, { width: INPUT_WIDTH, textAlign: inputTextAlign(rtl) }]}
        />
      </View>
    </View>
  );
}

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

const INPUT_WIDTH = calcWidth(289);

const styles = StyleSheet.create({
  column: { width: calcWidth(343) },
  box: {
    width: calcWidth(343),
    height: calcHeight(48),
    borderRadius: calcWidth(12),
    backgroundColor: COLORS.gray,
    marginTop: calcHeight(2),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: calcWidth(16),
  },
  image: { width: calcWidth(18), height: calcWidth(18), marginEnd: calcWidth(4) },
  input: {
    height: calcHeight(48),
    fontSize: calcFont(14),
    fontFamily: FONTS.medium,
    color: COLORS.textDark,
  },
});
