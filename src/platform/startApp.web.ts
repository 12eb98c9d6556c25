import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ToastProvider } from 'react-native-toast-notifications';

import { appVersions } from '../api';
import { client } from '../api/clients';
import { store } from '../store';
import { Trans } from '../theme/i18n';
import { inTaskOfItsOwn } from './inTaskOfItsOwn';

type Register = typeof import('expo').registerRootComponent;
const register = () =>
  (require('expo/src/launch/registerRootComponent') as { default: Register }).default;

/**
 * What the splash and its first requests use, in the order they use it. The web build runs a
 * module when it is first used, so each step only reads what it starts. Expo's and the framework's
 * own parts are required by their modules' paths: imports from 'react-native' run as the bundle
 * loads, and Expo's index would keep every export of Expo's in the bundle.
 */
const STEPS: (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  // Expo's runtime, with the loader of the later chunks.
  () => require('expo/src/Expo.fx'),
  register,
  () => require('react-dom/client'),
  () => store,
  // Animated brings its scrolling lists along: those first, each in a task of its own.
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/Animated'),
  () => ToastProvider,
  () => NavigationContainer,
  () => createNativeStackNavigator,
  () => Trans,
  () => client,
  () => appVersions,
];

/**
 * The page's own splash shows while the code starts: each part the first screen uses, then the
 * app, run in a task of their own each, so the page never runs them all in one long task.
 */
export function startApp(app: () => ComponentType): void {
  void (async () => {
    for (const step of STEPS) await inTaskOfItsOwn(step);
    await inTaskOfItsOwn(() => register()(app()));
  })();
}
