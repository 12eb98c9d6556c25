// Installs the web build's loader of lazy chunks (the map) as well.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/App';
import { APP_NAME } from './src/appName';
import { firebaseTransport } from './src/platform/firebasePush';
import { installPushTransport } from './src/platform/push';

if (Platform.OS !== 'web') {
  try {
    const transport = firebaseTransport();
    if (transport) installPushTransport(transport);
  } catch {
    // A build without the Firebase configuration keeps the recording transport.
  }
}

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
