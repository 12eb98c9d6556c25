import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Id } from '../../api/types';
import { raisedTabRoom } from '../../navigation/tabBarRoom';
import { calcHeight } from '../../theme';
import { END_THRESHOLD } from './pagedList';

interface Props<T> {
  testID: string;
  rows: T[];
  /** The list's end came near: the caller decides whether a next page is asked. */
  onMore: () => void;
  /** Pulled down: the first page again. */
  onRefresh: () => void;
  renderRow: (item: T) => ReactElement;
}

/** A paged column of cards, 16 points apart, that reloads when pulled and pages at its end. */
export function PagedRows<T extends { id?: Id | null }>({
  testID,
  rows,
  onMore,
  onRefresh,
  renderRow,
}: Props<T>) {
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(item) => String(item.id)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      onEndReached={onMore}
      onEndReachedThreshold={END_THRESHOLD}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingBottom: raisedTabRoom() },
  gap: { height: calcHeight(16) },
});
