/*
 * Shows one type's offers as a paged list driven by the store. A pill press writes `typeOffer` to
 * the store, the effect that watches it asks for page 1, and the rows come back through the
 * selector, so the screen keeps no copy of them. The one local value is the number of the last
 * page asked for, which has to return to 1 wherever the first page is requested again.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { offers, offers_featured } from '../../api/actions/offers';
import type { Offer, ServiceProviderType } from '../../api/types';
import { AppEmptyScreen, AppHeaderDefault, AppLoading } from '../../components';
import { useBackToHomeTab } from '../../navigation/backRules';
import type { OffersStackParamList, StackScreenProps } from '../../navigation/types';
import { setTypeOffer, useAppDispatch, useAppSelector } from '../../store';
import { COLORS, IMAGES, Trans, calcHeight } from '../../theme';
import { asList } from './cards';
import { usableId } from './homeStartup';
import { OfferItem } from './offers/OfferItem';
import { wantsNextPage } from './pagedList';
import { PagedRows } from './PagedRows';
import { TypePills } from './TypePills';

type Props = StackScreenProps<OffersStackParamList, 'Offers'>;

/** The offers tab: the offers of the store's `typeOffer`, ten to a page, under the type pills. */
export function Offers({ navigation }: Props) {
  useBackToHomeTab();
  const dispatch = useAppDispatch();
  const { typeOffer, offersData, offersDataLoader } = useAppSelector((state) => state.offers);
  // A ref rather than state: the page number is never drawn, so changing it needs no render, and
  // `more` reads the latest value even from an older closure.
  const pages = useRef(1);
  const rows = asList<Offer>(offersData);
  const typeId = typeOffer?.id;

  // Whoever changes the type (this tab's pills, the home feed), the tab reloads.
  useEffect(() => {
    dispatch(offers_featured({ page: 1 }));
    pages.current = 1;
    // With no type chosen yet the list request is skipped; setting `typeOffer` later runs this
    // effect again and sends it.
    if (typeOffer) dispatch(offers({ id: typeOffer.id, page: 1 }));
  }, [dispatch, typeOffer]);

  // The comparison is by reference, like the effect's dependency check: the same object would not
  // trigger the effect, so that case has to dispatch for itself.
  const choose = (type: ServiceProviderType) => {
    pages.current = 1;
    // A new type reloads through the watch above; the same type only reloads its first page.
    if (type === typeOffer) dispatch(offers({ id: type.id, page: 1 }));
    else dispatch(setTypeOffer(type));
  };

  const refresh = () => {
    pages.current = 1;
    dispatch(offers({ id: typeId, page: 1 }));
  };

  const more = () => {
    if (!wantsNextPage(rows.length, pages.current)) return;
    // Raised before the dispatch, so the request and the next end-of-list check both use the new
    // number: from 1 it becomes 2, and page 2 is asked for.
    pages.current += 1;
    dispatch(offers({ id: typeId, page: pages.current }));
  };

  const goHome = () => navigation.navigate('Tabs', { screen: 'HomeStack' });

  return (
    <View style={styles.screen} testID="screen.Offers">
      <AppHeaderDefault testID="offers.header" title={Trans('offers')} icon onPress={goHome} />
      <TypePills testID="offers.pills" selectedId={typeId} onSelect={choose} />
      {offersDataLoader ? null : rows.length > 0 ? (
        <PagedRows
          testID="offers.list"
          rows={rows}
          onMore={more}
          onRefresh={refresh}
          renderRow={(item) => (
            <OfferItem
              testID={`offers.item.${String(item.id)}`}
              item={item}
              onPress={() => {
                // As on Home: an offer without a usable provider opens nothing.
                const id = usableId(item.serviceProvider?.id);
                if (id === null) return;
                // Just the id travels, so `SalonDetails` has to load the record before it can show
                // the hours.
                navigation.navigate('HomeDetailsStack', { screen: 'SalonDetails', item: { id } });
              }}
            />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <AppEmptyScreen
            testID="offers.empty"
            image={IMAGES.empty_appointment}
            title={Trans('dontHaveOffers')}
            containerStyle={styles.emptyBox}
          />
        </View>
      )}
      <AppLoading
        visible={offersDataLoader}
        size="large"
        margin_top={calcHeight(440)}
        testID="offers.loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  empty: { alignItems: 'center' },
  emptyBox: { marginTop: calcHeight(120) },
});
