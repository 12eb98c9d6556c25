/*
 * Shows the featured providers of one type and lets the customer switch type, load further pages
 * and refresh. Every request goes through `load`, which reads the stored position, marks the type
 * as selected and dispatches; the rows then come back through the `centers` slice, not from `load`
 * itself. The selected type is state because the pills draw it, while the page number is a ref
 * that the callers of `load` set before they call it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { priorityCenters } from '../../api/actions/providers';
import type { LatLng, ServiceProvider, ServiceProviderType } from '../../api/types';
import { AppHeaderDefault, AppLoading } from '../../components';
import { openMapsSearch } from '../../platform/links';
import { getJson } from '../../platform/storage';
import type { HomeDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { COLORS, Trans, calcHeight } from '../../theme';
import { Salon_Big, asList } from './cards';
import { wantsNextPage } from './pagedList';
import { PagedRows } from './PagedRows';
import { TypePills } from './TypePills';

type Props = StackScreenProps<HomeDetailsStackParamList, 'WeChooseYou'>;

/** The stored device position as the featured request's position, or none. */
export async function storedPosition(): Promise<LatLng | null> {
  // Storage uses `latitude` and `longitude`, the request `lat` and `lng`. Both must be numbers, so
  // a record with one of them gives null, while a coordinate of 0 is kept because its type is
  // tested and not its truth.
  const stored = await getJson<{ latitude?: unknown; longitude?: unknown }>('lat_lng');
  const { latitude, longitude } = stored ?? {};
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { lat: latitude, lng: longitude }
    : null;
}

/** The featured providers of one type near the last known position, ten to a page. */
export function WeChooseYou({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { priorityCenterData, centersLoader } = useAppSelector((state) => state.centers);
  const rows = asList<ServiceProvider>(priorityCenterData);
  const [selected, setSelected] = useState<Partial<ServiceProviderType> | null>(null);
  // The last page asked for. Nothing draws it, so a change needs no render, and `more` reads the
  // raised number even when it is called again before the next one.
  const pages = useRef(1);

  // The position is read at each call, so one stored since the last request is used for the next.
  // Without a type the request carries an empty id and `selected` becomes an empty object, whose
  // missing id highlights no pill.
  const load = async (type: Partial<ServiceProviderType> | undefined | null, page: number) => {
    const location = await storedPosition();
    setSelected(type ?? {});
    dispatch(priorityCenters({ id: type?.id ?? '', page, location }));
  };

  useEffect(() => {
    load(route.params?.item as Partial<ServiceProviderType> | undefined, 1);
    // Once, for the type the page was opened with.
  }, []);

  // The number goes up before the request leaves: from page 1 it becomes 2 and page 2 is asked, so
  // a further call is judged against 2.
  const more = () => {
    if (!wantsNextPage(rows.length, pages.current)) return;
    pages.current += 1;
    load(selected, pages.current);
  };

  return (
    <View style={styles.screen} testID="screen.WeChooseYou">
      <AppHeaderDefault
        testID="weChooseYou.header"
        title={Trans('chooseForYou')}
        icon
        onPress={() => navigation.goBack()}
      />
      <TypePills
        testID="weChooseYou.pills"
        selectedId={selected?.id}
        onSelect={(type) => {
          // A new type starts its own count. Left at 3, the next end of the list would ask for
          // page 4 of a type whose first page had just been loaded.
          pages.current = 1;
          load(type, 1);
        }}
      />
      <PagedRows
        testID="weChooseYou.list"
        rows={rows}
        onMore={more}
        onRefresh={() => {
          // Refreshing keeps the selected type and starts again at its first page, for the same
          // reason as a change of pill.
          pages.current = 1;
          load(selected, 1);
        }}
        renderRow={(item) => (
          <Salon_Big
            testID={`weChooseYou.item.${String(item.id)}`}
            item={item}
            containerStyle={styles.card}
            onPress={() =>
              navigation.navigate('HomeDetailsStack', { screen: 'SalonDetails', item: { ...item } })
            }
            onPressLocation={() => openMapsSearch(item.lat, item.lng)}
          />
        )}
      />
      <AppLoading
        visible={centersLoader}
        size="large"
        margin_top={calcHeight(440)}
        testID="weChooseYou.loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  card: { alignSelf: 'center' },
});
