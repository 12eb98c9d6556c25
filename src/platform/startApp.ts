import { AppRegistry, type ComponentProvider } from 'react-native';

import { APP_NAME } from '../appName';

// Expo's entry sets up its native modules before any of the app's code runs.
require('expo');

/** The native projects start the component by the app's own name (app.config.ts). */
export function startApp(app: ComponentProvider): void {
  AppRegistry.registerComponent(APP_NAME, app);
}
