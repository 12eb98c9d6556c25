import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';
import { childId } from './childId';
import { useIsRTL } from '../platform/layoutDirection';

export type AppHeaderDefaultProps = {
  title?: string;
  /** When truthy the back button is shown; it always shows `backInView`. */
  icon?: unknown;
  onPress?: () => void;
  /** Picture of the end button; no end button when absent. */
  icon2?: ImageSourcePropType;
  onPress2?: () => void;
  /** Name of the end button for screen readers; its one user is the cart button. */
  icon2Label?: string;
  /** Truthy when the title holds a provider's name: drawn as written. */
  textTransform?: unknown;
  testID?: string;
};

const MIRRORED = { transform: [{ scaleX: -1 }] };

/** The header bar of a screen: back at the start edge, the title midway, an optional end button. */
export function AppHeaderDefault({
  title = '',
  icon,
  onPress,
  icon2,
  onPress2,
  icon2Label,
  textTransform,
  testID,
}: AppHeaderDefaultProps) {
  // The pictures are drawn for right-to-left layout and mirrored for left-to-right.
  const mirror = useIsRTL() ? null : MIRRORED;
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.row}>
        <View style={styles.side}>
          {icon ? (
            <HeaderButton
              testID={childId(testID, 'back')}
              label={Trans('back')}
              source={IMAGES.backInView}
              mirror={mirror}
              onPress={onPress}
            />
          ) : null}
        </View>
        <View style={styles.title}>
          <AppText
            title={title}
            accessibilityRole={title ? 'header' : undefined}
            fontSize={calcFont(18)}
            fontFamily={FONTS.bold}
            color={COLORS.textDark}
            lineHeight={calcHeight(20)}
            textAlign="center"
            textTransform={textTransform}
          />
        </View>
        <View style={styles.side}>
          {icon2 ? (
            <HeaderButton
              testID={childId(testID, 'end')}
              label={icon2Label ?? Trans('cart')}
              source={icon2}
              mirror={mirror}
              onPress={onPress2}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** A picture button at one side of the bar; its picture is "<testID>.picture". */
function HeaderButton({
  testID,
  label,
  source,
  mirror,
  onPress,
}: {
  testID?: string;
  label: string;
  source: ImageSourcePropType;
  mirror: typeof MIRRORED | null;
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress?.()}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Image testID={childId(testID, 'picture')} source={source} style={[styles.picture, mirror]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: calcWidth(375),
    height: calcHeight(108),
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borderLight,
    justifyContent: 'flex-end',
    paddingBottom: calcHeight(8),
  },
  row: {
    width: calcWidth(375),
    height: calcHeight(49),
    paddingHorizontal: calcWidth(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: {
    width: calcWidth(28),
    height: calcWidth(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, alignItems: 'center' },
  picture: { width: calcWidth(44), height: calcWidth(44) },
  pressed: { opacity: 0.6 },
});
