/*
 * Mounts the whole app through renderApp and checks what it does around start-up: registration,
 * the wait for fonts, push topics and text direction. The font flag, the push record and the
 * layout direction are module state that outlives a render, so the hooks reset them around each
 * test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { renderApp, screen } from '../testing/renderApp';
import { AppRoot } from '../../App';
import { configureBaseUrl } from '../../api/clients';
import { closedPortUrl } from '../../api/testing/backend';
import { applyDirection } from '../../platform/direction';
import { pushRecord } from '../../platform/push';

/**
 * The mocked hook reads this object on each call, so a test can flip the flag and rerender.
 */
const mockFonts = { loaded: true };
jest.mock('expo-font', () => ({ useFonts: () => [mockFonts.loaded, null] }));

beforeAll(async () => {
  const url = await closedPortUrl();
  // No slash is added before "api/", so the URL has to end in one.
  configureBaseUrl(`${url}api/`, url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  mockFonts.loaded = true;
  pushRecord.topics = [];
  pushRecord.events = [];
});

afterEach(() => act(() => applyDirection('en')));

it('is registered under VELUNORA', () => {
  let registry: typeof AppRegistry | undefined;
  // Both requires share one isolated registry; the AppRegistry imported at the top would be
  // another instance, without what index registered here.
  jest.isolateModules(() => {
    require('../../../index');
    registry = require('react-native').AppRegistry;
  });
  expect(registry?.getAppKeys()).toContain('VELUNORA');
});

it('draws no screen before the fonts are loaded', async () => {
  mockFonts.loaded = false;
  const { rerender, store } = renderApp();
  expect(screen.queryByTestId('screen.Splash')).toBeNull();
  mockFonts.loaded = true;
  rerender(<AppRoot store={store} />);
  expect(await screen.findByTestId('screen.Splash')).toBeTruthy();
});

it('subscribes the two broadcast topics and asks for permission at mount', async () => {
  renderApp();
  await screen.findByTestId('screen.Splash');
  expect(pushRecord.events).toEqual([
    { kind: 'subscribe', topic: 'prod_user_all' },
    { kind: 'subscribe', topic: 'prod_user_customers' },
    { kind: 'permission' },
  ]);
});

it('does the same while the fonts are still loading', () => {
  mockFonts.loaded = false;
  renderApp();
  // Checked right after the render, since no splash appears to wait for while fonts load.
  expect(pushRecord.topics).toEqual(['prod_user_all', 'prod_user_customers']);
});

it('follows the layout direction on the root view', async () => {
  renderApp();
  await screen.findByTestId('screen.Splash');
  expect(screen.getByTestId('app.root').props.dir).toBe('ltr');
  act(() => applyDirection('ar'));
  expect(screen.getByTestId('app.root').props.dir).toBe('rtl');
  act(() => applyDirection('fr'));
  expect(screen.getByTestId('app.root').props.dir).toBe('ltr');
});
