import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createContext, useContext, useEffect } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { HomeStack } from '../screens/home/HomeStack';
import { COLORS } from '../theme/colors';
import { FONTS } from '../theme/fonts';
import { Trans, type TextKey } from '../theme/i18n';
import { IMAGES } from '../theme/images';
import { calcFont, calcHeight, calcWidth } from '../theme/scaling';
import { useSafeInsets } from '../platform/safeArea';
import { warmPictures, warmPicturesAfter } from '../platform/warmPictures';
import { markStartup, startupReached } from './marks';
import { OffersStack, ProfileStack, ReservationsStack, StoreStack } from './tabStacks';
import type { TabParamList, TabRoute } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/** The buttons over the provider and service covers. */
const HEADER_PICTURES = [
  IMAGES.backInView,
  IMAGES.favoriteInViewInActive,
  IMAGES.favoriteInViewActive,
  IMAGES.cartGrayView,
];

interface TabLook {
  label: TextKey;
  focused: ImageSourcePropType;
  unfocused: ImageSourcePropType;
}

/** Label key and pictures of each tab, in the order of the bar. */
export const TAB_LOOKS: Record<TabRoute, TabLook> = {
  StoreStack: {
    label: 'store',
    focused: IMAGES.tabStoreActive,
    unfocused: IMAGES.tabStoreInActive,
  },
  OffersStack: {
    label: 'offers',
    focused: IMAGES.tabOffersActive,
    unfocused: IMAGES.tabOffersInActive,
  },
  HomeStack: { label: 'main', focused: IMAGES.tabHomeActive, unfocused: IMAGES.tabHomeInActive },
  ReservationsStack: {
    label: 'myReservations',
    focused: IMAGES.tabReservationActive,
    unfocused: IMAGES.tabReservationInActive,
  },
  ProfileStack: {
    label: 'myProfile',
    focused: IMAGES.tabProfileActive,
    unfocused: IMAGES.tabProfileInActive,
  },
};

/** The pictures of every tab in both looks. */
const TAB_PICTURES = Object.values(TAB_LOOKS).flatMap((look) => [look.focused, look.unfocused]);

/** How long those wait for Home's first answer (another tab opened first, no connection). */
const LATER_WAIT_MS = 5000;

/** The route of the tab on show, as the bar draws it. */
const ShownTab = createContext<string | undefined>(undefined);

/**
 * One tab's picture, in the look asked for. The bar draws both looks of every tab, one over the
 * other, and hides one: only the look on show asks for its picture, the other keeps its place.
 */
export function TabIcon({ route, focused }: { route: string; focused: boolean }) {
  const look = TAB_LOOKS[route as TabRoute];
  const shown = useContext(ShownTab);
  const onShow = shown === undefined || (shown === route) === focused;
  const source = look && onShow ? (focused ? look.focused : look.unfocused) : undefined;
  if (focused) {
    // Raised: the circle and the dot stand on the label and rise above the bar as far as they
    // need, so neither is cut by the window's edge nor drawn over the label.
    return (
      <View style={styles.raised} pointerEvents="box-none">
        <View style={styles.focusedWrapper} testID={`tabs.${route}.icon.focused`}>
          {source ? <Image source={source} style={styles.focusedPicture} /> : null}
        </View>
        <View style={styles.dot} testID={`tabs.${route}.icon.dot`} />
      </View>
    );
  }
  return (
    <View testID={`tabs.${route}.icon`}>
      {source ? <Image source={source} style={styles.picture} /> : null}
    </View>
  );
}

// A label's width per unit of font size and letter, a little over the faces' average.
const WIDTH_PER_LETTER = 0.58;

/**
 * The labels' font size: the design's 14, or less when the longest label of the language would
 * not fit its fifth of a narrow window (at 320 wide, "Reservations").
 */
export function tabLabelSize(windowWidth: number, labels: string[]): number {
  const longest = Math.max(1, ...labels.map((label) => label.length));
  const fits = (windowWidth / labels.length - 2) / (longest * WIDTH_PER_LETTER);
  return Math.min(calcFont(14), fits);
}

/** The tab navigator with the bar's options, computed for each tab from its route. */
function ThemeScreen() {
  const { bottom } = useSafeInsets();
  useEffect(() => {
    markStartup('tabs-drawn');
    // A page opened later without a connection still draws its header's buttons.
    warmPictures(HEADER_PICTURES);
    // Once Home has drawn its first answer, so that another tab then shows its picture at once.
    warmPicturesAfter(startupReached('home-data-drawn'), TAB_PICTURES, LATER_WAIT_MS);
  }, []);
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      tabBar={(props) => (
        <ShownTab.Provider value={props.state.routes[props.state.index]?.name}>
          <BottomTabBar {...props} />
        </ShownTab.Provider>
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarLabel: Trans(TAB_LOOKS[route.name].label),
        // Font sizes follow the layout direction, so they are computed at each draw.
        tabBarLabelStyle: [
          styles.label,
          {
            fontSize: tabLabelSize(
              Dimensions.get('window').width,
              Object.values(TAB_LOOKS).map((look) => Trans(look.label)),
            ),
          },
        ],
        tabBarActiveTintColor: COLORS.white,
        tabBarInactiveTintColor: COLORS.textLight,
        // The bar's own height, and under it the home indicator's or navigation bar's inset.
        tabBarStyle: [styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }],
        tabBarItemStyle: styles.item,
        tabBarIconStyle: styles.iconSlot,
        tabBarButtonTestID: `tabs.${route.name}`,
        tabBarIcon: ({ focused }) => <TabIcon route={route.name} focused={focused} />,
      })}
    >
      <Tab.Screen name="StoreStack" component={StoreStack} />
      <Tab.Screen name="OffersStack" component={OffersStack} />
      <Tab.Screen name="HomeStack" component={HomeStack} />
      <Tab.Screen name="ReservationsStack" component={ReservationsStack} />
      <Tab.Screen name="ProfileStack" component={ProfileStack} />
    </Tab.Navigator>
  );
}

/** The root route `Tabs`; ignores its properties. */
export function Tabs() {
  return <ThemeScreen />;
}

const BAR_HEIGHT = calcHeight(66);

const styles = StyleSheet.create({
  // Native layout never shrinks a label; the web would squeeze it to nothing under the picture.
  label: {
    fontFamily: FONTS.medium,
    textTransform: 'capitalize',
    flexShrink: 0,
    marginHorizontal: 0,
  },
  bar: { paddingTop: calcHeight(4) },
  // No side padding: at 320 wide the longest label ("Reservations") needs the whole item.
  item: {
    height: calcHeight(50),
    paddingVertical: calcHeight(12),
    paddingHorizontal: 0,
    marginTop: calcHeight(12),
  },
  // The picture's slot takes what the label leaves, rather than a fixed 28, so that the label
  // stays inside the item; the pictures overflow the slot as they are drawn.
  iconSlot: { flex: 1, height: 'auto' },
  raised: { position: 'absolute', bottom: calcHeight(2), alignItems: 'center' },
  focusedWrapper: {
    width: calcWidth(54),
    height: calcWidth(54),
    borderRadius: calcWidth(28),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedPicture: { width: calcWidth(52), height: calcWidth(52) },
  dot: {
    width: calcWidth(20),
    height: calcWidth(20),
    borderRadius: calcWidth(10),
    backgroundColor: COLORS.primary,
    // From the picture, which the circle's 1 unit of white surrounds.
    marginTop: calcHeight(16) - calcWidth(1),
  },
  picture: { width: calcHeight(24), height: calcHeight(24), marginTop: -calcHeight(20) },
});
