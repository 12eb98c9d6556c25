import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { FONTS } from '../theme/fonts';

/** Stands in for a screen that is still to be built; shows its route name. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={`screen.${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.backgroundLight,
  },
  name: { fontFamily: FONTS.medium, fontSize: 18, color: COLORS.textDark },
});
