/*
 * Draws the page's top bar and hands taps on its two buttons to the caller. It keeps no state and
 * does no navigation itself; the layout direction only decides whether the back picture is
 * flipped.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useIsRTL } from '../../../components';
import { COLORS, IMAGES, Trans, calcHeight, calcWidth } from '../../../theme';

/**
 * A horizontal scale of -1 flips the picture left to right without changing its size.
 */
const MIRRORED = { transform: [{ scaleX: -1 }] };

/** Back arrow, the logo in the middle and the bell. */
export function SectionHeader({ onBack, onBell }: { onBack: () => void; onBell: () => void }) {
  // The arrow is drawn for right-to-left layout.
  const mirror = useIsRTL() ? null : MIRRORED;
  return (
    <View style={styles.bar}>
      <Pressable
        testID="homeSection.header.back"
        accessibilityRole="button"
        accessibilityLabel={Trans('back')}
        onPress={onBack}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <Image source={IMAGES.backInView} style={[styles.button, mirror]} />
      </Pressable>
      <Image
        source={IMAGES.logoName}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="header"
        accessibilityLabel={Trans('velunora')}
      />
      <Pressable
        testID="homeSection.header.bell"
        accessibilityRole="button"
        accessibilityLabel={Trans('notifications')}
        onPress={onBell}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <Image source={IMAGES.notificationGrayViewNew} style={styles.button} />
      </Pressable>
    </View>
  );
}

/**
 * Contents sit at the bottom of the bar: at scale 1 the 8 of bottom padding ends them at 102 of
 * 110, so the logo spans 46 to 102 and the buttons 62 to 102. The logo is centred by space-between
 * only because both buttons have the same width; changing one alone would shift it.
 */
const styles = StyleSheet.create({
  bar: {
    width: calcWidth(375),
    height: calcHeight(110),
    paddingHorizontal: calcWidth(16),
    paddingBottom: calcHeight(8),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
  },
  button: { width: calcWidth(40), height: calcWidth(40) },
  logo: { width: calcWidth(56), height: calcWidth(56) },
  pressed: { opacity: 0.6 },
});
