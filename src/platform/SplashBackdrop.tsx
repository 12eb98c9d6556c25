import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { IMAGES } from '../theme/images';

/** The splash's background and picture; Android and iOS have nothing behind the app to show. */
export function SplashBackdrop({ testID }: { testID: string }): ReactNode {
  return (
    <View style={styles.container} testID={testID}>
      <Image source={IMAGES.splashScreen} style={styles.picture} resizeMode="cover" />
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
