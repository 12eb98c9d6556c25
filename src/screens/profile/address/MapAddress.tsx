/*
 * Shows a full-screen map where a point is set by the device's position, a tap or a place search,
 * with a text box for its address. Points go to the parent as soon as they are known, while the
 * address text is a local draft that is handed over on save or when a suggestion is chosen. Two
 * gates sort out the asynchronous answers, one for points and one for address texts; each step
 * that settles a point or a text closes the gate for answers still on their way. The callbacks
 * read the newest props through a ref, so they can stay stable across renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { PlaceDetails } from '../../../api/clients';
import { forwardGeocode, reverseGeocode } from '../../../api/maps';
import { AppButtonDefault, AppText, useIsRTL } from '../../../components';
import { inputTextAlign } from '../../../platform/layoutDirection';
import { useLatestGate } from '../../../platform/latest';
import { currentPosition, requestLocationPermission } from '../../../platform/location';
import { AppMapView, regionAround, type MapPoint } from '../../../platform/map/AppMapView';
import { useSafeInsets } from '../../../platform/safeArea';
import { setItem } from '../../../platform/storage';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../../theme';
import type { FormPoint } from './addressForm';
import { useGetPlaceDetails, useGetPlaces } from './usePlaces';

export type MapAddressProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * The form's address text. It seeds the search box and, when empty, makes the sheet ask for the
   * device's position.
   */
  address: string;
  onChangeAddressInput: (text: string) => void;
  /**
   * Either coordinate may be absent: a missing latitude counts as no point, a missing longitude is
   * read as 0.
   */
  location: Partial<FormPoint>;
  onChangeLocation: (latitude: number, longitude: number) => void;
  /** The device's fix, and later its address text, for a form that has no point chosen yet. */
  onDeviceFix?: (point: FormPoint, address?: string) => void;
};

/** The search box's prompt is the same Arabic text in both languages. */
const SEARCH_PLACEHOLDER = 'بحث عن الموقع';

/**
 * Marks "no point yet": while the marker's latitude is 0, the spinner takes the map's place.
 */
const NO_POINT: FormPoint = { latitude: 0, longitude: 0 };
/**
 * Lets the position call wait up to one minute.
 */
const FIX_TIMEOUT_MS = 60000;
/** Each search is a paid call on the maps key: wait for a pause in the typing. */
export const SEARCH_DELAY_MS = 300;

/**
 * Read once when the module loads; the positions and sizes below are fixed fractions of it.
 */
const { width: SCREEN_W, height: SCREEN_H } = Dimensions.get('window');
const ios = Platform.OS === 'ios';

/**
 * The map sheet of the address forms: the point from the device, a tap or a searched place,
 * and its address text, both handed back to the form. Only the latest answer of each kind is
 * applied, and a late fix or geocoding answer never replaces a point the customer chose.
 */
export function MapAddress({
  visible,
  onClose,
  address,
  onChangeAddressInput,
  location,
  onChangeLocation,
  onDeviceFix,
}: MapAddressProps) {
  const rtl = useIsRTL();
  const insets = useSafeInsets();
  // Whether the list may show. It is also hidden while there are no results.
  const [suggestions, setSuggestions] = useState(false);
  // The draft in the search box. Typing changes this alone; the form's address stays as it was
  // until save or a chosen suggestion.
  const [searchText, setSearchText] = useState(address);
  const [marker, setMarker] = useState<FormPoint>(NO_POINT);
  // A new view centre (a searched place) remounts the map; taps only move the marker.
  const [view, setView] = useState(0);
  // Guards the answers that set a point: the device's fix and the geocoding of a text. Taking it
  // makes earlier answers stale; dropping it does so without starting a new request.
  const pointGate = useLatestGate();
  // Guards the address text looked up for a point, separately, because typing must stop a late
  // text but not a late point.
  const textGate = useLatestGate();
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { isLoading, response, getPlaces } = useGetPlaces();

  // Second half of choosing a suggestion: onChoose has already set the text, and this adds the
  // point once the details arrive. The new view number remounts the map, so that it takes its
  // initial region from the new marker.
  const onDetails = useCallback(
    (result: PlaceDetails) => {
      const { lat, lng } = result.geometry.location;
      onChangeLocation(lat, lng);
      setMarker({ latitude: lat, longitude: lng });
      setView((n) => n + 1);
    },
    [onChangeLocation],
  );
  const { getPlaceDetails } = useGetPlaceDetails({ onSuccess: onDetails });

  // When the form's address changes from outside, for instance through a link, the draft is
  // replaced by it.
  useEffect(() => setSearchText(address), [address]);

  // Lets the callbacks below see current props without depending on them. As dependencies, a
  // changed address or location would run the opening effect again in the middle of an edit.
  const latest = useRef({
    address,
    location,
    onChangeAddressInput,
    onChangeLocation,
    onDeviceFix,
  });
  // Refreshed during each render, so effects that run after it already see the new values.
  latest.current = { address, location, onChangeAddressInput, onChangeLocation, onDeviceFix };

  /** The address text of a point; dropped when the customer typed or chose meanwhile. */
  const getAddress = useCallback(
    async (point: FormPoint, ofFix = false) => {
      // Taken before the request, so a newer lookup or a keystroke during the wait makes this
      // answer stale.
      const current = textGate.take();
      try {
        const found = await reverseGeocode(point);
        if (!found || !current()) return;
        setSearchText(found.formatted_address);
        // Only the text of a device fix goes straight to the form. The text of a tapped point
        // stays in the search box until save.
        if (ofFix) latest.current.onDeviceFix?.(point, found.formatted_address);
      } catch {
        // no address for this point
      }
    },
    [textGate],
  );

  const getMyLocation = useCallback(async () => {
    // Taken before the permission question, so a tap or a choice made while it is open still wins
    // over the fix.
    const current = pointGate.take();
    // The result is not read here; whether there is a position is decided by the call that
    // follows.
    await requestLocationPermission();
    try {
      const fix = await currentPosition(FIX_TIMEOUT_MS);
      // A stale fix is dropped whole: no marker, no report to the form and nothing stored.
      if (!current()) return;
      const point = { latitude: fix.latitude, longitude: fix.longitude };
      setMarker(point);
      // Reports the point at once, without a text, so the form does not have to wait for the
      // address lookup.
      latest.current.onDeviceFix?.(point);
      // Not awaited: the lookup handles its own failure, and the fix is stored without waiting for
      // it.
      getAddress(point, true);
      // Should the write fail, the catch below swallows it; the marker and the form have the point
      // by then.
      await setItem(
        'lat_lng',
        JSON.stringify({ latitude: fix.latitude, longitude: fix.longitude }),
      );
    } catch {
      // no position: the spinner stays and a search still sets the point
    }
  }, [pointGate, getAddress]);

  // For a form that has a text but no point: looks the point up from the text and reports it.
  const getAddressLocation = useCallback(async () => {
    const text = latest.current.address;
    latest.current.onChangeAddressInput(text);
    setSearchText(text);
    const current = pointGate.take();
    // A text still being looked up for an earlier point must not overwrite the one just put in the
    // search box.
    textGate.drop();
    try {
      const found = await forwardGeocode(text);
      if (!found || !current()) return;
      const { lat, lng } = found.location;
      setMarker({ latitude: lat, longitude: lng });
      setView((n) => n + 1);
      // The form treats this as a chosen point, so a device fix arriving later no longer replaces
      // it.
      latest.current.onChangeLocation(lat, lng);
    } catch {
      // the text has no point
    }
  }, [pointGate, textGate]);

  // On the form's first showing and each time the sheet opens or closes.
  useEffect(() => {
    // The address text decides first. Empty: ask for the device's position, even if the form holds
    // a point. Text and a latitude such as 24.7: show that point. Text without a latitude: geocode
    // the text. Since this also runs on closing, a marker just reset by close or save is set again
    // from the form's point.
    const { address: text, location: point } = latest.current;
    if (!text) {
      getMyLocation();
    } else if (point.latitude) {
      // A fix still being awaited from an earlier run must not move the marker off the form's own
      // point.
      pointGate.drop();
      setMarker({ latitude: point.latitude, longitude: point.longitude ?? 0 });
    } else {
      getAddressLocation();
    }
  }, [visible, getMyLocation, getAddressLocation, pointGate]);

  // On unmount, cancels the search that is still waiting for a pause in the typing.
  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  // Restarts the pause on each keystroke. Typing at 0, 100 and 200 ms gives one search, at 500 ms,
  // with the last text.
  const onType = (text: string) => {
    setSearchText(text);
    setSuggestions(true);
    textGate.drop();
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      // A failed search is swallowed here; without the catch it would be an unhandled rejection.
      getPlaces(text).catch(() => undefined);
    }, SEARCH_DELAY_MS);
  };

  // Gives the form the description right away, then asks for the place's details, which bring the
  // point through onDetails. If that call fails, the text is kept and the point stays as it was.
  const onChoose = (description: string, placeId: string) => {
    setSuggestions(false);
    onChangeAddressInput(description);
    setSearchText(description);
    // Closed before the details are requested, so neither an awaited fix nor a late address text
    // can override the choice.
    pointGate.drop();
    textGate.drop();
    getPlaceDetails(placeId).catch(() => undefined);
  };

  // Moves the marker and reports the point at once; the address text follows when its lookup ends.
  // The view number stays the same, so the map keeps the position and zoom the customer panned to.
  const onMapPress = (point: MapPoint) => {
    pointGate.drop();
    getAddress(point);
    onChangeLocation(point.latitude, point.longitude);
    setMarker({ latitude: point.latitude, longitude: point.longitude });
  };

  // Leaves without handing over the search text. A point tapped or chosen before has already gone
  // to the form and is not taken back.
  const close = () => {
    setSuggestions(false);
    onClose();
    setMarker(NO_POINT);
  };

  // Hands over whatever the search box holds, typed or looked up. The point needs no handing over,
  // as it was reported when it was set.
  const save = () => {
    onClose();
    onChangeAddressInput(searchText);
    setMarker(NO_POINT);
    setSuggestions(false);
  };

  // With no results nothing is drawn, and that includes the loading spinner inside the list.
  const shownSuggestions = suggestions && response.length > 0;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} transparent={false}>
      <View style={styles.sheet} testID="mapAddress">
        <View style={styles.mapArea}>
          {marker.latitude === 0 ? (
            <View style={styles.waiting} testID="mapAddress.waiting">
              <ActivityIndicator size="large" color={COLORS.primary} />
            </View>
          ) : (
            <AppMapView
              key={view}
              testID="mapAddress.map"
              initialRegion={regionAround(marker, 0.0022, 0.0021)}
              markers={[
                {
                  key: 'point',
                  testID: 'mapAddress.marker',
                  coordinate: marker,
                  image: IMAGES.mapMarker,
                  size: calcWidth(24),
                  label: Trans('addressPin'),
                },
              ]}
              onPress={onMapPress}
              // The close arrow and the search box sit where the zoom buttons would.
              zoomControl={false}
            />
          )}
        </View>
        <Pressable
          testID="mapAddress.close"
          accessibilityRole="button"
          accessibilityLabel={Trans('back')}
          hitSlop={8}
          onPress={close}
          style={[
            styles.close,
            // Below the status bar, which Android draws over the page.
            { top: Math.max(CLOSE_TOP, insets.top + calcHeight(8)) },
            rtl ? styles.mirrored : null,
          ]}
        >
          <Image source={IMAGES.nextDark} style={styles.closeIcon} />
        </Pressable>
        <View style={styles.search}>
          <TextInput
            testID="mapAddress.search.input"
            accessibilityLabel={SEARCH_PLACEHOLDER}
            value={searchText}
            onChangeText={onType}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={COLORS.textLight}
            numberOfLines={1}
            style={[styles.searchInput, { textAlign: inputTextAlign(rtl) }]}
          />
          <Image source={IMAGES.mapMarker} style={styles.searchIcon} />
        </View>
        {shownSuggestions ? (
          <Pressable
            testID="mapAddress.suggestions"
            accessibilityRole="none"
            onPress={() => setSuggestions(false)}
            style={styles.suggestions}
          >
            {isLoading ? (
              <ActivityIndicator size="small" color={COLORS.primary} />
            ) : (
              <FlatList
                data={response}
                keyExtractor={(item) => item.place_id}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item, index }) => (
                  <Pressable
                    testID={`mapAddress.suggestion.${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={item.description}
                    onPress={() => onChoose(item.description, item.place_id)}
                    style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
                  >
                    <AppText
                      title={item.description}
                      fontSize={calcFont(13)}
                      fontFamily={FONTS.medium}
                      color={COLORS.textDark}
                      textAlign="left"
                      textTransform
                    />
                  </Pressable>
                )}
              />
            )}
          </Pressable>
        ) : null}
        <View
          style={[
            styles.saveBar,
            { height: SAVE_BAR + insets.bottom, paddingBottom: insets.bottom },
          ]}
          testID="mapAddress.saveBar"
        >
          <AppButtonDefault
            testID="mapAddress.save.button"
            title={Trans('save')}
            colorStart={COLORS.primaryGradient}
            colorEnd={COLORS.secondGradient}
            onPress={save}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * On a window 800 high this is 64 on iOS and 16 elsewhere. The render raises it when the status
 * bar needs more: an inset of 24 plus a gap of 8 makes 32 instead of 16. It may stand below the
 * component because it is read at render time, after the module has loaded.
 */
const CLOSE_TOP = SCREEN_H * (ios ? 0.08 : 0.02);
/** The save bar above the home indicator's or navigation bar's inset. */
const SAVE_BAR = 96;

/**
 * The search box and the suggestions are placed over the map and fit together: top plus height of
 * the box is 0.2 + 0.06 = 0.26 on iOS and 0.1 + 0.06 = 0.16 elsewhere, which is where the list
 * starts. Change these fractions together. The save bar is not absolute, so the map area shrinks
 * to make room for it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: COLORS.white },
  mapArea: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: CLOSE_TOP,
    end: SCREEN_W * 0.04,
    backgroundColor: COLORS.white,
    borderRadius: calcWidth(16),
    padding: calcWidth(2),
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  closeIcon: { width: calcWidth(28), height: calcWidth(28) },
  search: {
    position: 'absolute',
    top: SCREEN_H * (ios ? 0.2 : 0.1),
    alignSelf: 'center',
    width: SCREEN_W * 0.94,
    height: SCREEN_H * 0.06,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    borderRadius: calcWidth(12),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calcWidth(12),
  },
  searchInput: {
    flex: 1,
    fontFamily: FONTS.medium,
    fontSize: calcFont(14),
    color: COLORS.textDark,
    height: '100%',
  },
  searchIcon: { width: calcWidth(24), height: calcWidth(24), marginStart: calcWidth(8) },
  suggestions: {
    position: 'absolute',
    top: SCREEN_H * (ios ? 0.26 : 0.16),
    alignSelf: 'center',
    width: SCREEN_W * 0.7,
    minHeight: SCREEN_H * 0.12,
    maxHeight: SCREEN_H * 0.25,
    backgroundColor: COLORS.white,
    borderRadius: calcWidth(8),
    paddingVertical: calcHeight(6),
    justifyContent: 'center',
    shadowColor: COLORS.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
  suggestion: { paddingHorizontal: calcWidth(12), paddingVertical: calcHeight(8) },
  pressed: { opacity: 0.6 },
  saveBar: {
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
