/*
 * Draws a map of nearby providers and keeps three things in step: the device's position, the
 * provider rows in the store, and the chosen marker. On mount a stored flag decides between
 * locating at once and showing the location sheet. A fix, or the stored point when permission is
 * blocked, starts a search, and so does each map movement that comes to rest. Choosing a provider
 * derives a target, and a change of either end requests a new route.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nearbyHome, nearbyHomeSection } from '../../../api/actions/providers';
import { my_location } from '../../../api/actions/startup';
import { getDirections } from '../../../api/maps';
import type { Id, ServiceProvider } from '../../../api/types';
import { AppHeaderDefault, AppLoading, AppText, LocationModal } from '../../../components';
import { useLatestGate } from '../../../platform/latest';
import { openMapsSearch } from '../../../platform/links';
import {
  FIX_TIMEOUT_MS,
  currentPosition,
  requestLocationPermission,
} from '../../../platform/location';
import {
  AppMapView,
  regionAround,
  type MapMarker,
  type MapPoint,
  type MapRegion,
} from '../../../platform/map/AppMapView';
import { useSafeInsets } from '../../../platform/safeArea';
import { getItem, setItem } from '../../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import { Salon_Small } from '../cards';
import {
  FALLBACK_CENTRE,
  NEARBY_DELTAS,
  NEARBY_DISTANCE,
  markerPoint,
  providerPoint,
  storePoint,
} from './nearbyPoints';

/**
 * Sentinel held in `selected.name` when the customer's own marker is tapped, which tells that
 * choice apart from a provider.
 */
const MY_LOCATION = 'my location';

/**
 * Partial, so that an empty object can stand for nothing chosen.
 */
type Selected = Partial<ServiceProvider> & { name?: string };

export type NearbyMapProps = {
  /** The per-type page: its type's providers only, and markers without callouts. */
  perType?: boolean;
  /**
   * Read only when `perType` is set; if missing, the search sends an empty string.
   */
  typeId?: Id;
  testID: string;
  onBack: () => void;
  onOpenProvider: (provider: ServiceProvider) => void;
};

/**
 * The nearby-providers map: locates the device once, asks for the providers around the map's
 * centre whenever it comes to rest, and shows the chosen provider's card and route.
 */
export function NearbyMap({
  perType = false,
  typeId,
  testID,
  onBack,
  onOpenProvider,
}: NearbyMapProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const list = useAppSelector((state) =>
    perType ? state.nearby.nearbyHomeSectionData : state.nearby.nearbyHomeData,
  );
  const stored = storePoint(useAppSelector((state) => state.myLocation.myLocation));
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [position, setPosition] = useState<MapPoint | null>(null);
  const [selected, setSelected] = useState<Selected>({});
  const [route, setRoute] = useState<MapPoint[]>([]);
  const routeGate = useLatestGate();
  // The memo keeps one empty array while the store holds no list. A fresh one on each render would
  // rebuild `search` each time.
  const rows = useMemo(() => (Array.isArray(list) ? list : []), [list]);

  // `customer` is where the person is and `centre` is the middle of the area searched; they differ
  // once the map is dragged. A null point sends undefined coordinates. The current rows go along
  // with the request.
  const search = useCallback(
    (customer: MapPoint | null, centre: MapPoint | null) => {
      const arg = {
        currentLat: customer?.latitude,
        currentLng: customer?.longitude,
        lat: centre?.latitude,
        lng: centre?.longitude,
        distance: NEARBY_DISTANCE,
      };
      if (perType) {
        dispatch(
          nearbyHomeSection({
            ...arg,
            serviceProviderTypeId: typeId ?? '',
            nearbyHomeSectionData: rows,
          }),
        );
      } else {
        dispatch(nearbyHome({ ...arg, nearbyHomeData: rows }));
      }
    },
    [dispatch, perType, typeId, rows],
  );

  // Lets `getMyLocation` reach the newest search and stored point without depending on them. As a
  // dependency, `search` would change with each new list of rows, renew `getMyLocation`, rerun the
  // mount effect and locate the device again after every answer.
  const latest = useRef({ search, stored });
  latest.current = { search, stored };

  // Runs from the mount effect or from the sheet's first button. Each outcome of the permission
  // request ends the loading state, but only a granted or blocked answer leads to a search.
  const getMyLocation = useCallback(async () => {
    setLoading(true);
    setSheet(false);
    const answer = await requestLocationPermission();
    if (answer === 'granted') {
      try {
        const fix = await currentPosition(FIX_TIMEOUT_MS);
        // Written only after a fix has arrived, so a first attempt that fails leaves the flag
        // unset and the next visit shows the sheet again.
        await setItem('permation', 'done');
        await setItem(
          'lat_lng',
          JSON.stringify({ latitude: fix.latitude, longitude: fix.longitude }),
        );
        dispatch(my_location({ lat: fix.latitude, lng: fix.longitude }));
        setPosition(fix);
        // The fix is passed directly because the `position` set just above is not visible until
        // the next render.
        latest.current.search(fix, fix);
      } catch {
        // no fix: the map stays where it started
      }
      // Reached after success and after a caught failure alike.
      setLoading(false);
    } else if (answer === 'blocked') {
      setLoading(false);
      // Read through the ref, since the stored point may have changed while the permission request
      // was open. It may also be null, in which case the search goes out without coordinates.
      const { stored: known } = latest.current;
      setPosition(known);
      latest.current.search(known, known);
    } else {
      setLoading(false);
    }
  }, [dispatch]);

  useEffect(() => {
    // Storage answers asynchronously; the flag stops a late answer from opening the sheet or
    // locating after the screen has gone.
    let live = true;
    getItem('permation').then((value) => {
      if (!live) return;
      if (value === 'done') getMyLocation();
      else setSheet(true);
    });
    return () => {
      live = false;
    };
  }, [getMyLocation]);

  // A position found in this visit wins over the stored point; with neither there is no own marker
  // and no route.
  const origin = position ?? stored;
  const target = selected.name !== MY_LOCATION ? providerPoint(selected) : null;
  // The ends are compared as text, such as "24.5,46.25", so a new point object with equal
  // coordinates does not clear the route and request it again.
  const originKey = origin ? `${origin.latitude},${origin.longitude}` : '';
  const targetKey = target ? `${target.latitude},${target.longitude}` : '';

  // The route of the latest selection only.
  useEffect(() => {
    // Taken before the early return, so clearing the selection also outdates a request still under
    // way.
    const current = routeGate.take();
    // Removes the old line at once, so it is not shown leading to the new selection while
    // directions load.
    setRoute([]);
    if (!origin || !target) return;
    getDirections(origin, target)
      .then((line) => {
        if (current()) setRoute(line);
      })
      .catch(() => undefined);
    // The two ends, by value.
  }, [originKey, targetKey, routeGate]);

  // Computed once per mount. A later fix moves the customer's marker but leaves this starting
  // region unchanged.
  const [initialRegion] = useState<MapRegion>(() =>
    regionAround(
      stored ?? FALLBACK_CENTRE,
      NEARBY_DELTAS.latitudeDelta,
      NEARBY_DELTAS.longitudeDelta,
    ),
  );

  const markers: MapMarker[] = [];
  if (origin) {
    markers.push({
      key: 'me',
      testID: `${testID}.marker.me`,
      coordinate: origin,
      image: IMAGES.markPrimary,
      size: calcWidth(24),
      title: Trans('myLocation2'),
      // Replaces any chosen provider, which brings back the hint and clears the route.
      onPress: () => setSelected({ name: MY_LOCATION }),
      onCalloutPress: () => openMapsSearch(origin.latitude, origin.longitude),
    });
  }
  rows.forEach((provider, index) => {
    const point = markerPoint(provider);
    if (!point) return;
    // The key is the row's index, so rows with equal ids still get distinct keys. Rows without a
    // point are skipped but keep their number: if row 1 has none, the keys run "0", "2".
    markers.push({
      key: String(index),
      testID: `${testID}.marker.${String(provider.id)}`,
      coordinate: point,
      image: IMAGES.markInMap,
      size: calcWidth(20),
      round: true,
      title: perType ? undefined : Trans('goToLocation'),
      onPress: () => setSelected(provider),
      onCalloutPress: () => openMapsSearch(point.latitude, point.longitude),
    });
  });

  // An unnamed provider does not count as chosen, so the hint stays in place of its card.
  const chosen = selected.name !== undefined && selected.name !== MY_LOCATION;

  // The route is drawn only from two points up. A map that comes to rest searches with `position`
  // as the customer, so until that is set the customer's coordinates are undefined even if a
  // stored point exists.
  return (
    <View style={styles.screen} testID={`screen.${testID}`}>
      <AppHeaderDefault
        testID={`${testID}.header`}
        title={Trans('closestYou')}
        icon
        onPress={onBack}
      />
      <View style={styles.mapArea}>
        <AppMapView
          testID={`${testID}.map`}
          initialRegion={initialRegion}
          markers={markers}
          route={route.length > 1 ? { points: route, color: COLORS.primary, width: 4 } : null}
          onRegionChangeComplete={(region) =>
            search(position, { latitude: region.latitude, longitude: region.longitude })
          }
        />
        <View
          style={[styles.bottom, { bottom: Math.max(CARD_BOTTOM, insets.bottom + calcHeight(12)) }]}
          pointerEvents="box-none"
          testID={`${testID}.bottom`}
        >
          {chosen ? (
            <Salon_Small
              testID={`${testID}.card`}
              item={selected as ServiceProvider}
              onPress={() => onOpenProvider(selected as ServiceProvider)}
              onPressLocation={() => openMapsSearch(selected.lat, selected.lng)}
              containerStyle={styles.card}
            />
          ) : (
            <View style={styles.hint} testID={`${testID}.hint`}>
              <AppText
                title={Trans('selectAnyBranch')}
                fontSize={calcFont(14)}
                fontFamily={FONTS.bold}
                color={COLORS.textDark}
                textAlign="center"
              />
            </View>
          )}
        </View>
      </View>
      <LocationModal
        testID={`${testID}.locationSheet`}
        visible={sheet}
        onClose={() => setSheet(false)}
        title={Trans('myLocation')}
        description={Trans('myLocationDiscription')}
        titleButton1={Trans('active')}
        onPressButton1={getMyLocation}
        titleButton2={Trans('notNow')}
        onPressButton2={() => {
          // Declining closes the sheet and leaves the screen, whereas `onClose` alone keeps the
          // map open without locating.
          setSheet(false);
          onBack();
        }}
      />
      <AppLoading
        visible={loading}
        size="large"
        margin_top={calcHeight(440)}
        testID={`${testID}.loading`}
      />
    </View>
  );
}

/** The card's gap above the screen's foot, more where the navigation bar needs it. */
const CARD_BOTTOM = calcHeight(40);

/**
 * These styles read `CARD_BOTTOM` as the module loads, so it must be declared above them; the
 * component reads it only while rendering. The inline `bottom` comes later in the style array and
 * overrides the one here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  mapArea: { flex: 1 },
  bottom: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: CARD_BOTTOM,
    alignItems: 'center',
  },
  card: { alignSelf: 'center' },
  hint: {
    backgroundColor: COLORS.white,
    borderRadius: calcWidth(12),
    paddingHorizontal: calcWidth(16),
    paddingVertical: calcHeight(10),
  },
});
