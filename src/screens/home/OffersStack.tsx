import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { payloadOf } from '../../navigation/stackParams';
import type { OffersStackParamList, RouteData, TabScreenProps } from '../../navigation/types';
import { Offers } from './Offers';

const Stack = createNativeStackNavigator<OffersStackParamList>();

/** The offers tab; `Offers` starts with the params the tab was opened with, or an empty object. */
export function OffersStack({ route }: TabScreenProps<'OffersStack'>) {
  return (
    <Stack.Navigator initialRouteName="Offers" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Offers"
        component={Offers}
        initialParams={payloadOf<RouteData>(route.params) ?? {}}
      />
    </Stack.Navigator>
  );
}
