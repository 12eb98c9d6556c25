/*
 * Builds one provider's page from the route's `item` and several store slices. `load` asks for the
 * record, the packages and the categories, while `useServiceList` holds the chosen category, sort
 * and page number of the services. The store slices are shared with other providers' pages, so the
 * record is matched by id and the lists are checked for freshness before they are drawn. Until the
 * record arrives, the page draws what the route brought. The record's type key then decides
 * between the sports club layout and the services layout.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { categoriesProvider } from '../../api/actions/categories';
import { makeProviderFavorites } from '../../api/actions/favorites';
import { packages } from '../../api/actions/packages';
import { serviceProvider_Details } from '../../api/actions/providers';
import type { Bundle, Id, Service, ServiceProvider } from '../../api/types';
import { AppLoading, AppTextLine } from '../../components';
import type {
  HomeDetailsStackParamList,
  RouteItem,
  StackScreenProps,
} from '../../navigation/types';
import { useChangedSince } from '../../platform/latest';
import { onConnectionReturn } from '../../platform/connectivity';
import { openMapsSearch } from '../../platform/links';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { COLORS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { PackageItem, ServiceItem, asList, todayOpeningHours, usePendingFavorite } from './cards';
import { DataSection } from './salon/DataSection';
import { weekRows } from './salon/openingHours';
import { PackageChips } from './salon/PackageChips';
import { SalonCover } from './salon/SalonCover';
import { bookRoute, giftRoute } from './salon/serviceRoutes';
import { SortSheet } from './salon/SortSheet';
import { useServiceList } from './salon/useServiceList';
import { WeekSheet } from './salon/WeekSheet';
import { CategoryTabs } from './section/CategoryTabs';
import { END_THRESHOLD } from './pagedList';

type Props = StackScreenProps<HomeDetailsStackParamList, 'SalonDetails'>;

/**
 * Reduces a route item to a usable id or null. Numbers pass, 0 included, and so do non-empty
 * strings; a missing item, an empty string or a value of another type gives null, which `load`
 * takes as a reason to ask for nothing.
 */
function idOf(item: RouteItem | undefined): Id | null {
  const id = item?.id;
  return (typeof id === 'number' || typeof id === 'string') && id !== '' ? id : null;
}

/**
 * Ids are compared as text, so 7 and '7' are the same provider. A missing id matches nothing, not
 * even another missing id, so a page without an id never adopts the record in the store.
 */
const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The page of one provider: cover, address and hours, then either its packages (sports clubs)
 * or its packages row and services by category, with a sort sheet and paging.
 */
export function SalonDetails({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Taken as a whole store, not through selectors, because `toggleFavorite` needs several lists
  // just at the moment of the press; subscribing to them would redraw this page each time one
  // changed.
  const store = useStore<RootState>();
  const item = route.params?.item;
  const providerId = idOf(item);

  const details = useAppSelector((state) => state.centers.serviceProviderDetails);
  const detailsLoading = useAppSelector((state) => state.centers.serviceProviderLoader);
  const bundles = useAppSelector((state) => state.packages.packagesData);
  const rows = useAppSelector((state) => state.services.servicesData);
  const servicesLoading = useAppSelector((state) => state.services.servicesLoader);

  const list = useServiceList(providerId);
  // `markPending` is called when the heart is pressed, and `spinning` feeds the cover's heart.
  const heart = usePendingFavorite();
  const [sortOpen, setSortOpen] = useState(false);
  const [weekOpen, setWeekOpen] = useState(false);

  // Its identity changes with the provider id, and both effects below depend on it: a new provider
  // therefore loads at once and also replaces the callback that waits for the connection.
  const load = useCallback(() => {
    // Without a usable id no request goes out; the page still draws its cover and the back button
    // works.
    if (providerId === null) return;
    dispatch(serviceProvider_Details({ id: providerId }));
    dispatch(packages({ id: providerId, page: 1 }));
    dispatch(categoriesProvider({ id: providerId }));
  }, [dispatch, providerId]);

  // `load` can be passed directly because it returns nothing, so React receives no cleanup
  // function from it.
  useEffect(load, [load]);
  // A page opened offline asks again once the connection is back.
  useEffect(() => onConnectionReturn(load), [load]);

  // The store may still hold another provider's record until this one's arrives.
  const matches = !!details && sameId(details.id, providerId);
  // Example: the page is opened for provider 7 while the store holds provider 5. `sameId(5, 7)` is
  // false, so `loaded` is null and the record of 5 is not drawn; once the record of 7 arrives,
  // `loaded` becomes that record.
  const loaded = (matches ? details : null) as ServiceProvider | null;
  // The order matters: the loaded record wins, then the route's item, then a bare object with the
  // id. The cover and the data section thus always get an object, though its other fields may be
  // absent, whatever the cast says.
  const provider = (loaded ?? item ?? { id: providerId ?? '' }) as ServiceProvider;
  // Read from the loaded record alone, so it is undefined until that arrives, even if the route's
  // item names a type. Until then the page counts as an ordinary provider, not a sports club.
  const typeKey = loaded?.serviceProviderType?.key;

  // The hours of the record the page was opened with; callers that pass only an id leave them
  // to the loaded record.
  const hoursSource = Array.isArray(item?.workingHours)
    ? (item.workingHours as ServiceProvider['workingHours'])
    : loaded?.workingHours;
  // Today's line and the week sheet come from the same source, so they cannot show hours from two
  // different records. Both are worked out again when the hours' reference changes.
  const todayHours = useMemo(() => todayOpeningHours(hoursSource), [hoursSource]);
  const week = useMemo(() => weekRows(hoursSource), [hoursSource]);

  // Marks the heart as pending, then hands the action the loaded record together with the provider
  // lists from other screens, as they stand in the store at this moment.
  const toggleFavorite = () => {
    // The action needs the full record, so a press before it has arrived does nothing, and the
    // heart is not marked as pending either.
    if (!loaded) return;
    heart.markPending();
    const state = store.getState();
    void dispatch(
      makeProviderFavorites({
        item: loaded,
        serviceProviderId: loaded.id,
        providerDetails: loaded,
        list_main: asList(state.providers.providersData),
        list_choose: asList(state.centers.priorityCenterData),
        list_artist: asList(state.centers.artistData),
        list_nearByHome: asList(state.nearby.nearbyHomeData),
        list_nearByHomeSection: asList(state.nearby.nearbyHomeSectionData),
      }),
    );
  };

  // Used by both the chips row and the sports club cards. The details page receives the whole
  // bundle, not just its id.
  const openPackage = (bundle: Bundle) => navigation.navigate('PackagesDetails', { data: bundle });
  // Only lists answered since this page opened, and only this provider's packages.
  const bundleList = asList<Bundle>(useChangedSince(bundles, providerId)).filter(
    (bundle) => !bundle?.serviceProvider || sameId(bundle.serviceProvider.id, providerId),
  );
  // The packages above are also filtered by provider id, keeping those that name no provider; the
  // categories have no such filter and rest on the change check alone.
  const categories = useChangedSince(list.categories, providerId);
  const sportsClub = typeKey === 'SPORTS_CLUBS';
  // Tells a next page from a first one. Loading with `pageCount` 2 shows the overlay and the
  // footer spinner; loading with `pageCount` 1 leaves both to `detailsLoading` or hidden, and
  // turns the pull-to-refresh indicator instead.
  const paging = !!servicesLoading && list.pageCount > 1;

  // Built once and placed in the list header of whichever layout is chosen, so the address and
  // hours scroll away with the content while the cover stays in place.
  const dataSection = (
    <DataSection
      provider={provider}
      todayHours={todayHours}
      onPressAddress={() => void openMapsSearch(provider.lat, provider.lng)}
      onPressHours={() => setWeekOpen(true)}
    />
  );

  // Passed to the list as an element, not as a component. An inline component would be a new type
  // on each render, and React would remount the header, losing the state inside the chips and
  // category tabs.
  const servicesHeader = (
    <View>
      {dataSection}
      {bundleList.length > 0 ? (
        <View style={styles.packages}>
          <AppTextLine
            testID="salon.packagesLine"
            title={Trans('packages')}
            more={Trans('showMore')}
            onPress={() =>
              navigation.navigate('PackagesList', { item: provider as unknown as RouteItem })
            }
          />
          <PackageChips bundles={bundleList} onPress={openPackage} />
        </View>
      ) : null}
      <AppTextLine
        testID="salon.servicesLine"
        containerStyle={styles.servicesLine}
        title={Trans('services')}
        more={Trans('sort')}
        fontSizeMore={calcFont(16)}
        moreColor={COLORS.textDark}
        image={IMAGES.sortGray}
        onPress={() => setSortOpen(true)}
      />
      <CategoryTabs
        testID="salon.categories"
        containerStyle={styles.categories}
        categories={categories}
        selected={list.category}
        onSelect={list.chooseCategory}
      />
    </View>
  );

  // While `detailsLoading` is set neither list is mounted, but the cover above and the two sheets
  // below stay. The sheets sit outside the lists, so their open state does not depend on which
  // layout is shown.
  return (
    <View style={styles.page} testID="screen.SalonDetails">
      <AppLoading
        visible={!!detailsLoading || paging}
        size="large"
        margin_top={calcHeight(440)}
        testID="salon.loading"
      />
      {/* Back and heart never wait for an answer. */}
      <SalonCover
        provider={provider}
        onBack={() => navigation.goBack()}
        onHeart={toggleFavorite}
        heartSpinning={heart.spinning}
      />
      {detailsLoading ? null : (
        <>
          {sportsClub ? (
            <FlatList
              testID="salon.list"
              data={bundleList}
              keyExtractor={(bundle, index) => `${String(bundle?.id)}:${index}`}
              ListHeaderComponent={
                <View>
                  {dataSection}
                  <AppTextLine
                    testID="salon.packagesTitle"
                    containerStyle={styles.servicesLine}
                    title={Trans('packages')}
                  />
                </View>
              }
              renderItem={({ item: bundle }) => (
                <PackageItem
                  testID={`salon.package.${bundle.id}`}
                  item={bundle}
                  containerStyle={styles.packageCard}
                  onPress={() => openPackage(bundle)}
                />
              )}
              contentContainerStyle={styles.body}
              showsVerticalScrollIndicator={false}
            />
          ) : (
            <FlatList
              testID="salon.list"
              data={asList<Service>(rows)}
              numColumns={2}
              keyExtractor={(service, index) => `${String(service?.id)}:${index}`}
              ListHeaderComponent={servicesHeader}
              renderItem={({ item: service }) => (
                <ServiceItem
                  testID={`salon.service.${service.id}`}
                  item={service}
                  serviceProviderKey={typeKey}
                  containerStyle={styles.serviceCard}
                  onPressBook={() =>
                    navigation.navigate('HomeDetailsStack', bookRoute(typeKey, service))
                  }
                  onPressGift={() => navigation.navigate('HomeDetailsStack', giftRoute(service))}
                />
              )}
              columnWrapperStyle={styles.columns}
              contentContainerStyle={styles.body}
              showsVerticalScrollIndicator={false}
              onEndReached={list.endReached}
              onEndReachedThreshold={END_THRESHOLD}
              ListFooterComponent={
                paging ? (
                  <ActivityIndicator
                    testID="salon.footer.spinner"
                    size="large"
                    color={COLORS.primary}
                  />
                ) : null
              }
              refreshControl={
                <RefreshControl
                  refreshing={!!servicesLoading && list.pageCount === 1}
                  onRefresh={() => {
                    // Both calls are needed: `load` covers the record, packages and categories but
                    // requests no services, so the service hook has to be told to reload as well.
                    load();
                    list.reload();
                  }}
                  colors={[COLORS.primary]}
                  tintColor={COLORS.primary}
                />
              }
            />
          )}
        </>
      )}
      <SortSheet
        visible={sortOpen}
        onClose={() => setSortOpen(false)}
        sort={list.sort}
        onChoose={list.setSort}
        onApply={list.reload}
      />
      <WeekSheet visible={weekOpen} onClose={() => setWeekOpen(false)} rows={week} />
    </View>
  );
}

/**
 * Each service card has a side margin of `calcWidth(7)`, so two cards in a row stand twice that
 * apart. `columns` centres each row, which puts a single card left over in the last row in the
 * middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.backgroundLight },
  packages: { marginTop: calcHeight(4) },
  servicesLine: { marginTop: calcHeight(12) },
  categories: { marginTop: calcHeight(8), marginBottom: calcHeight(4) },
  body: { width: calcWidth(375), paddingBottom: calcHeight(260) },
  columns: { justifyContent: 'center' },
  serviceCard: { marginHorizontal: calcWidth(7), marginBottom: calcHeight(28) },
  packageCard: { alignSelf: 'center', marginTop: calcHeight(16) },
});
