// Installs the web build's loader of lazy chunks (the map) as well.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from './src/appName';
import { installNativePush } from './src/platform/firebasePush';

installNativePush();

// The app's modules run when the app is first drawn, not while the bundle itself is evaluated.
const app = () => (require('./src/App') as typeof import('./src/App')).default;

AppRegistry.registerComponent(APP_NAME, app);

if (Platform.OS === 'web') {
  // A task of its own: the page's framework and the app's modules are not evaluated in one
  // long task, and the splash the page painted stays meanwhile.
  setTimeout(
    () => AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }),
    0,
  );
}
