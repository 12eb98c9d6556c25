/** Unit and screen tests; the browser suite has its own config under e2e/. */
const libs = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-masked-view',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'react-native-toast-notifications',
  'react-native-popup-menu',
  'react-native-modal',
  'react-native-animatable',
  'react-native-calendars',
  'react-native-otp-entry',
  'react-native-swipe-gestures',
  'i18n-js',
];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/plugins'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  setupFiles: [
    '<rootDir>/jest.clock.js',
    // The gesture handler's native module, stubbed for every screen test.
    'react-native-gesture-handler/jestSetup',
    '<rootDir>/jest.setup.ts',
  ],
  moduleNameMapper: {
    // The node build makes requests really go over the network (the fetch adapter is a stub here).
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${libs.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/** The stand-in backend runs on plain node, with node's own fetch. */
const backend = {
  displayName: 'backend',
  roots: ['<rootDir>/dev-backend'],
  testEnvironment: 'node',
  setupFiles: ['<rootDir>/jest.clock.js'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

module.exports = { projects: [app, backend] };
