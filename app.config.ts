import type { ConfigContext, ExpoConfig } from 'expo/config';

import withFirstStartDirection from './plugins/withFirstStartDirection';
import withMainComponentName from './plugins/withMainComponentName';
import names from './src/appName.json';

const APP_NAME = names.registryName;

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
  // The Google Maps SDK on Android needs a key even with the app's own tiles.
  const mapsKey = given('GOOGLE_MAPS_ANDROID_API_KEY') ?? given('EXPO_PUBLIC_MAPS_API_KEY');

  const plugins: ExpoConfig['plugins'] = [
    ...(config.plugins ?? []),
    ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}],
    // The messaging library's iOS SDK comes as Swift packages, which need dynamic frameworks.
    ['expo-build-properties', iosPush ? { ios: { useFrameworks: 'dynamic' } } : {}],
  ];
  if (androidPush || iosPush) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }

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
