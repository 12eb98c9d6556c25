/*
 * Wraps the nearby map in its `perType` mode: the type id comes from the route's
 * `serviceProvider`, a null or absent id reaches the map as undefined, and a tapped provider opens
 * `SalonDetails`.
 */
import type { HomeDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { NearbyMap } from './nearby/NearbyMap';

type Props = StackScreenProps<HomeDetailsStackParamList, 'NearByHomeSection'>;

/** Providers of one provider type around the map's centre. */
export function NearByHomeSection({ navigation, route }: Props) {
  return (
    <NearbyMap
      testID="NearByHomeSection"
      perType
      typeId={route.params?.serviceProvider?.id ?? undefined}
      onBack={() => navigation.goBack()}
      onOpenProvider={(item) =>
        navigation.navigate('HomeDetailsStack', { screen: 'SalonDetails', item: { ...item } })
      }
    />
  );
}
