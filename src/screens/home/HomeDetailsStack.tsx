import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { payloadOf } from '../../navigation/stackParams';
import type { HomeDetailsStackParamList, RootScreenProps, RouteData } from '../../navigation/types';
import { GiftSend } from '../booking/GiftSend';
import { ServiceDetails } from '../booking/ServiceDetails';
import { ServiceDetails_Trainer } from '../booking/ServiceDetails_Trainer';
import { HomeSection } from './HomeSection';
import { NearByHome } from './NearByHome';
import { NearByHomeSection } from './NearByHomeSection';
import { PackagesBestList } from './PackagesBestList';
import { PackagesDetails } from './PackagesDetails';
import { PackagesList } from './PackagesList';
import { SalonDetails } from './SalonDetails';
import { Story } from './Story';
import { WeChooseYou } from './WeChooseYou';

const Stack = createNativeStackNavigator<HomeDetailsStackParamList>();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** The stack's routes in the order they are registered. */
const ROUTES: [keyof HomeDetailsStackParamList, AnyScreen][] = [
  ['NearByHome', NearByHome],
  ['NearByHomeSection', NearByHomeSection],
  ['WeChooseYou', WeChooseYou],
  ['HomeSection', HomeSection],
  ['Story', Story],
  ['SalonDetails', SalonDetails],
  ['ServiceDetails', ServiceDetails],
  ['ServiceDetails_Trainer', ServiceDetails_Trainer],
  ['GiftSend', GiftSend],
  ['PackagesBestList', PackagesBestList],
  ['PackagesList', PackagesList],
  ['PackagesDetails', PackagesDetails],
];

const NO_HEADER = { headerShown: false } as const;

/** Providers, services, packages, gifts, stories and the nearby maps, over the whole tab bar. */
export function HomeDetailsStack({ route }: RootScreenProps<'HomeDetailsStack'>) {
  // Every screen starts with the payload the stack was last opened with; a sibling opened by its
  // bare name finds that payload beneath its own params.
  const initialParams = payloadOf<RouteData>(route.params);
  return (
    <Stack.Navigator initialRouteName="HomeSection" screenOptions={NO_HEADER}>
      {ROUTES.map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={NO_HEADER}
          initialParams={initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}
