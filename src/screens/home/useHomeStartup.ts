import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  artist,
  categoriesArtist,
  my_location,
  myAddresses,
  notificationsUnRead,
  offers_featured,
  packages_featured,
  pendingAppointments,
  priorityCenters,
  profile_data,
  servicesProviders,
  sliderHome,
  upcomingAppointments,
} from '../../api';
import type { HomeSlider, ServiceProviderType } from '../../api/types';
import { signOut } from '../../api/session';
import { installedBuildNumber, storePlatform } from '../../platform/buildNumber';
import { isRTL } from '../../platform/direction';
import { currentPosition, requestLocationPermission } from '../../platform/location';
import {
  getInitialNotification,
  onMessage,
  onNotificationOpenedApp,
  type PushMessage,
} from '../../platform/push';
import { getItem, setItem } from '../../platform/storage';
import { preloadPicture } from '../../platform/warmPictures';
import { setTypeOffer, type RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useRevealInTurn } from './revealInTurn';
import { bannerPicture } from './BannerCarousel';
import { asList } from './cards';
import {
  FEED_PARTS,
  artistsTypeOf,
  needsUpdate,
  notificationRoute,
  storedUserId,
  type FeedPart,
} from './homeStartup';

const FIRST_PAGE = { page: 1, params: 'page=1&take=10' };

/** However slow an answer, the whole feed is drawn this long after the first show. */
export const FEED_WAIT_MS = 4000;

// The notification that opened the app is routed once per app start, not per Home instance.
let initialNotificationAsked = false;

/** Lets tests start the app afresh. */
export function resetOpeningNotification(): void {
  initialNotificationAsked = false;
}

async function read(key: 'user' | 'permation'): Promise<string | null> {
  try {
    return await getItem(key);
  } catch {
    return null;
  }
}

export interface HomeStartup {
  /** The type whose featured providers the chosen-for-you row shows. */
  chosenType: ServiceProviderType | null;
  setChosenType: (type: ServiceProviderType) => void;
  /** The make-up artists' type, once the types arrived. */
  artistsType: ServiceProviderType | null;
  updateShown: boolean;
  locationShown: boolean;
  /** The location dialog's "active": ask for the permission and a fix. */
  activateLocation: () => void;
  /** "notNow", the backdrop or back: hide and store nothing. */
  dismissLocation: () => void;
  /** The feed's parts whose first answer has not come yet. */
  waiting: ReadonlySet<FeedPart>;
}

/** Everything Home does on its first show that is not drawing. */
export function useHomeStartup(): HomeStartup {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const [chosenType, setChosenType] = useState<ServiceProviderType | null>(null);
  const [artistsType, setArtistsType] = useState<ServiceProviderType | null>(null);
  const [updateShown, setUpdateShown] = useState(false);
  const [locationShown, setLocationShown] = useState(false);
  const started = useRef(false);
  const mounted = useRef(true);
  // Answered sections replace their waiting boxes one at a time, in the feed's order.
  const { waiting, settle } = useRevealInTurn(FEED_PARTS);

  const locate = useCallback(async () => {
    setLocationShown(false);
    const answer = await requestLocationPermission();
    if (answer !== 'granted') return;
    try {
      const { latitude, longitude } = await currentPosition();
      await setItem('permation', 'done');
      await setItem('lat_lng', JSON.stringify({ latitude, longitude }));
      dispatch(my_location({ lat: latitude, lng: longitude }));
      const types = store.getState().servicesProviders.servicesProvidersData;
      if (mounted.current && Array.isArray(types) && types.length > 0) setChosenType(types[0]);
    } catch (error) {
      if (__DEV__) console.log('home: no position', (error as Error)?.message);
    }
  }, [dispatch, store]);

  const startLocationFlow = useCallback(async () => {
    if ((await read('permation')) !== 'done') {
      if (mounted.current) setLocationShown(true);
      return;
    }
    await setItem('permation', 'done').catch(() => undefined);
    await locate();
  }, [locate]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // First show: the opening notification, then the requests and checks in their order.
  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    const open = (message: PushMessage | null) => {
      const route = notificationRoute(message);
      if (route && mounted.current) navigation.navigate(route.name, route.params as never);
    };
    if (!initialNotificationAsked) {
      initialNotificationAsked = true;
      void getInitialNotification().then(open);
    }
    // A tap while the app was in the background leads where the same tap would at a cold start.
    const stopOpened = onNotificationOpenedApp(open);
    dispatch(profile_data({}));
    void dispatch(packages_featured({})).finally(() => settle('packages'));
    const update = needsUpdate(
      installedBuildNumber(),
      store.getState().appVersion.appVersionsData,
      storePlatform(),
    );
    setUpdateShown(update);
    if (!update) void startLocationFlow();
    void read('user').then((text) => {
      if (storedUserId(text) === null) settle('nextBooking');
      else void dispatch(upcomingAppointments(FIRST_PAGE)).finally(() => settle('nextBooking'));
    });
    const stopMessages = onMessage(() => {
      dispatch(notificationsUnRead({ page: 1 }));
    });
    dispatch(pendingAppointments(FIRST_PAGE));
    dispatch(myAddresses({}));
    void dispatch(servicesProviders({})).finally(() => {
      const types = store.getState().servicesProviders.servicesProvidersData;
      // Without types the rows that hang on them are never asked for.
      if (Array.isArray(types) && types.length > 0) settle('types');
      else settle('types', 'artists', 'chosen', 'offers');
    });
    void dispatch(sliderHome({})).finally(() => {
      // The first banner is the largest picture Home opens with: asked for before the rest.
      const [first] = asList<HomeSlider>(store.getState().sliders.sliderHomeData);
      if (first) preloadPicture(bannerPicture(first, isRTL()) ?? undefined);
      settle('banners');
    });
    dispatch(notificationsUnRead({ page: 1 }));
    const waitNoLonger = setTimeout(() => settle(...FEED_PARTS), FEED_WAIT_MS);
    return () => {
      clearTimeout(waitNoLonger);
      stopMessages();
      stopOpened();
    };
  }, [dispatch, navigation, settle, startLocationFlow, store]);

  // The provider types arrived: the first type's featured providers and offers, and the artists.
  // Once a visit: a later write of the types must not move her choices back to the first type.
  const types = useAppSelector((state) => state.servicesProviders.servicesProvidersData);
  const typesStarted = useRef(false);
  useEffect(() => {
    if (!Array.isArray(types) || types.length === 0 || typesStarted.current) return;
    typesStarted.current = true;
    const first = types[0];
    const location = store.getState().myLocation.myLocation;
    setChosenType(first);
    void dispatch(priorityCenters({ id: first.id, page: 1, location })).finally(() =>
      settle('chosen'),
    );
    dispatch(setTypeOffer(first));
    void dispatch(offers_featured({ id: first.id, page: 1 })).finally(() => settle('offers'));
    const artists = artistsTypeOf(types);
    setArtistsType(artists);
    // Without an artists' type there is no id to ask with.
    if (artists) {
      dispatch(categoriesArtist({ id: artists.id }));
      void dispatch(artist({ id: artists.id, page: 1, location })).finally(() => settle('artists'));
    } else settle('artists');
  }, [types, dispatch, settle, store]);

  // A deactivated customer is signed out, whichever screen reloaded her profile.
  const profile = useAppSelector((state) => state.profile.profileData);
  const signingOut = useRef(false);
  useEffect(() => {
    const id = profile?.id;
    if (id === undefined || id === null || id === '' || profile?.isActive === true) return;
    if (signingOut.current) return;
    signingOut.current = true;
    void signOut(id);
  }, [profile]);

  return {
    chosenType,
    setChosenType,
    artistsType,
    updateShown,
    locationShown,
    activateLocation: () => void locate(),
    dismissLocation: () => setLocationShown(false),
    waiting,
  };
}
