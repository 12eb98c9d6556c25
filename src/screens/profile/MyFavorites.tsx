/*
 * Shows one favourites list at a time in a two-column grid, under a row of tabs. The chosen tab
 * lives in component state, while the rows, their count and the loading flag come from the
 * favorites slice, filled by the dispatched load. That slice field holds a single list for
 * whichever type was asked for last, so a tab change and its request belong together. A card press
 * goes on to a detail screen, and a removal is worked out from the item, the tab and the current
 * store state before it is dispatched.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  favorites,
  makeProviderFavorites,
  makeServiceFavorites,
} from '../../api/actions/favorites';
import type { Favorite } from '../../api/types';
import {
  AppEmptyScreen,
  AppHeaderDefault,
  AppLoading,
  AppTabView,
  AppTextLine,
} from '../../components';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { COLORS, IMAGES, Trans, calcHeight, calcWidth } from '../../theme';
import { FavoriteItem } from './FavoriteItem';
import { FAVORITE_TABS, favoritesQuery, favoritesTitleCount, removalOf } from './favoriteCards';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'MyFavorites'>;

/**
 * The union of the tab entries themselves, so a tab's id, label and request type travel together.
 */
type Tab = (typeof FAVORITE_TABS)[number];

/** The customer's favourite services, providers and products. */
export function MyFavorites({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store object is held so that remove can read the whole state at the moment of the press,
  // without re-rendering this screen on unrelated changes.
  const store = useStore<RootState>();
  const { favoriteLoader, favoritesData, favoritesCount } = useAppSelector(
    (state) => state.favorites,
  );
  const [tab, setTab] = useState<Tab>(FAVORITE_TABS[0]);

  // Sets the tab and asks for its list in one go. Changing the tab alone would leave the former
  // list on screen, read with the wrong type. Pressing the selected tab again reloads it.
  const choose = (next: Tab) => {
    setTab(next);
    dispatch(favorites({ type: next.type, params: favoritesQuery(next.type) }));
  };

  // First load, for the same entry that the tab state starts with; the two must stay equal.
  useEffect(() => {
    dispatch(
      favorites({ type: FAVORITE_TABS[0].type, params: favoritesQuery(FAVORITE_TABS[0].type) }),
    );
  }, [dispatch]);

  // Whatever is not an array, such as a value not loaded yet, counts as an empty list.
  const rows = Array.isArray(favoritesData) ? favoritesData : [];

  // The tab's type decides which nested record is opened. A product, or a favourite lacking that
  // record, matches neither branch and the press does nothing. The item param sits beside screen,
  // not under params.
  const open = (item: Favorite) => {
    if (tab.type === 'service_provider' && item.serviceProvider) {
      navigation.navigate('HomeDetailsStack', {
        screen: 'SalonDetails',
        item: { ...item.serviceProvider },
      });
    } else if (tab.type === 'service' && item.service) {
      navigation.navigate('HomeDetailsStack', {
        screen: 'ServiceDetails',
        item: { ...item.service },
      });
    }
  };

  const remove = (item: Favorite) => {
    // A null or undefined removal dispatches nothing.
    const removal = removalOf(item, tab.type, store.getState());
    if (removal?.kind === 'service') dispatch(makeServiceFavorites(removal.arg));
    else if (removal?.kind === 'service_provider') dispatch(makeProviderFavorites(removal.arg));
  };

  const tabsSection = () => (
    <View style={styles.tabs} accessibilityRole="tablist">
      {FAVORITE_TABS.map((entry) => (
        <AppTabView
          key={entry.id}
          testID={`myFavorites.tab.${entry.type}`}
          title={Trans(entry.label)}
          select={entry.id === tab.id}
          onPress={() => choose(entry)}
        />
      ))}
    </View>
  );

  // Product cards get no onRemove. columnWrapperStyle is accepted by FlatList because numColumns
  // is above 1; with a single column it raises an error.
  const listSection = () => (
    <View style={styles.body}>
      <AppTextLine
        testID="myFavorites.count"
        title={`(${favoritesTitleCount(favoritesCount, rows.length)}) ${Trans(tab.label)}`}
      />
      {rows.length > 0 ? (
        <FlatList
          testID="myFavorites.list"
          data={rows}
          numColumns={2}
          keyExtractor={(item) => String(item.id)}
          columnWrapperStyle={styles.row}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <FavoriteItem
              testID={`myFavorites.item.${String(item.id)}`}
              item={item}
              type={tab.type}
              onPress={() => open(item)}
              onRemove={tab.type === 'product' ? undefined : () => remove(item)}
            />
          )}
        />
      ) : (
        <AppEmptyScreen
          testID="myFavorites.empty"
          image={IMAGES.empty_favorite}
          title={Trans('dontHavefavorite')}
        />
      )}
    </View>
  );

  // The tabs stay mounted during a load, but the count, grid and empty picture are held back until
  // the flag drops.
  return (
    <View style={styles.page} testID="screen.MyFavorites">
      <AppHeaderDefault
        testID="myFavorites.header"
        title={Trans('favorites')}
        icon
        onPress={() => navigation.goBack()}
      />
      {tabsSection()}
      {favoriteLoader ? null : listSection()}
      <AppLoading
        testID="myFavorites.loading"
        visible={favoriteLoader}
        size="large"
        margin_top={calcHeight(440)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  tabs: {
    flexDirection: 'row',
    gap: calcWidth(8),
    paddingHorizontal: calcWidth(16),
    paddingVertical: calcHeight(16),
  },
  body: { flex: 1, alignItems: 'center', gap: calcHeight(12) },
  row: { width: calcWidth(343), justifyContent: 'space-between', marginBottom: calcHeight(12) },
  list: { paddingBottom: calcHeight(48) },
});
