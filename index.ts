import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from './src/appName';
import { installNativePush } from './src/platform/firebasePush';

installNativePush();

// The app's modules run when the app is first drawn, not while the bundle itself is evaluated.
const app = () => (require('./src/App') as typeof import('./src/App')).default;

if (Platform.OS === 'web') {
  // Expo's entry also installs the loader of the later chunks. In a task of its own: the page's
  // framework and the app's modules are not evaluated in one long task, and the splash the page
  // painted stays meanwhile.
  setTimeout(() => registerRootComponent(app()), 0);
} else {
  // The native projects start the component by the app's own name (app.config.ts).
  AppRegistry.registerComponent(APP_NAME, app);
}
