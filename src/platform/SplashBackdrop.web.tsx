import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/colors';

/**
 * index.html paints the splash from this picture before the script runs: drawing the same file
 * takes it from the page's memory rather than loading a second, larger one.
 */
export const PAGE_SPLASH_PICTURE = { uri: '/splash.png' };

/** The splash's background and picture, as the page painted them. */
export function SplashBackdrop({ testID }: { testID: string }): ReactNode {
  return (
    <View style={styles.container} testID={testID}>
      <Image source={PAGE_SPLASH_PICTURE} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
