/*
 * Stacks an optional picture over a centred text and leaves the caller to decide when a list
 * counts as empty.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';

export type AppEmptyScreenProps = {
  /**
   * When absent, the text moves up, because the gap below the picture belongs to the picture's own
   * style.
   */
  image?: ImageSourcePropType;
  title?: string;
  /**
   * Merged after the column style, so a caller's `marginTop` replaces the scaled 180 that pushes
   * the content down.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The empty state of a list: a large picture over a text of at most two lines. */
export function AppEmptyScreen({ image, title, containerStyle, testID }: AppEmptyScreenProps) {
  return (
    <View style={[styles.column, containerStyle]} testID={testID}>
      {image ? <Image source={image} style={styles.image} /> : null}
      <AppText
        title={title}
        fontSize={calcFont(22)}
        fontFamily={FONTS.medium}
        color={COLORS.textDark}
        textAlign="center"
        width={calcWidth(343)}
        numberOfLines={2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: calcWidth(343),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: calcHeight(180),
  },
  image: { width: calcWidth(160), height: calcWidth(160), marginBottom: calcHeight(24) },
});
