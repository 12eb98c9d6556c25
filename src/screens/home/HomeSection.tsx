/*
 * Shows the providers of one type in a paged grid, with everything above the grid drawn as the
 * list's header so that it scrolls along. The type arrives in the route params and is handed to
 * the search hook, which from then on supplies the type, text, category, city, rating and page
 * count that the controls show and change. Results do not come back through the hook: the grid and
 * its loading flag are read from the store. Banner, story and provider taps leave for other
 * screens or links.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type {
  HomeSlider,
  ProviderStory,
  ServiceProvider,
  ServiceProviderType,
} from '../../api/types';
import { AppLoading, AppTextLine, useIsRTL } from '../../components';
import type {
  HomeDetailsStackParamList,
  RouteData,
  RouteItem,
  StackScreenProps,
} from '../../navigation/types';
import { setTypeOffer, useAppDispatch, useAppSelector } from '../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { openLink, openMapsSearch } from '../../platform/links';
import { Salon_Vertical } from './cards';
import { bannerAction } from './homeRoutes';
import { CategoryTabs } from './section/CategoryTabs';
import { FilterSheet } from './section/FilterSheet';
import { SearchRow } from './section/SearchRow';
import { SectionHeader } from './section/SectionHeader';
import { TypeBanners } from './section/TypeBanners';
import { TypePills } from './section/TypePills';
import { useProviderSearch } from './section/useProviderSearch';
import { StoryBubbles } from './stories/StoryBubbles';
import { END_THRESHOLD } from './pagedList';

type Props = StackScreenProps<HomeDetailsStackParamList, 'HomeSection'>;

/**
 * Accepts the route's item as a provider type when it carries an id, and gives null otherwise,
 * also when the params are absent. The remaining fields are cast without being checked, so readers
 * must allow for missing names.
 */
function typeOf(params: RouteData | undefined): ServiceProviderType | null {
  const item = params?.item;
  return item && item.id !== undefined && item.id !== null
    ? (item as unknown as ServiceProviderType)
    : null;
}

/**
 * The page of one provider type: its banners and stories, the provider search with a filter
 * sheet and category tabs over a two-column grid of providers, and pills to switch the type.
 */
export function HomeSection({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const rtl = useIsRTL();
  const types = useAppSelector((state) => state.servicesProviders.servicesProvidersData);
  const banners = useAppSelector((state) => state.sliders.sliderServiceProvidersData);
  const storyRows = useAppSelector((state) => state.stories.storiesData);
  const categories = useAppSelector((state) => state.categories.categoriesProviderTypeData);
  const rows = useAppSelector((state) => state.providers.providersData);
  const loading = useAppSelector((state) => state.providers.providersLoader);
  const cities = useAppSelector((state) => state.cities.citiesData);

  // The route's type goes in here; below this line the page reads `search.type`, because the pills
  // switch types without a new route.
  const search = useProviderSearch(typeOf(route.params));
  const [filterOpen, setFilterOpen] = useState(false);

  // Ends as an empty string when no type is set or the name for the current language is missing,
  // so the search row and filter line get a string either way.
  const typeName = search.type ? ((rtl ? search.type.name : search.type.nameEn) ?? '') : '';
  // The spinners stand aside while a search text is typed.
  const quiet = search.search !== '';
  // One loading flag feeds two spinners, told apart by page: page 1 shows the pull-to-refresh
  // spinner, later pages the overlay. Loading page 3 with no search text gives `refreshing` false
  // and `overlay` true; with text typed both are false.
  const refreshing = !!loading && !quiet && search.pageCount === 1;
  const overlay = !!loading && !quiet && search.pageCount >= 2;

  // The provider is put beside `screen` in the stack's own params; `HomeDetailsStack` passes that
  // payload on to its screens as initial params.
  const openProvider = (provider: ServiceProvider) =>
    navigation.navigate('HomeDetailsStack', {
      screen: 'SalonDetails',
      item: provider as unknown as RouteItem,
    });

  // As on the home feed: an id that is not a usable one opens nothing, and an offer banner
  // without a type leaves the offers tab's type as it is.
  const onBanner = (banner: HomeSlider) => {
    const action = bannerAction(banner);
    // Links are split off first because they carry a url and no route. The remaining branch covers
    // route and offer actions alike, with the offer type set before navigating.
    if (action.kind === 'link') void openLink(action.url);
    else if (action.kind !== 'none') {
      if (action.kind === 'offer' && action.type) dispatch(setTypeOffer(action.type));
      navigation.navigate(action.route.name, action.route.params as never);
    }
  };

  // Here the story object itself is the params, not wrapped in an `item` as a provider is.
  const openStory = (story: ProviderStory) =>
    navigation.navigate('Story', story as unknown as RouteData);

  const bannerList = Array.isArray(banners) ? banners : [];
  // Built as an element, not as a component defined in place. A component function created on each
  // render would be a new type to React, which would remount the header and make the search field
  // lose focus while typing.
  const header = (
    <View>
      {bannerList.length > 0 ? <TypeBanners banners={bannerList} onPress={onBanner} /> : null}
      <View style={styles.stories}>
        <StoryBubbles stories={storyRows} onPress={openStory} testID="homeSection.stories" />
      </View>
      <SearchRow
        value={search.search}
        typeName={typeName}
        onChangeText={search.changeSearch}
        onPressNearest={() =>
          navigation.navigate('NearByHomeSection', {
            serviceProvider: (search.type ?? undefined) as RouteItem | undefined,
          })
        }
      />
      <AppTextLine
        testID="homeSection.filterLine"
        containerStyle={styles.filterLine}
        title={typeName}
        textTransform
        more={Trans('fillter')}
        image={IMAGES.fillterGray}
        moreColor={COLORS.textDark}
        font={FONTS.medium}
        fontSizeMore={calcFont(14)}
        onPress={() => setFilterOpen(true)}
      />
      <CategoryTabs
        testID="homeSection.categories"
        containerStyle={styles.categories}
        categories={categories}
        selected={search.category}
        onSelect={search.chooseCategory}
      />
    </View>
  );

  // Keys join id and index, so a provider repeated across pages stays unique: id 7 at rows 0 and
  // 12 gives "7:0" and "7:12". Taps are handled while the keyboard is up, so a card or tab
  // responds at once. In the filter sheet, choosing a city or rating calls its setter; the request
  // waits for apply, which shares `reload` with the pull gesture.
  return (
    <View style={styles.page} testID="screen.HomeSection">
      <SectionHeader
        onBack={() => navigation.goBack()}
        onBell={() => navigation.navigate('ProfileDetailsStack', { screen: 'Notifications' })}
      />
      <TypePills types={types} current={search.type} onSelect={search.switchType} />
      <FlatList
        testID="homeSection.providers"
        data={Array.isArray(rows) ? rows : []}
        numColumns={2}
        keyExtractor={(provider, index) => `${String(provider?.id)}:${index}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <Salon_Vertical
            testID={`homeSection.provider.${item.id}`}
            item={item}
            containerStyle={styles.cell}
            onPress={() => openProvider(item)}
            onPressLocation={() => void openMapsSearch(item.lat, item.lng)}
          />
        )}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onEndReached={search.endReached}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={search.reload}
            colors={[COLORS.primary]}
            tintColor={COLORS.primary}
          />
        }
      />
      <AppLoading visible={overlay} size="large" margin_top={calcHeight(440)} />
      <FilterSheet
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        cities={cities}
        city={search.city}
        onChooseCity={search.setCity}
        rating={search.rating}
        onChooseRating={search.setRating}
        onApply={search.reload}
      />
    </View>
  );
}

/**
 * Each cell has half the gap on both sides, so the two cells of a row stand calcWidth(15) apart:
 * 7.5 + 7.5 in design units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  stories: { marginTop: calcHeight(16) },
  filterLine: { marginTop: calcHeight(16) },
  categories: { marginTop: calcHeight(16), marginBottom: calcHeight(16) },
  grid: { width: calcWidth(375), paddingBottom: calcHeight(200) },
  columns: { justifyContent: 'center' },
  cell: { marginHorizontal: calcWidth(15) / 2, marginBottom: calcHeight(28) },
});
