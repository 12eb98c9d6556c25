import type { ConfigContext, ExpoConfig } from 'expo/config';

import withFirstStartDirection from './plugins/withFirstStartDirection';
import withMainComponentName from './plugins/withMainComponentName';
import names from './src/appName.json';

const APP_NAME = names.registryName;
/** The maps web service key's default in the app's settings (src/settings.ts). */
const DEFAULT_MAPS_KEY = 'dev-maps-key';
/** The theme's primary colour (src/theme/colors.ts), which tints the tray icon. */
const NOTIFICATION_COLOR = '#F0618C';

/**
 * The native build settings that come from the build environment; the rest is app.json.
 *
 * Push is on for a platform only when its messaging config file is given:
 * GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS) are paths to the files.
 * Without them the projects carry no messaging library and the app runs with push off.
 */
function given(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidPush = given('GOOGLE_SERVICES_JSON');
  const iosPush = given('GOOGLE_SERVICE_INFO_PLIST');
  // The Google Maps SDK on Android throws when a map mounts without a key, even with the app's
  // own tiles: the maps web service key stands in, with the same default as the app's.
  const mapsKey =
    given('GOOGLE_MAPS_ANDROID_API_KEY') ?? given('EXPO_PUBLIC_MAPS_API_KEY') ?? DEFAULT_MAPS_KEY;
  // The messaging plugin names the tray icon and its colour; withNotificationIcon adds both.
  const messaging = {
    android: {
      notificationIcon: './native/android/res/drawable-xxxhdpi/notification_icon.png',
      notificationColor: NOTIFICATION_COLOR,
    },
  };

  const plugins: ExpoConfig['plugins'] = [
    ...(config.plugins ?? []),
    ['react-native-maps', { androidGoogleMapsApiKey: mapsKey }],
    // The messaging library's iOS SDK comes as Swift packages, which need dynamic frameworks.
    ['expo-build-properties', iosPush ? { ios: { useFrameworks: 'dynamic' } } : {}],
  ];
  if (androidPush && iosPush) {
    plugins.push('@react-native-firebase/app', ['@react-native-firebase/messaging', messaging]);
  } else if (androidPush) {
    plugins.push(['./plugins/withPushFor', { platform: 'android', messaging }]);
  } else if (iosPush) {
    plugins.push(['./plugins/withPushFor', { platform: 'ios', messaging }]);
  }
  if (androidPush)
    plugins.push([
      './plugins/withNotificationIcon',
      { color: messaging.android.notificationColor },
    ]);

  const resolved: ExpoConfig = {
    ...config,
    name: config.name ?? APP_NAME,
    slug: config.slug ?? 'velunora',
    android: {
      ...config.android,
      ...(androidPush ? { googleServicesFile: androidPush } : {}),
    },
    ios: {
      ...config.ios,
      ...(iosPush
        ? {
            googleServicesFile: iosPush,
            // Distribution signing turns it into "production", as Xcode's export does.
            entitlements: { ...config.ios?.entitlements, 'aps-environment': 'development' },
            infoPlist: {
              ...config.ios?.infoPlist,
              UIBackgroundModes: ['remote-notification'],
            },
          }
        : {}),
    },
    plugins,
  };
  return withFirstStartDirection(withMainComponentName(resolved, { name: APP_NAME }));
};
