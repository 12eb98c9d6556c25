// Installs the web build's loader of lazy chunks (the map) as well.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/App';
import { APP_NAME } from './src/appName';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
