/*
 * Draws a dialog as a bottom sheet whose parts all depend on the props: a missing or empty
 * picture, title, description or button title leaves that part out. The caller keeps the state,
 * including `visible` and `busy1`, and the buttons only call its handlers. SheetButtons turns the
 * two button descriptions into the gradient and the outline button.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { BottomSheet } from '../platform/BottomSheet';
import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';
import { SheetButtons } from './SheetButtons';

export type Modal_WarningProps = {
  /**
   * Undefined counts as hidden, since the value is turned into a boolean before it reaches the
   * sheet.
   */
  visible?: boolean;
  /** Backdrop tap and hardware back; without it the dialog stays until `visible` is cleared. */
  onClose?: () => void;
  /** The picture at the top; the empty text for none. */
  image?: ImageSourcePropType | '';
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  description?: string;
  /**
   * Decides whether the first button exists at all: without a title `onPress1` and `busy1` have no
   * effect. The second button follows the same rule.
   */
  button1Title?: string;
  onPress1?: () => void;
  /** The first button held with a spinner while its request is on its way. */
  busy1?: boolean;
  button2Title?: string;
  onPress2?: () => void;
  testID?: string;
};

/** The app's dialog sheet: picture, title, description and one or two buttons. */
export function Modal_Warning({
  visible,
  onClose,
  image,
  imageStyle,
  title,
  description,
  button1Title,
  onPress1,
  busy1,
  button2Title,
  onPress2,
  testID,
}: Modal_WarningProps) {
  // The label falls back to the description, so a dialog without a title still has a name. Both
  // texts go through AppText's capitalising: "please try again" has three words and shows as
  // "Please Try Again", while seven words or more stay as written.
  return (
    <BottomSheet
      visible={!!visible}
      onClose={onClose}
      timing={600}
      testID={testID}
      label={title || description}
    >
      <View style={styles.sheet}>
        {image ? <Image source={image} style={[styles.image, imageStyle]} /> : null}
        {title ? (
          <AppText
            title={title}
            fontSize={calcFont(20)}
            fontFamily={FONTS.extra_bold}
            color={COLORS.textDark}
            textAlign="center"
            width={calcWidth(280)}
            lineHeight={calcHeight(24)}
            numberOfLines={3}
            marginBottom={calcHeight(12)}
          />
        ) : null}
        {description ? (
          <AppText
            title={description}
            fontSize={calcFont(16)}
            fontFamily={FONTS.medium}
            color={COLORS.textLight}
            textAlign="center"
            width={calcWidth(280)}
            lineHeight={calcHeight(24)}
            numberOfLines={5}
          />
        ) : null}
        <SheetButtons
          testID={testID}
          first={
            button1Title
              ? { title: button1Title, onPress: onPress1, style: styles.button1, busy: busy1 }
              : undefined
          }
          second={
            button2Title
              ? { title: button2Title, onPress: onPress2, style: styles.button2 }
              : undefined
          }
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The gaps above the buttons belong to the buttons themselves, so a second button drawn alone gets
 * the small gap of 12, not 48. The image takes both sides from `calcWidth`, which keeps its 4:3
 * shape on every screen.
 */
const styles = StyleSheet.create({
  sheet: {
    width: calcWidth(375),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(16),
    borderTopRightRadius: calcWidth(16),
    alignItems: 'center',
    paddingHorizontal: calcWidth(26),
    paddingVertical: calcHeight(24),
  },
  image: { width: calcWidth(160), height: calcWidth(120), marginBottom: calcHeight(8) },
  button1: { marginTop: calcHeight(48) },
  button2: { marginTop: calcHeight(12) },
});
