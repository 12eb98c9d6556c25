/*
 * Renders the real tab bar with chosen safe-area insets and checks that its height grows by the
 * bottom inset, which also becomes its bottom padding, so the tabs keep calcHeight(66) whatever
 * the inset. The bar is found by climbing from the home tab's element.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { PHONE_INSETS } from '../../screens/auth/testing/renderScreens';
import { calcHeight } from '../../theme/scaling';
import { Tabs } from '../Tabs';

// The tabs' own screens are tested with their features; here each is a plain stand-in.
jest.mock('../../screens/home/HomeStack', () => ({ HomeStack: () => null }));
jest.mock('../../screens/home/OffersStack', () => ({ OffersStack: () => null }));
jest.mock('../../screens/home/StoreStack', () => ({ StoreStack: () => null }));
jest.mock('../../screens/profile/ProfileStack', () => ({ ProfileStack: () => null }));
jest.mock('../../screens/reservations/ReservationsStack', () => ({
  ReservationsStack: () => null,
}));

const FRAME = { x: 0, y: 0, width: 375, height: 812 };

/**
 * SafeAreaProvider holds its children back until it knows the insets; initialMetrics supplies them
 * for the first render.
 */
function renderTabs(insets: EdgeInsets) {
  return render(
    <SafeAreaProvider initialMetrics={{ insets, frame: FRAME }}>
      <NavigationContainer>
        <Tabs />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('the tab bar', () => {
  it.each([
    { name: 'a phone', insets: PHONE_INSETS },
    { name: 'no safe area (the web)', insets: { top: 0, bottom: 0, left: 0, right: 0 } },
  ])('on $name keeps its height above the home indicator', async ({ insets }) => {
    renderTabs(insets);
    const tab = await screen.findByTestId('tabs.HomeStack');
    // The bar: the nearest element above the tab that sets a bottom padding.
    let bar = tab.parent;
    // Compares with undefined because a zero inset gives a padding of 0, which must still end the
    // climb.
    while (bar && StyleSheet.flatten(bar.props.style)?.paddingBottom === undefined)
      bar = bar.parent;
    // If the climb runs out of parents, bar is null, the flattened style is undefined and the
    // match fails.
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
      height: calcHeight(66) + insets.bottom,
      paddingBottom: insets.bottom,
    });
  });
});
