/*
 * Renders the whole app without a connection, opens the store tab and checks its coming-soon texts
 * and the way back to the home tab.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, within } from '@testing-library/react-native';

import { currentRoute, open, renderApp, screen } from '../../../navigation/testing/renderApp';
import { configureBaseUrl } from '../../../api/clients';
import { closedPortUrl } from '../../../api/testing/backend';
import { Trans, setLocale } from '../../../theme';

// Reports the fonts as loaded at once, so rendering does not wait for them.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

beforeAll(async () => {
  const url = await closedPortUrl();
  // Set before the app renders, so its requests go to the closed port.
  configureBaseUrl(`${url}api/`, url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('announces the store as coming soon; the header back opens the home tab', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  setLocale('en');
  renderApp();
  open('Tabs', { screen: 'StoreStack' });
  const store = await screen.findByTestId('screen.Store');
  // Searching inside the store screen keeps equal text elsewhere in the app from matching.
  expect(within(store).getByText('... SOON ...')).toBeOnTheScreen();
  expect(within(store).getByText(Trans('soonDetails'))).toBeOnTheScreen();
  expect(within(store).getByText('Store')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('store.header.back'));
  expect(currentRoute()?.name).toBe('Home');
});
