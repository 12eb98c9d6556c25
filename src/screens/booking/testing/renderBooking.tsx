/**
 * Screen-test helper for the booking screens: the screen as a route of a stack opened with its
 * payload, stand-in screens for the routes it leads to, a real store and the real clients.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../store';
import { stub } from '../../auth/testing/renderScreens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export const bookingNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

const ELSEWHERE = [
  'ReservationsDetailsStack',
  'AuthenticationStack',
  'ProfileDetailsStack',
  'PaymentScreensStack',
  'Tabs',
];

/** A start screen below the booking screen, so that going back has somewhere to go. */
export async function renderBooking(
  store: AppStore,
  name: string,
  screen: AnyScreen,
  params: object,
) {
  const Stack = createNativeStackNavigator();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={bookingNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Below">
          <Stack.Screen name="Below" component={stub('Below')} />
          <Stack.Screen name={name} component={screen} />
          {ELSEWHERE.map((route) => (
            <Stack.Screen key={route} name={route} component={stub(route)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(bookingNavigation.isReady()).toBe(true));
  act(() => bookingNavigation.navigate(name, params));
  return view;
}

/** The name of the route on top. */
export const topRoute = () => bookingNavigation.getCurrentRoute()?.name;
