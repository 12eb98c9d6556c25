import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ColorValue, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { COLORS, FONTS, calcFont, calcWidth } from '../theme';
import { AppText } from './AppText';

export type AppTextLineProps = {
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  /** Link text at the end edge; empty draws none. */
  more?: string;
  onPress?: () => void;
  /** Icon before the link text. */
  image?: ImageSourcePropType;
  /** Turns the icon over (an open collapsible list). */
  open?: boolean;
  font?: string;
  moreColor?: ColorValue;
  fontSizeMore?: number;
  /** Name of the end group for screen readers when it shows only an icon; the title otherwise. */
  accessibilityLabel?: string;
  /** Truthy when the title is a backend name (a provider type): drawn as written. */
  textTransform?: unknown;
  testID?: string;
};

/** A section heading: the title at the start edge, an optional icon-and-link group at the end. */
export function AppTextLine({
  containerStyle,
  title,
  more,
  onPress,
  image,
  open,
  font = FONTS.extra_bold,
  moreColor = COLORS.primary,
  fontSizeMore = calcFont(12),
  accessibilityLabel,
  textTransform,
  testID,
}: AppTextLineProps) {
  const hasLink = more != null && more !== '';
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <AppText
        title={title}
        fontSize={calcFont(18)}
        fontFamily={FONTS.extra_bold}
        color={COLORS.textDark}
        textAlign="center"
        textTransform={textTransform}
      />
      {hasLink || image ? (
        <Pressable
          testID={testID ? `${testID}.more` : undefined}
          accessibilityRole="button"
          accessibilityLabel={hasLink ? more : (accessibilityLabel ?? title)}
          accessibilityState={open === undefined ? undefined : { expanded: !!open }}
          onPress={() => onPress?.()}
          style={({ pressed }) => [styles.group, pressed && styles.pressed]}
        >
          {image ? (
            <Image
              source={image}
              style={[styles.icon, open ? styles.turned : null]}
              testID={testID ? `${testID}.icon` : undefined}
            />
          ) : null}
          {hasLink ? (
            <AppText
              title={more}
              fontSize={fontSizeMore}
              fontFamily={font}
              color={moreColor}
              textAlign="center"
            />
          ) : null}
        </Pressable>
      ) : (
        <View style={styles.group} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: calcWidth(375),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: calcWidth(16),
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: calcWidth(16), height: calcWidth(16), marginEnd: calcWidth(1) },
  turned: { transform: [{ rotate: '180deg' }] },
  pressed: { opacity: 0.6 },
});
