/**
 * Screen-test helper: real navigators, a real store and the app's toast provider around the
 * screens under test, with stand-in screens for the routes they lead to.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppToastProvider } from '../../../components/AppToast';
import type { AppStore } from '../../../store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export function stub(name: string): AnyScreen {
  return function Stub() {
    return <Text testID={`screen.${name}`}>{name}</Text>;
  };
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** A phone's edges: status bar and notch above, home indicator below. */
export const PHONE_INSETS: EdgeInsets = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * Renders a root stack of the given routes, the first one opened; with `insets`, under a safe
 * area of those edges (none otherwise, as on the web).
 */
export function renderScreens(
  store: AppStore,
  routes: Record<string, AnyScreen>,
  { insets }: { insets?: EdgeInsets } = {},
) {
  const Stack = createNativeStackNavigator();
  const screens = (
    <Provider store={store}>
      <AppToastProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppToastProvider>
    </Provider>
  );
  return render(
    insets ? (
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 375, height: 812 } }}>
        {screens}
      </SafeAreaProvider>
    ) : (
      screens
    ),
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

/** The first value of a style member on the element or above it. */
export function styleAbove(element: ReactTestInstance, member: string): unknown {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.[member] !== undefined) return style[member];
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

/** The rows the list with this test id was last drawn with (its `data`). */
export function drawnRows(testID: string): readonly unknown[] {
  for (let node: ReactTestInstance | null = screen.getByTestId(testID); node; node = node.parent) {
    if (Array.isArray(node.props.data)) return node.props.data;
  }
  return [];
}

/**
 * Scrolls the list to its end once it draws `rows` rows. A customer can only reach the end of
 * what the list shows: an answer in the store whose rows are not drawn yet is not scrolled past,
 * and the list's end handler is the one drawn with those rows.
 */
export async function reachListEnd(testID: string, rows: number): Promise<void> {
  await waitFor(() => expect(drawnRows(testID)).toHaveLength(rows), { timeout: 3000 });
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'endReached');
  });
}
