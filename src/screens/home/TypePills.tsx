/*
 * Draws the store's provider types as a horizontal row of tabs and reports a press to the parent
 * with the whole type record. The parent owns the selection: a press changes nothing here until a
 * new `selectedId` comes back down as a prop.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { Id, ServiceProviderType } from '../../api/types';
import { AppTabView, useIsRTL } from '../../components';
import { useAppSelector } from '../../store';
import { calcHeight, calcWidth } from '../../theme';
import { asList, byLayout } from './cards';

/**
 * A null or undefined `selectedId` leaves every pill unselected. `testID` is also the prefix of
 * the pills' own ids: 'weChooseYou.pills' and a type with id 3 give 'weChooseYou.pills.3'.
 */
type Props = {
  selectedId: Id | null | undefined;
  onSelect: (type: ServiceProviderType) => void;
  testID: string;
};

/**
 * The strip of provider-type pills, in the store's order. Only the home tab asks for the types;
 * a page opened before they came shows its pills once that answer lands.
 */
export function TypePills({ selectedId, onSelect, testID }: Props) {
  const rtl = useIsRTL();
  const types = asList<ServiceProviderType>(
    useAppSelector((state) => state.servicesProviders.servicesProvidersData),
  );
  return (
    <View style={styles.strip}>
      <FlatList
        testID={testID}
        accessibilityRole="tablist"
        horizontal
        data={types}
        keyExtractor={(item) => String(item.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <AppTabView
            testID={`${testID}.${String(item.id)}`}
            title={byLayout(rtl, item.name, item.nameEn)}
            textTransform
            select={selectedId !== undefined && selectedId !== null && item.id === selectedId}
            onPress={() => onSelect(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component at each render; an inline
 * function would be a new component type and be mounted afresh. It stands between pills, not at
 * the ends, which get their space from `content`.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  strip: { paddingVertical: calcHeight(12) },
  content: { paddingHorizontal: calcWidth(16) },
  gap: { width: calcWidth(16) },
});
