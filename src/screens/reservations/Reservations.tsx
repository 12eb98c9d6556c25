/*
 * Shows the appointment lists behind a strip of tabs and loads them page by page. Tab presses,
 * pull to refresh, reaching the end of the list and a list id set in the store all go through
 * `select`, which records the choice and dispatches the request. The rows come back through the
 * store, read by the selected tab's own `rows` function. The selected tab and page number live in
 * this component, while the list id and the loading flag are shared store state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { typeAppointments } from '../../api/actions/appointments';
import type { Appointment } from '../../api/types';
import { AppEmptyScreen, AppHeaderDefault, AppLoading, AppTab } from '../../components';
import { useBackToHomeTab } from '../../navigation/backRules';
import type { ReservationsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { raisedTabRoom } from '../../navigation/tabBarRoom';
import { COLORS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import {
  RESERVATION_TABS,
  appointmentsOf,
  canAskNextPage,
  cardRoute,
  pageQuery,
  type ReservationTab,
} from './lists';
import { ReservationItem } from './ReservationItem';
import { END_THRESHOLD } from '../home/pagedList';

type Props = StackScreenProps<ReservationsStackParamList, 'Reservations'>;

/** The reservations tab: requests, upcoming, previous and cancelled, behind a strip of tabs. */
export function Reservations({ navigation }: Props) {
  useBackToHomeTab();
  const dispatch = useAppDispatch();
  // The list id in the store works as an input too: when it changes to the id of a tab not yet
  // handled here, the effect below opens that tab.
  const appointmentsType = useAppSelector((state) => state.appointments.appointmentsType);
  const loader = useAppSelector((state) => state.appointments.appointmentsLoader);
  const focused = useIsFocused();
  // Null until a tab is pressed or the effect finds one. Meanwhile no tab is highlighted, the rows
  // are undefined and the empty state uses its default text.
  const [selected, setSelected] = useState<ReservationTab | null>(null);
  // The last page asked for, not the last one received. It also picks the loading display: page 1
  // replaces the list with a loader, later pages keep the list and add a spinner under it.
  const [page, setPage] = useState(1);
  const rows = useAppSelector((state) => (selected ? selected.rows(state) : undefined));
  const list = appointmentsOf(rows);
  // The list id this screen has acted on, so that its own writes do not load twice.
  const handledType = useRef<number | null>(null);

  // The single way to load a list. A tab press, a refresh and the effect ask for page 1; the end
  // of the list asks for the following page.
  const select = useCallback(
    (tab: ReservationTab, nextPage: number) => {
      // Has to be set before the dispatch below. That dispatch can change appointmentsType and run
      // the effect, which would otherwise take the id for an outside request and load page 1 a
      // second time.
      handledType.current = tab.id;
      setPage(nextPage);
      setSelected(tab);
      dispatch(typeAppointments({ id: tab.id }));
      void dispatch(tab.load(pageQuery(nextPage)));
    },
    [dispatch],
  );

  // Also runs on mount, when the ref is still null, so a tab id already in the store loads its
  // first page at once. A null id equals the untouched ref and stops here.
  useEffect(() => {
    if (appointmentsType === handledType.current) return;
    const tab = RESERVATION_TABS.find((entry) => entry.id === appointmentsType);
    // An id that belongs to no tab is ignored and the current selection stays.
    if (tab) select(tab, 1);
  }, [appointmentsType, select]);

  const onEndReached = () => {
    // The end can be reported again while a request is running, so the loader check keeps the same
    // page from being asked for twice. The last check weighs the number of rows held against the
    // page number.
    if (!selected || loader || !canAskNextPage(list.length, page)) return;
    // With page 1 on screen this asks for page 2 of the same tab. The list id does not change, so
    // the effect stays quiet.
    select(selected, page + 1);
  };

  // The route inside the details stack depends on the item, and the whole item travels along in
  // the params.
  const openCard = (item: Appointment) => {
    navigation.navigate('ReservationsDetailsStack', { screen: cardRoute(item), item });
  };

  // `refreshing` can stay false: a pull asks for page 1, and as soon as the loader flag is set the
  // full loader takes the place of the list.
  return (
    <View style={styles.page} testID="screen.Reservations">
      <AppHeaderDefault
        testID="reservations.header"
        title={Trans('myReservations')}
        icon
        onPress={() => navigation.navigate('Tabs', { screen: 'HomeStack' })}
      />
      <View>
        <ScrollView
          accessibilityRole="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {RESERVATION_TABS.map((tab) => (
            <AppTab
              key={tab.id}
              testID={`reservations.tab.${tab.id}`}
              title={Trans(tab.title)}
              select={selected?.id === tab.id}
              fontSize={calcFont(10)}
              containerStyle={styles.tab}
              onPress={() => select(tab, 1)}
            />
          ))}
        </ScrollView>
      </View>
      {loader && page === 1 ? (
        <View style={styles.fill}>
          {/* The loader is shared with the details above: only the screen in view shows it. */}
          <AppLoading testID="reservations.loading" visible={focused} size="large" />
        </View>
      ) : list.length > 0 ? (
        <FlatList
          testID={`reservations.list.${selected?.id ?? ''}`}
          data={list}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <ReservationItem
              item={item}
              testID={`reservations.item.${item.id}`}
              onPress={() => openCard(item)}
            />
          )}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          refreshing={false}
          onRefresh={() => selected && select(selected, 1)}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          ListFooterComponent={
            loader && page > 1 ? (
              <ActivityIndicator
                testID="reservations.more"
                size="large"
                color={COLORS.primary}
                style={styles.more}
              />
            ) : null
          }
        />
      ) : (
        <View style={styles.fill}>
          <AppEmptyScreen
            testID="reservations.empty"
            image={IMAGES.empty_appointment}
            title={Trans(selected?.empty ?? 'dontHaveRequest')}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `fill` centres both the loader and the empty state in the space under the tabs, and the bottom
 * padding of `list` lets the last card scroll clear of the raised tab bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.backgroundLight },
  strip: { paddingHorizontal: calcWidth(12), paddingVertical: calcHeight(8) },
  tab: { marginHorizontal: calcWidth(4), minWidth: calcWidth(78) },
  list: { paddingTop: calcHeight(8), paddingBottom: raisedTabRoom() },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { marginVertical: calcHeight(12) },
});
