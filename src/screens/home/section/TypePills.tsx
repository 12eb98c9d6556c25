/*
 * Draws a horizontal scrolling row with one pill per provider type. The caller owns the current
 * type: a tap only calls onSelect, and the selection moves when a new current comes in.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ServiceProviderType } from '../../../api/types';
import { AppTabView, useIsRTL } from '../../../components';
import { calcHeight, calcWidth } from '../../../theme';

export type TypePillsProps = {
  types: readonly ServiceProviderType[] | null | undefined;
  current: ServiceProviderType | null;
  /**
   * Also called for a tap on the pill already selected; switchType in useProviderSearch returns
   * early for the same id.
   */
  onSelect: (type: ServiceProviderType) => void;
};

/** One pill per provider type ("GIFTS" included); the current type's pill is selected. */
export function TypePills({ types, current, onSelect }: TypePillsProps) {
  const rtl = useIsRTL();
  const rows = Array.isArray(types) ? types : [];
  // The key is the id alone, with the index used only when the id is missing, so ids must be
  // unique within the list.
  return (
    <View style={styles.frame}>
      <FlatList
        testID="homeSection.types"
        accessibilityRole="tablist"
        horizontal
        data={rows}
        keyExtractor={(type, index) => String(type?.id ?? index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <AppTabView
            testID={`homeSection.types.${item.id}`}
            title={(rtl ? item.name : item.nameEn) ?? ''}
            textTransform
            select={current !== null && current.id === item.id}
            onPress={() => onSelect(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * Drawn between pills only; the space at both ends comes from the row's padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  frame: { marginTop: calcHeight(24), height: calcHeight(40) },
  row: { paddingHorizontal: calcWidth(16), alignItems: 'center' },
  gap: { width: calcWidth(8) },
});
