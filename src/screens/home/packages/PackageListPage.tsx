/*
 * Shows a full-screen list of packages below a header with a back button. The bundles pass through
 * asList on their way into the FlatList, and a tap on a card hands that same bundle back to the
 * caller.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { Bundle } from '../../../api/types';
import { AppHeaderDefault } from '../../../components';
import { COLORS, calcHeight, calcWidth } from '../../../theme';
import { PackageItem, asList } from '../cards';

export type PackageListPageProps = {
  title: string;
  /**
   * Typed unknown so a caller can pass the value as it has it; asList makes the array that the
   * list needs.
   */
  bundles: unknown;
  onBack: () => void;
  onOpen: (bundle: Bundle) => void;
  /**
   * Gives the page "screen.<testID>" and prefixes the header, list and package ids.
   */
  testID: string;
};

/** A header and one package card per bundle; an empty list shows the header alone. */
export function PackageListPage({ title, bundles, onBack, onOpen, testID }: PackageListPageProps) {
  // Row keys join id and index, so two bundles with id 7 get "7:0" and "7:1" instead of clashing.
  return (
    <View style={styles.page} testID={`screen.${testID}`}>
      <AppHeaderDefault testID={`${testID}.header`} icon title={title} onPress={onBack} />
      <FlatList
        testID={`${testID}.list`}
        data={asList<Bundle>(bundles)}
        keyExtractor={(bundle, index) => `${String(bundle?.id)}:${index}`}
        renderItem={({ item }) => (
          <PackageItem
            testID={`${testID}.package.${item.id}`}
            item={item}
            containerStyle={styles.card}
            onPress={() => onOpen(item)}
          />
        )}
        style={styles.list}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, alignItems: 'center' },
  list: { width: calcWidth(375) },
  content: { alignItems: 'center', paddingBottom: calcHeight(120) },
  card: { marginTop: calcHeight(16) },
});
