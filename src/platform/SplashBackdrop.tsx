import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { SPLASH_PICTURE } from './splashPicture';

/** The splash's background and picture (on the web, as the page painted them). */
export function SplashBackdrop({ testID }: { testID: string }): ReactNode {
  return (
    <View style={styles.container} testID={testID}>
      <Image source={SPLASH_PICTURE} style={styles.picture} resizeMode="cover" />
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
