/**
 * Screen-test helper: real navigators, a real store and the root's toast provider around the
 * screens under test, with stand-in screens for the routes they lead to.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, StyleSheet, Text } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AppStore } from '../../../store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export function stub(name: string): AnyScreen {
  return function Stub() {
    return <Text testID={`screen.${name}`}>{name}</Text>;
  };
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Renders a root stack of the given routes, the first one opened. */
export function renderScreens(store: AppStore, routes: Record<string, AnyScreen>) {
  const Stack = createNativeStackNavigator();
  return render(
    <Provider store={store}>
      <ToastProvider placement="bottom" duration={2000} animationType="slide-in">
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ToastProvider>
    </Provider>,
  );
}

/** The border colour of the box around a field. */
export function borderOf(field: ReactTestInstance): unknown {
  for (let node = field.parent; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.borderColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

/** Keeps `Alert.alert` from showing during each test; gives the mock that records the calls. */
export function muteAlerts(): jest.Mock {
  const alert = jest.fn();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    alert.mockReset();
    spy = jest.spyOn(Alert, 'alert').mockImplementation(alert);
  });
  afterEach(() => spy?.mockRestore());
  return alert;
}
