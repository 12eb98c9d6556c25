jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: () => ({
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      loop: false,
      addListener: () => ({ remove: () => undefined }),
    }),
    useEvent: () => ({}),
  };
});
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Jest has no restart: a forced layout direction is in force at once, as on a device that has
// restarted. Tests of the device behaviour (nothing changes before the restart) replace this.
{
  const { I18nManager } = require('react-native');
  I18nManager.forceRTL = (rtl: boolean) => {
    I18nManager.isRTL = rtl;
  };
}

// The web view's native module is missing in Jest; a View keeps its props for the tests.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});

jest.mock('react-native-maps', () => require('./src/platform/map/testing/mapsMock'));
