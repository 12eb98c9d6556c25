/*
 * Lists notifications under an unread or a read filter, loads further pages on scrolling, and acts
 * on a tapped one. Both lists live in the notifications slice; the filter picks which is shown and
 * which action loads it, and a ref counts the pages requested. A tap marks the notification
 * through an update, then opens a coupon sheet or navigates, depending on the target worked out
 * from the item. The coupon comes from a list loaded at mount, so that request is sent along with
 * the first page.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { getCoupons } from '../../api/actions/coupons';
import {
  notificationsRead,
  notificationsUnRead,
  notificationsUpdate,
} from '../../api/actions/notifications';
import type { Coupon, UserNotification } from '../../api/types';
import { AppEmptyScreen, AppHeaderDefault, AppText } from '../../components';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { BottomSheet } from '../../platform/BottomSheet';
import { onMessage } from '../../platform/push';
import { useAppDispatch, useAppSelector } from '../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { NotificationItem } from './NotificationItem';
import { couponOf, couponTerms, nextPage, notificationTarget } from './notificationRoutes';
import { END_THRESHOLD } from '../home/pagedList';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'Notifications'>;

/**
 * Each entry carries its own load action, so the handlers call filter.load without branching. The
 * ids matter too: id 1 selects the unread rows further down, so changing it means changing that
 * test.
 */
export const NOTIFICATION_FILTERS = [
  { id: 1, label: 'unRead', load: notificationsUnRead },
  { id: 2, label: 'read', load: notificationsRead },
] as const;

type Filter = (typeof NOTIFICATION_FILTERS)[number];

/** The customer's notifications, unread and read, ten at a time. */
export function Notifications({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { notificationsUnReadData, notificationsReadData, notificationsLoader } = useAppSelector(
    (state) => state.notifications,
  );
  // The cast tells the compiler that the list may still be undefined; couponOf receives it in that
  // state if a tap comes before the coupons do.
  const couponsData = useAppSelector((state) => state.coupons.couponsData) as Coupon[] | undefined;
  const [filter, setFilter] = useState<Filter>(NOTIFICATION_FILTERS[0]);
  // One counter for both filters: the pages asked for the list now shown.
  const pages = useRef(1);
  // Stays set after the sheet closes, so its text does not vanish while the sheet goes away; the
  // next tap replaces it.
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [copied, setCopied] = useState(false);

  // Runs once per mount: requests the coupons, listens for push messages and loads the first
  // unread page, matching the initial filter.
  useEffect(() => {
    dispatch(getCoupons({}));
    // An incoming message refetches the first unread page, so a new notification can appear
    // without a pull.
    const stop = onMessage(() => {
      dispatch(notificationsUnRead({ page: 1 }));
    });
    dispatch(notificationsUnRead({ page: 1 }));
    pages.current = 1;
    // Returning the stop function ends the listener on unmount; otherwise each visit would leave
    // one more behind.
    return stop;
  }, [dispatch]);

  // Keyed on the filter's id. A list that has not been loaded becomes an empty array, so length
  // can be read.
  const rows = (filter.id === 1 ? notificationsUnReadData : notificationsReadData) ?? [];

  // The page counter goes back to 1 before the load because it is shared: a count left from the
  // other list would make the next scroll ask for a wrong page.
  const choose = (next: Filter) => {
    setFilter(next);
    pages.current = 1;
    dispatch(next.load({ page: 1 }));
  };

  // Pull to refresh starts the current filter over from page 1, without switching it.
  const refresh = () => {
    pages.current = 1;
    dispatch(filter.load({ page: 1 }));
  };

  // nextPage compares the rows held with the pages already asked for, and null means there is
  // nothing to request.
  const loadMore = () => {
    const page = nextPage(rows.length, pages.current);
    if (page === null) return;
    // Written before the dispatch. A ref changes at once, so a second end-reached event arriving
    // before a render already sees the new number; state would still hold the old one.
    pages.current = page;
    dispatch(filter.load({ page }));
  };

  // The update is sent for whichever notification is tapped, and the screen moves on without
  // waiting for its answer.
  const tap = (item: UserNotification) => {
    dispatch(notificationsUpdate({ id: item.id }));
    // Set before the sheet opens; React batches both updates, so the sheet's first render already
    // has this coupon. If none matches, the code box stays blank and copy does nothing.
    setCoupon(couponOf(couponsData, item));
    const target = notificationTarget(item);
    // A target of neither kind leaves the customer on the list.
    if (target.kind === 'coupon') setSheetOpen(true);
    else if (target.kind === 'route') {
      // The route name is known at run time, which the typed navigate cannot accept. The cast
      // switches off checking, so notificationTarget must return a registered name with fitting
      // params.
      const navigate = navigation.navigate as (name: string, params: object) => void;
      navigate(target.name, target.params);
    }
  };

  const copy = async () => {
    // No coupon, or one with an empty code, leaves the clipboard untouched.
    if (!coupon?.code) return;
    try {
      await Clipboard.setStringAsync(coupon.code);
      // Reached after the write has succeeded, so the picture does not change for a failed copy.
      setCopied(true);
    } catch {
      // A clipboard that refuses leaves the picture as it was.
    }
  };

  // Clearing copied here makes the next coupon start with the uncopied picture.
  const closeSheet = () => {
    setSheetOpen(false);
    setCopied(false);
  };

  const filterSection = () => (
    <View style={styles.filters} accessibilityRole="tablist">
      {NOTIFICATION_FILTERS.map((entry) => {
        const selected = entry.id === filter.id;
        // Selection is announced through both accessibilityState and aria-selected, and shown by
        // the text colour, so the three share one flag.
        return (
          <Pressable
            key={entry.id}
            testID={`notifications.filter.${entry.label}.button`}
            accessibilityRole="tab"
            accessibilityLabel={Trans(entry.label)}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => choose(entry)}
            style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
          >
            <AppText
              title={Trans(entry.label)}
              fontSize={calcFont(12)}
              fontFamily={FONTS.medium}
              color={selected ? COLORS.primary : COLORS.textLight}
            />
          </Pressable>
        );
      })}
    </View>
  );

  // Loading hides both the list and the empty picture. The refreshing prop is fixed at false
  // because this list is not rendered while a load runs, so the pull spinner has no state to
  // follow.
  const listSection = () =>
    notificationsLoader ? null : rows.length > 0 ? (
      <FlatList
        testID="notifications.list"
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <NotificationItem
            testID={`notifications.item.${String(item.id)}`}
            item={item}
            onPress={() => tap(item)}
          />
        )}
        showsVerticalScrollIndicator={false}
        refreshing={false}
        onRefresh={refresh}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        contentContainerStyle={styles.list}
      />
    ) : (
      <AppEmptyScreen
        testID="notifications.empty"
        image={IMAGES.empty_notification}
        title={Trans('dontHaveNotification')}
      />
    );

  // The sheet is mounted even when closed, with visible driving it, so its contents must cope with
  // a null coupon.
  const modalCoupon = () => (
    <BottomSheet
      visible={sheetOpen}
      onClose={closeSheet}
      animationIn="bounceInDown"
      testID="notifications.coupon.sheet"
      label={Trans('discountCoupon')}
    >
      <View style={styles.sheet}>
        <AppText
          title={Trans('discountCoupon')}
          fontSize={calcFont(16)}
          fontFamily={FONTS.bold}
          color={COLORS.textDark}
          textAlign="left"
        />
        <View style={styles.codeBox}>
          <AppText
            testID="notifications.coupon.code"
            title={coupon?.code ?? ''}
            fontSize={calcFont(16)}
            fontFamily={FONTS.medium}
            color={COLORS.textDark}
            textAlign="left"
            textTransform
          />
          <Pressable
            testID="notifications.coupon.copy.button"
            accessibilityRole="button"
            accessibilityLabel={Trans('copyCode')}
            onPress={() => void copy()}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <Image
              testID={`notifications.coupon.copy.${copied ? 'coinsFull' : 'coins'}`}
              source={copied ? IMAGES.coinsFull : IMAGES.coins}
              style={styles.copy}
            />
          </Pressable>
        </View>
        <AppText
          testID="notifications.coupon.terms"
          title={couponTerms(coupon)}
          fontSize={calcFont(14)}
          fontFamily={FONTS.medium}
          color={COLORS.textLight}
          textAlign="left"
          width={calcWidth(343)}
        />
      </View>
    </BottomSheet>
  );

  // The sheet sits beside the body, not inside it, and so survives the list being swapped out
  // during a load.
  return (
    <View style={styles.page} testID="screen.Notifications">
      <AppHeaderDefault
        testID="notifications.header"
        title={Trans('notifications')}
        icon
        onPress={() => navigation.goBack()}
      />
      {filterSection()}
      <View style={styles.body}>{listSection()}</View>
      {modalCoupon()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  filters: {
    width: calcWidth(343),
    alignSelf: 'center',
    flexDirection: 'row',
    gap: calcWidth(24),
    paddingVertical: calcHeight(16),
  },
  filter: { paddingVertical: calcHeight(4) },
  body: { flex: 1, alignItems: 'center' },
  list: { paddingBottom: calcHeight(48) },
  sheet: {
    height: calcHeight(240),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(24),
    borderTopRightRadius: calcWidth(24),
    paddingHorizontal: calcWidth(16),
    paddingTop: calcHeight(24),
    gap: calcHeight(16),
  },
  codeBox: {
    width: calcWidth(343),
    height: calcHeight(48),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    borderRadius: calcWidth(12),
    paddingHorizontal: calcWidth(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  copy: { width: calcWidth(20), height: calcWidth(20) },
  pressed: { opacity: 0.6 },
});
