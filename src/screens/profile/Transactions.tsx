/*
 * Lets the customer pick a kind of payment from a row of tiles and lists the matching
 * transactions. Opening the screen requests the first kind; pressing a tile marks it and requests
 * its kind. Results don't return to the caller of dispatch: they arrive through the transactions
 * slice of the store, whose data and loader flag decide between the spinner, the list and the
 * empty screen. Only the chosen tile is local state.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { transactions, type TransactionType } from '../../api/actions/transactions';
import { AppEmptyScreen, AppHeaderDefault, AppLoading, AppText } from '../../components';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  COLORS,
  FONTS,
  IMAGES,
  Trans,
  calcFont,
  calcHeight,
  calcWidth,
  type TextKey,
} from '../../theme';
import { TransactionItem } from './TransactionItem';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'Transactions'>;

/**
 * Order matters: the first entry is both the initially marked tile and the first request. The id
 * serves as list key and for comparing tiles, while type goes into the request and the tile's test
 * id.
 */
export const TRANSACTION_FILTERS: readonly {
  id: number;
  label: TextKey;
  icon: (typeof IMAGES)[keyof typeof IMAGES];
  type: TransactionType;
}[] = [
  { id: 1, label: 'chargeWallet', icon: IMAGES.walletPrimary, type: 'wallet_top_up' },
  { id: 2, label: 'previousBookings', icon: IMAGES.bookPrimary, type: 'sale' },
  { id: 3, label: 'refunds', icon: IMAGES.leftPrimary, type: 'refund' },
  { id: 4, label: 'products', icon: IMAGES.productPrimary, type: 'product' },
  { id: 5, label: 'gifts', icon: IMAGES.giftPrimary, type: 'gift' },
];

/**
 * TransactionItem requires an onPress, so rows here get this one, which does nothing when pressed.
 */
const nothing = () => undefined;

/** The customer's completed payments of one kind at a time. */
export function Transactions({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // One data field serves all kinds, so the rows themselves don't say which tile they belong to;
  // selected is tracked separately.
  const { transactionsData, transactionsLoader } = useAppSelector((state) => state.transactions);
  const [selected, setSelected] = useState(TRANSACTION_FILTERS[0]);

  // Runs on mount, since dispatch keeps its identity. It requests the same entry that selected
  // starts with; later requests come from choose, which is why selected is not a dependency.
  useEffect(() => {
    dispatch(transactions({ type: TRANSACTION_FILTERS[0].type, page: 1 }));
  }, [dispatch]);

  // Marks the tile at once, without waiting for the response. Pressing the tile already chosen
  // sends its request again.
  const choose = (filter: (typeof TRANSACTION_FILTERS)[number]) => {
    setSelected(filter);
    dispatch(transactions({ type: filter.type, page: 1 }));
  };

  // Missing data is treated like an empty list, so with the loader off both lead to the empty
  // screen.
  const rows = transactionsData ?? [];

  // Called as a plain function, not rendered as a component. As a component it would be a new type
  // on each render, and the remounted list would lose its horizontal scroll position.
  const filterSection = () => (
    <View>
      <FlatList
        accessibilityRole="tablist"
        horizontal
        data={TRANSACTION_FILTERS}
        keyExtractor={(filter) => String(filter.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
        renderItem={({ item }) => {
          // The tile data never changes, so the list redraws on a new choice because renderItem is
          // a fresh function each render. Moving it out or memoizing it would call for extraData,
          // or the old tile would stay marked.
          const chosen = item.id === selected.id;
          return (
            <Pressable
              testID={`transactions.filter.${item.type}.button`}
              accessibilityRole="tab"
              accessibilityLabel={Trans(item.label)}
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              onPress={() => choose(item)}
              style={[styles.tile, chosen ? styles.tileSelected : styles.tilePlain]}
            >
              <Image source={item.icon} style={styles.tileIcon} />
              <AppText
                title={Trans(item.label)}
                fontSize={calcFont(12)}
                fontFamily={FONTS.extra_bold}
                color={chosen ? COLORS.primary : COLORS.textDark}
                textAlign="center"
              />
            </Pressable>
          );
        }}
      />
    </View>
  );

  // The loader is checked first: while it is on nothing is drawn here, so neither earlier rows nor
  // the empty screen appear beside the spinner.
  const listSection = () =>
    transactionsLoader ? null : rows.length > 0 ? (
      <FlatList
        testID="transactions.list"
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <TransactionItem
            testID={`transactions.item.${String(item.id)}`}
            item={item}
            onPress={nothing}
          />
        )}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    ) : (
      <AppEmptyScreen
        testID="transactions.empty"
        image={IMAGES.empty_appointment}
        title={Trans('dontHavePayment')}
      />
    );

  // The tiles are drawn outside the loader check, so another kind can be chosen while a request is
  // running.
  return (
    <View style={styles.page} testID="screen.Transactions">
      <AppHeaderDefault
        testID="transactions.header"
        title={Trans('myPayments')}
        icon
        onPress={() => navigation.goBack()}
      />
      {filterSection()}
      <View style={styles.body}>{listSection()}</View>
      <AppLoading
        testID="transactions.loading"
        visible={transactionsLoader}
        size="large"
        margin_top={calcHeight(440)}
      />
    </View>
  );
}

/**
 * Five tiles need 5 × 100 + 4 × 16 + 2 × 16 = 596 units, far more than the 343 of a transaction
 * card, so the row has to scroll sideways. The list's bottom padding lets the last card scroll
 * well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  tiles: { paddingHorizontal: calcWidth(16), paddingVertical: calcHeight(16), gap: calcWidth(16) },
  tile: {
    width: calcWidth(100),
    height: calcHeight(90),
    borderRadius: calcWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
    gap: calcHeight(8),
  },
  tileSelected: { backgroundColor: 'rgba(255, 242, 248, 0.6)' },
  tilePlain: { backgroundColor: 'rgba(249, 250, 251, 0.8)' },
  tileIcon: { width: calcWidth(24), height: calcWidth(24) },
  body: { flex: 1, alignItems: 'center' },
  list: { paddingBottom: calcHeight(240) },
});
