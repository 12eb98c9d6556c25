import type { StatusBarStyle } from 'react-native';

/** Screens drawn under a dark picture, video or gradient band; every other screen is white. */
const LIGHT_ROUTES: ReadonlySet<string> = new Set([
  'ProfileStack',
  'Profile',
  'Story',
  'SalonDetails',
  'ServiceDetails',
  'ServiceDetails_Trainer',
]);

/** The status bar content of a focused route: light over dark tops, dark over white ones. */
export function statusBarStyleOf(routeName: string | undefined): StatusBarStyle {
  return routeName !== undefined && LIGHT_ROUTES.has(routeName) ? 'light-content' : 'dark-content';
}
