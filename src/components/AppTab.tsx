/*
 * Passes title, selection, press handler and test id on to TabPressable, which takes the touch and
 * reports the selected state, and itself draws only the white box with the caption inside.
 */
import { StyleSheet, View } from 'react-native';
import { COLORS, FONTS, calcFont, calcHeight, calcWidth } from '../theme';
import { AppText } from './AppText';
import { TabPressable, type TabProps } from './TabPressable';

export type AppTabProps = TabProps & { fontSize?: number };

/** A plain white tab whose caption turns `primary` while selected. */
export function AppTab({
  containerStyle,
  fontSize = calcFont(16),
  textTransform,
  ...tab
}: AppTabProps) {
  // `containerStyle` lands on the pressable, while the white box inside keeps its own height. The
  // pressed style comes last so that its opacity wins over one set in `containerStyle`.
  return (
    <TabPressable
      {...tab}
      style={({ pressed }) => [styles.tab, containerStyle, pressed && styles.pressed]}
    >
      <View style={styles.box}>
        <AppText
          title={tab.title}
          fontSize={fontSize}
          fontFamily={FONTS.medium}
          lineHeight={calcHeight(20)}
          color={tab.select ? COLORS.primary : COLORS.textDark}
          textAlign="center"
          textTransform={textTransform}
        />
      </View>
    </TabPressable>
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
