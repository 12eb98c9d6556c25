/*
 * Builds a labelled field by placing an optional picture and a `FieldInput` inside a `FieldFrame`.
 * It keeps no state: typed text leaves through `onChangeText` and shows up again only as the
 * `value` of the next render. `FieldLabel` is passed through for importers of this module.
 */
import { Image, StyleSheet } from 'react-native';
import type {
  ImageSourcePropType,
  KeyboardTypeOptions,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { calcHeight, calcWidth } from '../theme';
import { FieldFrame, FieldInput } from './FieldFrame';

export { FieldLabel } from './FieldFrame';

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
  /**
   * Goes to the frame as the gap under the label; to space the whole field from what follows, use
   * `containerStyle`.
   */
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
  // Merge order differs on purpose: the box puts the caller's style last so it wins, the input
  // puts its own last so `inputStyle` can't change the width.
  return (
    <FieldFrame
      title={title}
      labelGap={marginBottom}
      containerStyle={containerStyle}
      boxStyle={[styles.box, inputContainer]}
    >
      {image ? <Image source={image} style={styles.image} /> : null}
      <FieldInput
        testID={testID}
        title={title}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        multiline={!!multiline}
        numberOfLines={numberOfLines}
        style={[inputStyle, styles.input]}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: calcHeight(2), borderWidth: 1 },
  image: { width: calcWidth(18), height: calcWidth(18), marginEnd: calcWidth(4) },
  input: { width: calcWidth(289) },
});
