import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { payloadOf } from '../../navigation/stackParams';
import type { HomeDetailsStackParamList, RootScreenProps, RouteData } from '../../navigation/types';
import { GiftSend } from '../booking/GiftSend';
import { HomeSection } from './HomeSection';
import { NearByHome } from './NearByHome';
import { NearByHomeSection } from './NearByHomeSection';
import { PackagesBestList } from './PackagesBestList';
import { PackagesDetails } from './PackagesDetails';
import { PackagesList } from './PackagesList';
import { SalonDetails } from './SalonDetails';
import { ServiceDetails } from '../booking/ServiceDetails';
import { ServiceDetails_Trainer } from '../booking/ServiceDetails_Trainer';
import { Story } from './Story';
import { WeChooseYou } from './WeChooseYou';

const Stack = createNativeStackNavigator<HomeDetailsStackParamList>();

/** Providers, services, packages, gifts, stories and the nearby maps, over the whole tab bar. */
export function HomeDetailsStack({ route }: RootScreenProps<'HomeDetailsStack'>) {
  // Every screen starts with the payload the stack was opened with.
  const initialParams = payloadOf<RouteData>(route.params);
  return (
    <Stack.Navigator initialRouteName="HomeSection" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NearByHome" component={NearByHome} initialParams={initialParams} />
      <Stack.Screen
        name="NearByHomeSection"
        component={NearByHomeSection}
        initialParams={initialParams}
      />
      <Stack.Screen name="WeChooseYou" component={WeChooseYou} initialParams={initialParams} />
      <Stack.Screen name="HomeSection" component={HomeSection} initialParams={initialParams} />
      <Stack.Screen name="Story" component={Story} initialParams={initialParams} />
      <Stack.Screen name="SalonDetails" component={SalonDetails} initialParams={initialParams} />
      <Stack.Screen
        name="ServiceDetails"
        component={ServiceDetails}
        initialParams={initialParams}
      />
      <Stack.Screen
        name="ServiceDetails_Trainer"
        component={ServiceDetails_Trainer}
        initialParams={initialParams}
      />
      <Stack.Screen name="GiftSend" component={GiftSend} initialParams={initialParams} />
      <Stack.Screen
        name="PackagesBestList"
        component={PackagesBestList}
        initialParams={initialParams}
      />
      <Stack.Screen name="PackagesList" component={PackagesList} initialParams={initialParams} />
      <Stack.Screen
        name="PackagesDetails"
        component={PackagesDetails}
        initialParams={initialParams}
      />
    </Stack.Navigator>
  );
}
