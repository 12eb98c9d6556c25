import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';

export type AppTabProps = {
  title?: string;
  select?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  fontSize?: number;
  testID?: string;
};

/** A plain white tab whose caption turns `primary` while selected. */
export function AppTab({
  title,
  select,
  onPress,
  containerStyle,
  fontSize = calcFont(16),
  testID,
}: AppTabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: !!select }}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.tab, containerStyle, pressed && styles.pressed]}
    >
      <View style={styles.box}>
        <AppText
          title={title}
          fontSize={fontSize}
          fontFamily={FONTS.medium}
          lineHeight={calcHeight(20)}
          color={select ? COLORS.primary : COLORS.textDark}
          textAlign="center"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { height: calcHeight(41) },
  box: {
    height: calcHeight(41),
    backgroundColor: COLORS.white,
    paddingHorizontal: calcWidth(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
