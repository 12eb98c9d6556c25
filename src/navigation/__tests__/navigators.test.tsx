/*
 * Drives the real navigators through the mounted app and reads the result from the navigation
 * state as well as from the drawn screens. Each test starts on the splash, opens a route by name
 * and waits for that screen's testID before looking at the state. Together they fix the route
 * tree, which screens receive the payload passed beside "screen", how the tab bar looks, and where
 * going back leads.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import type { NavigationState } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import { currentRoute, fakeHardwareBack, open, renderApp, screen } from '../testing/renderApp';
import { configureBaseUrl } from '../../api/clients';
import { closedPortUrl } from '../../api/testing/backend';
import { COLORS } from '../../theme/colors';
import { setLocale } from '../../theme/i18n';
import { navigationRef } from '../Navigation';
import { TAB_LOOKS } from '../Tabs';

// Fonts count as loaded from the first render, so the splash can be drawn without a rerender.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

beforeAll(async () => {
  // The start-up requests go nowhere, and the splash stays: these tests drive the routes.
  const url = await closedPortUrl();
  configureBaseUrl(`${url}api/`, url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  // Only isConnected is supplied, and the cast to never lets this partial object stand for the
  // full network state.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  // Set before the render because the tab tests look up labels by their English text.
  setLocale('en');
  renderApp();
  await screen.findByTestId('screen.Splash');
});

/** The state of the navigator that holds the focused route. */
function focusedNavigator(): NavigationState {
  // Follows the focused route down until it holds no nested state. With the home tab open, the
  // walk goes from the root to Tabs to HomeStack and returns HomeStack's state, since Home has no
  // navigator of its own. A navigator that has not mounted yet may have no state, so callers wait
  // for its screen first.
  let state = navigationRef.getRootState() as NavigationState;
  for (;;) {
    const child = state.routes[state.index].state as NavigationState | undefined;
    if (!child) return state;
    state = child;
  }
}

/**
 * The order matters: it is compared with routeNames as a list.
 */
const ROOT_ROUTES = [
  'IntroductionStack',
  'AuthenticationStack',
  'Tabs',
  'HomeStack',
  'HomeDetailsStack',
  'ReservationsStack',
  'ReservationsDetailsStack',
  'Profile',
  'ProfileDetailsStack',
  'PaymentScreensStack',
];

it('starts on the splash of the introduction stack, below the ten root routes', () => {
  const root = navigationRef.getRootState()!;
  expect(root.routeNames).toEqual(ROOT_ROUTES);
  // routeNames holds what may be opened, while routes holds what is open now, which at the start
  // is the introduction stack alone.
  expect(root.routes.map((route) => route.name)).toEqual(['IntroductionStack']);
  expect(currentRoute()?.name).toBe('Splash');
  expect(focusedNavigator().routeNames).toEqual(['Splash', 'SelectLanguage', 'Definition']);
});

const HOME_DETAILS = [
  'NearByHome',
  'NearByHomeSection',
  'WeChooseYou',
  'HomeSection',
  'Story',
  'SalonDetails',
  'ServiceDetails',
  'ServiceDetails_Trainer',
  'GiftSend',
  'PackagesBestList',
  'PackagesList',
  'PackagesDetails',
];
const PROFILE_DETAILS = [
  'PersonalData',
  'MyAddresses',
  'AddNewAddress',
  'EditAddress',
  'Transactions',
  'MyFavorites',
  'Notifications',
  'MyReviews',
  'AboutVelunora',
  'PrivacyPolicy',
  'DataProtectionPolicy',
  'LoyaltyPointsPolicy',
  'ContactUs',
  'HelpSupport',
  'Help',
  'RequestJoin',
  'ChangeLanguage',
];

// The opening screen need not be the first in the list: HomeDetailsStack opens on HomeSection, its
// fourth route. That is why the table gives both.
describe.each`
  stack                         | first                   | routes
  ${'AuthenticationStack'}      | ${'Login'}              | ${['Login', 'Register']}
  ${'HomeStack'}                | ${'Home'}               | ${['Home']}
  ${'HomeDetailsStack'}         | ${'HomeSection'}        | ${HOME_DETAILS}
  ${'ReservationsStack'}        | ${'Reservations'}       | ${['Reservations']}
  ${'ReservationsDetailsStack'} | ${'ReservationDetails'} | ${['ReservationDetails', 'GiftDetails', 'Cart']}
  ${'ProfileDetailsStack'}      | ${'PersonalData'}       | ${PROFILE_DETAILS}
  ${'PaymentScreensStack'}      | ${'Payment'}            | ${['Payment']}
`('root route $stack', ({ stack, first, routes }) => {
  it(`opens on ${first} with its routes in order`, async () => {
    open(stack);
    await screen.findByTestId(`screen.${first}`);
    expect(currentRoute()?.name).toBe(first);
    expect(focusedNavigator().routeNames).toEqual(routes);
  });

  it.each(routes as string[])('reaches %s through the stack name', async (route) => {
    open(stack, { screen: route });
    await screen.findByTestId(`screen.${route}`);
    expect(currentRoute()?.name).toBe(route);
  });
});

it('mounts the profile screen itself as the root route Profile', async () => {
  open('Profile');
  await screen.findByTestId('screen.Profile');
  // The last root route is the one just opened. No nested state means that Profile is a plain
  // screen here, unlike the ProfileStack tab, which wraps it in a navigator.
  expect(navigationRef.getRootState()!.routes.at(-1)?.state).toBeUndefined();
});

describe('payload beside screen', () => {
  // These fields travel next to "screen" in the stack's params instead of in a nested "params"
  // object, so each stack has to hand them on to its screen itself.
  const payload = { item: { id: 7 }, amount: 'not', type: 'services', from: 'gift' };

  it.each`
    stack                         | route                   | receives
    ${'HomeDetailsStack'}         | ${'SalonDetails'}       | ${true}
    ${'HomeDetailsStack'}         | ${'PackagesDetails'}    | ${true}
    ${'HomeDetailsStack'}         | ${'Story'}              | ${true}
    ${'ReservationsDetailsStack'} | ${'ReservationDetails'} | ${true}
    ${'ReservationsDetailsStack'} | ${'GiftDetails'}        | ${true}
    ${'ReservationsDetailsStack'} | ${'Cart'}               | ${false}
    ${'PaymentScreensStack'}      | ${'Payment'}            | ${true}
    ${'ProfileDetailsStack'}      | ${'EditAddress'}        | ${true}
    ${'ProfileDetailsStack'}      | ${'PersonalData'}       | ${false}
    ${'ProfileDetailsStack'}      | ${'MyAddresses'}        | ${false}
  `('$stack passes it to $route: $receives', async ({ stack, route, receives }) => {
    open(stack, { screen: route, ...payload });
    await screen.findByTestId(`screen.${route}`);
    expect(currentRoute()?.name).toBe(route);
    // The received params equal the payload exactly, so "screen" itself must have been taken out.
    // The screens marked false get undefined, not an empty object.
    expect(currentRoute()?.params).toEqual(receives ? payload : undefined);
  });

  it('the initial screen gets the payload when the stack is opened without screen', async () => {
    open('HomeDetailsStack', { item: { id: 3 } });
    await screen.findByTestId('screen.HomeSection');
    expect(currentRoute()?.params).toEqual({ item: { id: 3 } });
  });

  // Only the offers tab turns missing params into an empty object.
  it.each`
    stack                         | params                       | route                   | expected
    ${'HomeDetailsStack'}         | ${undefined}                 | ${'HomeSection'}        | ${undefined}
    ${'ReservationsDetailsStack'} | ${undefined}                 | ${'ReservationDetails'} | ${undefined}
    ${'PaymentScreensStack'}      | ${undefined}                 | ${'Payment'}            | ${undefined}
    ${'ProfileDetailsStack'}      | ${{ screen: 'EditAddress' }} | ${'EditAddress'}        | ${{}}
    ${'Tabs'}                     | ${{ screen: 'OffersStack' }} | ${'Offers'}             | ${{}}
  `('$stack opened with $params starts $route with $expected', async (row) => {
    const { stack, params, route, expected } = row;
    open(stack, params);
    await screen.findByTestId(`screen.${route}`);
    expect(currentRoute()?.name).toBe(route);
    // toEqual tells undefined from an empty object, which is the point of the table: EditAddress
    // and Offers start with {}, the other three with undefined.
    expect(currentRoute()?.params).toEqual(expected);
  });

  it('a second screen of an open stack gets its own payload', async () => {
    open('HomeDetailsStack', { screen: 'SalonDetails', item: { id: 1 } });
    await screen.findByTestId('screen.SalonDetails');
    open('HomeDetailsStack', { screen: 'ServiceDetails', item: { id: 9 } });
    await screen.findByTestId('screen.ServiceDetails');
    // SalonDetails was opened with id 1 in the same stack, so finding id 9 shows that the payload
    // came from the second call and not from the params the stack was first opened with.
    expect(currentRoute()).toMatchObject({ name: 'ServiceDetails', params: { item: { id: 9 } } });
  });
});

describe('tabs', () => {
  // The bar draws both pictures of a tab on top of each other and fades one of them out.
  function pictureShown(tab: string): 'focused' | 'unfocused' {
    // Climbs from the icon's parent to the nearest ancestor whose style sets an opacity. The
    // icon's own opacity is not looked at, and undefined comes back when no ancestor sets one.
    const opacityAbove = (testID: string): number | undefined => {
      let node = screen.getByTestId(testID).parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined)
        node = node.parent;
      return node ? Number(StyleSheet.flatten(node.props.style).opacity) : undefined;
    };
    const focused = opacityAbove(`tabs.${tab}.icon.focused`);
    const unfocused = opacityAbove(`tabs.${tab}.icon`);
    // One picture must be fully shown and the other fully hidden. Equal values, a half-faded state
    // or a missing opacity fail here, so comparing one of the two with 1 is enough below.
    expect([focused, unfocused].sort()).toEqual([0, 1]);
    return focused === 1 ? 'focused' : 'unfocused';
  }

  it('opens on the home tab, the third of five', async () => {
    open('Tabs');
    await screen.findByTestId('screen.Home');
    // The introduction stack stays underneath, so the tab bar's state is on the last root route,
    // not the first.
    const bar = navigationRef.getRootState()!.routes.at(-1)?.state as NavigationState;
    expect(bar.routeNames).toEqual([
      'StoreStack',
      'OffersStack',
      'HomeStack',
      'ReservationsStack',
      'ProfileStack',
    ]);
    // Counted from zero, so 2 is HomeStack, the third name in the list above.
    expect(bar.index).toBe(2);
  });

  it.each`
    tab                    | first
    ${'StoreStack'}        | ${'Store'}
    ${'OffersStack'}       | ${'Offers'}
    ${'HomeStack'}         | ${'Home'}
    ${'ReservationsStack'} | ${'Reservations'}
    ${'ProfileStack'}      | ${'Profile'}
  `('Tabs with screen $tab focuses $first', async ({ tab, first }) => {
    open('Tabs', { screen: tab });
    await screen.findByTestId(`screen.${first}`);
    expect(currentRoute()?.name).toBe(first);
    expect(screen.getByTestId(`tabs.${tab}`)).toBeSelected();
    expect(pictureShown(tab)).toBe('focused');
  });

  it('a screen inside the tabs may name the offers tab with its payload', async () => {
    open('Tabs');
    await screen.findByTestId('screen.Home');
    // OffersStack is not one of the ten root routes. The name is found only in the tab navigator,
    // which is why Tabs has to be open first.
    open('OffersStack', { item: { id: 4 } });
    await screen.findByTestId('screen.Offers');
    expect(currentRoute()).toMatchObject({ name: 'Offers', params: { item: { id: 4 } } });
  });

  it('draws the focused tab in the circle, white, and the others raised in the light colour', async () => {
    open('Tabs');
    await screen.findByTestId('screen.Home');
    expect(pictureShown('HomeStack')).toBe('focused');
    for (const tab of ['StoreStack', 'OffersStack', 'ReservationsStack', 'ProfileStack']) {
      expect(screen.getByTestId(`tabs.${tab}`)).not.toBeSelected();
      expect(pictureShown(tab)).toBe('unfocused');
    }
    // The label is looked up in lower case because textTransform changes how text is drawn and not
    // the string in the tree.
    expect(screen.getByText('main')).toHaveStyle({
      color: COLORS.white,
      textTransform: 'capitalize',
    });
    expect(screen.getByText('store')).toHaveStyle({ color: COLORS.textLight });
  });

  // The look on show draws its picture; the hidden one asks for none.
  function picturesDrawn(tab: string) {
    // Collects the image sources below one look's container. The container itself must be mounted
    // even when hidden, since getByTestId throws if it is missing; an empty list means it is there
    // without a picture.
    const sources = (testID: string) =>
      within(screen.getByTestId(testID))
        .UNSAFE_queryAllByType(Image)
        .map((image) => image.props.source as unknown);
    return { focused: sources(`tabs.${tab}.icon.focused`), unfocused: sources(`tabs.${tab}.icon`) };
  }

  it("draws only the picture of each tab's look on show, and swaps them as the tab changes", async () => {
    open('Tabs');
    await screen.findByTestId('screen.Home');
    const TABS = Object.keys(TAB_LOOKS) as (keyof typeof TAB_LOOKS)[];
    const expectShown = (focusedTab: string) => {
      for (const tab of TABS) {
        const look = TAB_LOOKS[tab];
        // The tab's name is put into both objects so that a failure shows which tab is wrong.
        expect({ tab, ...picturesDrawn(tab) }).toEqual(
          tab === focusedTab
            ? { tab, focused: [look.focused], unfocused: [] }
            : { tab, focused: [], unfocused: [look.unfocused] },
        );
      }
    };
    expectShown('HomeStack');
    // Pressed on the bar itself, so the tab button's own handler is exercised instead of a call
    // from outside the tree.
    fireEvent.press(screen.getByTestId('tabs.StoreStack'));
    await screen.findByTestId('screen.Store');
    expectShown('StoreStack');
    // The lists above say which images exist and these two lines say which look is visible; both
    // have to swap, or a tab would show an empty circle.
    expect(pictureShown('StoreStack')).toBe('focused');
    expect(pictureShown('HomeStack')).toBe('unfocused');
  });

  it('covers the tab bar with a details stack and comes back to the tab as it was left', async () => {
    open('Tabs', { screen: 'ReservationsStack' });
    await screen.findByTestId('screen.Reservations');
    open('HomeDetailsStack', { screen: 'SalonDetails', item: { id: 1 } });
    await screen.findByTestId('screen.SalonDetails');
    // The details stack lies on the root above Tabs and not inside a tab, which is what hides the
    // bar.
    expect(navigationRef.getRootState()!.routes.at(-1)?.name).toBe('HomeDetailsStack');
    act(() => navigationRef.goBack());
    // The tab navigator stayed mounted underneath with its state, so going back lands on
    // Reservations and not on the initial Home.
    expect(currentRoute()?.name).toBe('Reservations');
  });
});

describe('opening a root route that is already open', () => {
  it.each`
    from                     | screen
    ${'HomeDetailsStack'}    | ${'SalonDetails'}
    ${'PaymentScreensStack'} | ${'Payment'}
  `('from $from, Tabs with a tab goes back to the one tab bar', async ({ from, screen: inner }) => {
    open('Tabs');
    await screen.findByTestId('screen.Home');
    open(from, { screen: inner, item: { id: 1 } });
    await screen.findByTestId(`screen.${inner}`);
    // At this point the root holds the introduction stack, Tabs and the details or payment route.
    // Opening Tabs again must drop the top route and reuse the existing Tabs; pushing a second one
    // would leave four routes and two tab bars.
    open('Tabs', { screen: 'ReservationsStack' });
    await screen.findByTestId('screen.Reservations');
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((route) => route.name)).toEqual(['IntroductionStack', 'Tabs']);
    expect(currentRoute()?.name).toBe('Reservations');
  });
});

describe('hardware back on the first screen of each tab', () => {
  let back: ReturnType<typeof fakeHardwareBack>;
  beforeEach(() => {
    // The file-level beforeEach runs first, so the app is already rendered when the fake is put in
    // place. It is restored after each test so that its exit count starts anew.
    back = fakeHardwareBack();
  });
  afterEach(() => back.restore());

  it.each(['StoreStack', 'OffersStack', 'ReservationsStack', 'ProfileStack'])(
    'on %s opens the home tab',
    async (tab) => {
      open('Tabs', { screen: tab });
      // Each of these four tabs opens on a screen named like the tab without "Stack": StoreStack
      // gives Store.
      await screen.findByTestId(`screen.${tab.replace('Stack', '')}`);
      expect(back.press()).toBe(true);
      expect(currentRoute()?.name).toBe('Home');
      expect(back.exit).not.toHaveBeenCalled();
    },
  );

  it('on the home tab leaves the app', async () => {
    open('Tabs');
    await screen.findByTestId('screen.Home');
    // The press reports true here as well as on the other tabs, so only the exit count below tells
    // leaving the app from moving to the home tab.
    expect(back.press()).toBe(true);
    expect(back.exit).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('on the root route Profile opens the home tab', async () => {
    open('Profile');
    await screen.findByTestId('screen.Profile');
    back.press();
    // The introduction stack lies directly below Profile, so an ordinary step back would show the
    // splash; Home here means the press was handled differently.
    expect(currentRoute()?.name).toBe('Home');
  });
});
