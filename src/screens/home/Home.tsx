/*
 * Draws the home tab from the store and from what useHomeStartup reports: which sections still
 * wait, which dialogs show and which provider types are picked. feedSections turns that into an
 * ordered list of section names, and the FlatList draws one row for each name, a placeholder while
 * it waits and a store-fed section after that. Presses come back through memoised handlers that
 * end in open, in a dispatch or in an outside link. The update dialog and the location sheet
 * follow the start-up state, while the "soon" sheet is local to this screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { offers_featured, priorityCenters } from '../../api';
import type {
  Appointment,
  Bundle,
  HomeSlider,
  Offer,
  ServiceProvider,
  ServiceProviderType,
} from '../../api/types';
import { LocationModal, Modal_Warning } from '../../components';
import { useBackLeavesApp } from '../../navigation/backRules';
import { markStartup } from '../../navigation/marks';
import { BottomSheet, useSheetCodeAhead } from '../../platform/BottomSheet';
import type { CarouselHandle } from '../../platform/Carousel';
import { openLink, openMapsSearch } from '../../platform/links';
import { storePlatform } from '../../platform/buildNumber';
import { useIdleAfter } from '../../platform/whenIdle';
import { settings } from '../../settings';
import { setTypeOffer, type RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { raisedTabRoom } from '../../navigation/tabBarRoom';
import { COLORS, IMAGES, Trans, calcWidth } from '../../theme';
import { asList } from './cards';
import { HomeBanners } from './feed/HomeBanners';
import { HomeHeader } from './feed/HomeHeader';
import { WaitingSection } from './feed/HomeSections';
import {
  StoreArtistsSection,
  StoreChosenSection,
  StoreNextBookingSection,
  StoreOffersSection,
  StorePackagesSection,
  StoreTypesSection,
} from './feed/StoreSections';
import { bannerAction, homeRoutes, type HomeRoute } from './homeRoutes';
import { feedSections, type FeedSection } from './homeStartup';
import { useHomeStartup } from './useHomeStartup';

/** The home tab: header, banners and the feed's sections over what the start-up put in the store. */
export function Home() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const startup = useHomeStartup();
  const { chosenType, setChosenType, artistsType } = startup;
  const [soonShown, setSoonShown] = useState(false);
  const banners = useRef<CarouselHandle>(null);

  useBackLeavesApp();
  // The memoised callback matters here: useFocusEffect runs again when it is given a new function
  // while the screen is focused, so an inline one would reset the banners on each render. The
  // optional call covers a focus that comes while no carousel is mounted.
  useFocusEffect(
    useCallback(() => {
      banners.current?.reset();
    }, []),
  );

  // Home itself reads only what decides its layout; each section reads its own rows.
  const sliders = asList<HomeSlider>(useAppSelector((s) => s.sliders.sliderHomeData));
  // The selectors below return this boolean instead of the list, so Home redraws when a list turns
  // from empty to filled or back, not when its rows change.
  const filled = (list: unknown) => asList(list).length > 0;
  const hasTypes = useAppSelector((s) => filled(s.servicesProviders.servicesProvidersData));
  const hasUpcoming = useAppSelector((s) => filled(s.appointments.appointmentsUpcomingData));
  // True only when all five lists hold at least one row, so a list that is answered but empty
  // keeps it false. Banners and upcoming appointments do not count towards it.
  const feedDrawn = useAppSelector(
    (s) =>
      filled(s.servicesProviders.servicesProvidersData) &&
      filled(s.centers.artistData) &&
      filled(s.centers.priorityCenterData) &&
      filled(s.packages.packagesFeaturedData) &&
      filled(s.offers.offersFeaturedData),
  );

  // Handlers pass their route here whether or not there is one: null leaves the user on this
  // screen. It changes only with the navigation object, which keeps the handlers built on it
  // stable.
  const open = useCallback(
    (route: HomeRoute | null) => {
      if (route) navigation.navigate(route.name, route.params as never);
    },
    [navigation],
  );

  const onBanner = useCallback(
    (banner: HomeSlider) => {
      // The order matters for an offer: its type goes into the store before the route opens, so
      // the target screen finds it there. An offer without a type leaves the stored one as it was,
      // and an action of another kind than these three does nothing.
      const action = bannerAction(banner);
      if (action.kind === 'route') open(action.route);
      else if (action.kind === 'link') void openLink(action.url);
      else if (action.kind === 'offer') {
        if (action.type) dispatch(setTypeOffer(action.type));
        open(action.route);
      }
    },
    [dispatch, open],
  );

  const onType = useCallback(
    (type: ServiceProviderType) => {
      // The GIFTS type has no route here; it raises the "soon" sheet over the feed instead.
      if (type.key === 'GIFTS') setSoonShown(true);
      else open(homeRoutes.type(type));
    },
    [open],
  );

  const onChosenPill = useCallback(
    (type: ServiceProviderType) => {
      // The location is read from the store at the moment of the press. A selector would give the
      // same value but would redraw Home and replace this handler each time the location changed.
      dispatch(
        priorityCenters({ id: type.id, page: 1, location: store.getState().myLocation.myLocation }),
      );
      // The pick is kept in the start-up hook's state, where both the section's pills and the
      // "more" handler read it.
      setChosenType(type);
    },
    [dispatch, setChosenType, store],
  );

  const onOfferPill = useCallback(
    (type: ServiceProviderType) => {
      // The type is stored as well as requested, because the picked offer type lives in the store
      // and not in this component; a banner with an offer type sets the same field.
      dispatch(setTypeOffer(type));
      dispatch(offers_featured({ id: type.id, page: 1 }));
    },
    [dispatch],
  );

  // Stable handlers, so a section redraws only when its own rows change.
  const on = useMemo(
    () => ({
      addresses: () => open(homeRoutes.addresses()),
      cart: () => open(homeRoutes.cart()),
      notifications: () => open(homeRoutes.notifications()),
      closest: () => open(homeRoutes.closestYou()),
      nextBooking: (appointment: Appointment) => open(homeRoutes.nextBooking(appointment)),
      provider: (row: ServiceProvider) => open(homeRoutes.provider(row)),
      location: (row: ServiceProvider) => void openMapsSearch(row.lat, row.lng),
      packagesMore: () => open(homeRoutes.packagesMore()),
      packageCard: (bundle: Bundle) => open(homeRoutes.packageCard(bundle)),
      offersMore: () => open(homeRoutes.offersMore()),
      offerCard: (offer: Offer) => open(homeRoutes.offerCard(offer)),
    }),
    [open],
  );
  // This one and the next stay out of the memo above because they depend on a picked type. Inside
  // it, a new pick would replace every handler and redraw sections that have nothing to do with
  // it.
  const onArtistsMore = useCallback(
    () => open(homeRoutes.artistsMore(artistsType)),
    [artistsType, open],
  );
  const onChosenMore = useCallback(
    () => open(homeRoutes.chosenMore(chosenType)),
    [chosenType, open],
  );

  const profileId = useAppSelector((s) => s.profile.profileData?.id);
  // One of the three is enough: a profile, provider types or a banner. The id is compared with
  // undefined and null, so an id of 0 would still count as a profile.
  const hasData = (profileId !== undefined && profileId !== null) || hasTypes || sliders.length > 0;
  // The location sheet opens once every section has its first answer (or gave up waiting) and
  // the feed has been drawn, in a task of its own: the first show draws the feed alone, and the
  // sheet never opens over a half-drawn screen.
  const sheetMayOpen = useIdleAfter(startup.waiting.size === 0);
  // Gets locationShown alone, without sheetMayOpen, so it learns that the sheet is wanted while
  // the sheet is still held back.
  useSheetCodeAhead(startup.locationShown);
  // Effects run after the commit, so a mark is set once the content it names has been rendered.
  // When feedDrawn turns true after hasData, the effect runs again and repeats the first mark.
  useEffect(() => {
    if (hasData) markStartup('home-data-drawn');
    if (feedDrawn) markStartup('home-feed-drawn');
  }, [hasData, feedDrawn]);

  const sections = feedSections(startup.waiting, hasUpcoming);

  // Taken out of startup so that the callback below depends on this set and not on the whole
  // start-up object. The comparison is by identity: a section leaves its placeholder when a new
  // set arrives.
  const { waiting } = startup;
  // FlatList skips its rows while its props stay the same, and a new renderItem is what makes it
  // draw them again. Whatever a row shows from this component must therefore be in the dependency
  // list.
  const renderSection = useCallback(
    ({ item }: { item: FeedSection }) => {
      // Checked before the switch, so a waiting section keeps its place in the feed. The row key
      // is the section name, so the placeholder gives way to the real section within the same row.
      if (waiting.has(item)) return <WaitingSection section={item} />;
      switch (item) {
        case 'types':
          return <StoreTypesSection onClosest={on.closest} onType={onType} />;
        case 'nextBooking':
          return <StoreNextBookingSection onOpen={on.nextBooking} />;
        case 'artists':
          return <StoreArtistsSection onMore={onArtistsMore} onArtist={on.provider} />;
        case 'chosen':
          return (
            <StoreChosenSection
              chosenType={chosenType}
              onMore={onChosenMore}
              onPill={onChosenPill}
              onProvider={on.provider}
              onLocation={on.location}
            />
          );
        case 'packages':
          return <StorePackagesSection onMore={on.packagesMore} onPackage={on.packageCard} />;
        case 'offers':
          return (
            <StoreOffersSection
              onMore={on.offersMore}
              onPill={onOfferPill}
              onOffer={on.offerCard}
            />
          );
      }
    },
    [waiting, on, onType, onArtistsMore, chosenType, onChosenMore, onChosenPill, onOfferPill],
  );

  // Decides the link of the update button: "ios" opens the App Store address, any other value the
  // Play Store one.
  const platform = storePlatform();
  return (
    <View style={styles.screen} testID="screen.Home">
      <Modal_Warning
        testID="home.update.dialog"
        visible={startup.updateShown}
        image={IMAGES.updateApp}
        imageStyle={styles.updateImage}
        title={Trans('updateApp')}
        description={Trans('updateAppDescription')}
        button1Title={Trans('update')}
        onPress1={() =>
          void openLink(platform === 'ios' ? settings.appStoreUrl : settings.playStoreUrl)
        }
      />
      <HomeHeader onAddresses={on.addresses} onCart={on.cart} onNotifications={on.notifications} />
      <HomeBanners
        ref={banners}
        banners={sliders}
        waiting={startup.waiting.has('banners')}
        onPressBanner={onBanner}
      />
      <FlatList
        testID="home.feed"
        data={sections}
        keyExtractor={(section) => section}
        renderItem={renderSection}
        showsVerticalScrollIndicator={false}
        style={styles.feed}
        contentContainerStyle={styles.feedEnd}
      />
      <LocationModal
        testID="home.location.dialog"
        visible={startup.locationShown && sheetMayOpen}
        onClose={startup.dismissLocation}
        title={Trans('myLocation')}
        description={Trans('myLocationDiscription')}
        titleButton1={Trans('active')}
        onPressButton1={startup.activateLocation}
        titleButton2={Trans('notNow')}
        onPressButton2={startup.dismissLocation}
      />
      <BottomSheet
        testID="home.soon.sheet"
        label={Trans('soon')}
        visible={soonShown}
        onClose={() => setSoonShown(false)}
        animationIn="bounceInDown"
      >
        <Pressable
          testID="home.soon.close"
          accessibilityRole="button"
          accessibilityLabel={Trans('cancel')}
          onPress={() => setSoonShown(false)}
          style={styles.soon}
        >
          <Image source={IMAGES.soon} style={styles.soonImage} />
        </Pressable>
      </BottomSheet>
    </View>
  );
}

/**
 * Built once when the module loads, so the room under the feed and the window height of the "soon"
 * sheet are the values of that moment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  feed: { flex: 1 },
  feedEnd: { paddingBottom: raisedTabRoom() },
  updateImage: { width: calcWidth(120), height: calcWidth(120) },
  soon: { height: Dimensions.get('window').height, alignItems: 'center', justifyContent: 'center' },
  soonImage: { width: calcWidth(160), height: calcWidth(160) },
});
