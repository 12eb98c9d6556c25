/*
 * Wraps the shared nearby map with no type filter: back presses go to the navigator, and a tapped
 * provider opens `SalonDetails` with a shallow copy of its record.
 */
import type { HomeDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { NearbyMap } from './nearby/NearbyMap';

type Props = StackScreenProps<HomeDetailsStackParamList, 'NearByHome'>;

/** Providers of every type around the map's centre. */
export function NearByHome({ navigation }: Props) {
  return (
    <NearbyMap
      testID="NearByHome"
      onBack={() => navigation.goBack()}
      onOpenProvider={(item) =>
        navigation.navigate('HomeDetailsStack', { screen: 'SalonDetails', item: { ...item } })
      }
    />
  );
}
