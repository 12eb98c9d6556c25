import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from './src/appName';
import { installNativePush } from './src/platform/firebasePush';

installNativePush();

// The app's modules run when the app is first drawn, not while the bundle itself is evaluated.
const app = () => (require('./src/App') as typeof import('./src/App')).default;
const expo = () => require('expo') as typeof import('expo');

/**
 * On the web the page's own splash shows while the code starts. Expo's entry (which also installs
 * the loader of the later chunks), then the framework parts the first screen draws with, then the
 * app, each run in a task of their own: the page never runs them all in one long task.
 */
const WEB_START: (() => unknown)[] = [
  expo,
  () => require('react-dom/client'),
  () => require('./src/store'),
  () => require('react-native-toast-notifications'),
  () => require('@react-navigation/native'),
  () => require('./src/api'),
  () => expo().registerRootComponent(app()),
];

function runInTurn([step, ...rest]: (() => unknown)[]): void {
  if (!step) return;
  setTimeout(() => {
    step();
    runInTurn(rest);
  }, 0);
}

if (Platform.OS === 'web') {
  runInTurn(WEB_START);
} else {
  // Expo's entry sets up its native modules before any of the app's code runs.
  expo();
  // The native projects start the component by the app's own name (app.config.ts).
  AppRegistry.registerComponent(APP_NAME, app);
}
