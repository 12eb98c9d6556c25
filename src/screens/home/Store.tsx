/*
 * Draws a fixed notice under a header; it sends no requests and holds no state of its own. The
 * header's button goes to the home tab by name.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppHeaderDefault, AppText } from '../../components';
import { useBackToHomeTab } from '../../navigation/backRules';
import type { StackScreenProps, StoreStackParamList } from '../../navigation/types';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';

type Props = StackScreenProps<StoreStackParamList, 'Store'>;

/** The store tab: the online store is announced as coming soon; back leads to the home tab. */
export function Store({ navigation }: Props) {
  // Has to stay an unconditional call at the top of the component, as React requires of hooks. The
  // header's handler below does its own navigation and does not rely on it.
  useBackToHomeTab();
  return (
    <View style={styles.page} testID="screen.Store">
      <AppHeaderDefault
        testID="store.header"
        icon
        title={Trans('store')}
        onPress={() => navigation.navigate('Tabs', { screen: 'HomeStack' })}
      />
      <View style={styles.middle}>
        <Image source={IMAGES.soon} style={styles.picture} resizeMode="stretch" />
        <AppText
          title={Trans('soon')}
          fontSize={calcFont(36)}
          fontFamily={FONTS.extra_bold}
          color={COLORS.textDark}
          textAlign="center"
          textTransform
          testID="store.soon"
        />
        <AppText
          title={Trans('soonDetails')}
          fontSize={calcFont(18)}
          fontFamily={FONTS.medium}
          color={COLORS.textLight}
          textAlign="center"
          textTransform
        />
      </View>
    </View>
  );
}

/**
 * `middle` takes the height left under the header and centres its content there. The picture's
 * sides are scaled separately, and its `stretch` mode fills the box even if the two scales differ.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: calcHeight(8) },
  picture: { width: calcWidth(160), height: calcHeight(160) },
});
