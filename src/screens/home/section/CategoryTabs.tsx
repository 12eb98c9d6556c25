/*
 * Draws a horizontal scrolling row with one tab per category and reports a tap through onSelect.
 * It keeps no state: the caller passes the chosen category back in as selected, so the highlight
 * moves only when the caller does that.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ProviderCategory } from '../../../api/types';
import { AppTab, useIsRTL } from '../../../components';
import { calcWidth } from '../../../theme';

export type CategoryTabsProps = {
  categories: readonly ProviderCategory[] | null | undefined;
  /**
   * Null highlights no tab, and so does a category whose id is not in the list.
   */
  selected: ProviderCategory | null;
  onSelect: (category: ProviderCategory) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/** A horizontal strip of category tabs, the chosen one highlighted (compared by id). */
export function CategoryTabs({
  categories,
  selected,
  onSelect,
  containerStyle,
  testID,
}: CategoryTabsProps) {
  const rtl = useIsRTL();
  // Anything that is not an array, null and undefined included, becomes an empty list, so the
  // strip draws no tabs.
  const rows = Array.isArray(categories) ? categories : [];
  // The index in the key keeps repeated ids apart: id 7 at positions 0 and 2 gives "7:0" and
  // "7:2".
  return (
    <FlatList
      testID={testID}
      accessibilityRole="tablist"
      horizontal
      data={rows}
      style={containerStyle}
      keyExtractor={(category, index) => `${String(category?.id)}:${index}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => (
        <AppTab
          testID={`${testID}.${index}`}
          title={(rtl ? item.name : item.nameEn) ?? ''}
          textTransform
          select={selected !== null && selected.id === item.id}
          onPress={() => onSelect(item)}
        />
      )}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: calcWidth(16) },
  gap: { width: calcWidth(16) },
});
