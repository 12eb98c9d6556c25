// @ts-check
// Plain JavaScript: app.config.ts loads it with Node's own require.
const { dirname, join } = require('node:path');
const { withPlugins } = require('expo/config-plugins');

/**
 * A module of a library's config plugin. These parts are not in the packages' export map;
 * their absolute path reaches them.
 * @param {string} name
 * @param {string} part
 */
function pluginPart(name, part) {
  return require(join(dirname(require.resolve(`${name}/package.json`)), 'plugin', 'build', part));
}

/**
 * The messaging libraries' own config plugins for one platform only. Their published plugins set
 * up both platforms and demand both config files; push on one platform takes the same steps for
 * that platform alone.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{
 *   platform: 'android' | 'ios',
 *   messaging?: Record<string, unknown>,
 * }>}
 */
const withPushFor = (config, { platform, messaging = {} }) => {
  if (platform === 'android') {
    const app = pluginPart('@react-native-firebase/app', 'android');
    const push = pluginPart('@react-native-firebase/messaging', 'android');
    return withPlugins(config, [
      app.withBuildscriptDependency,
      app.withApplyGoogleServicesPlugin,
      app.withCopyAndroidGoogleServices,
      [push.withExpoPluginFirebaseNotification, messaging],
    ]);
  }
  const app = pluginPart('@react-native-firebase/app', 'ios');
  const push = pluginPart('@react-native-firebase/messaging', 'ios/setupInstallationId');
  return withPlugins(config, [
    app.withFirebaseAppDelegate,
    app.withIosGoogleServicesFile,
    [app.withIosDisableSPM, {}],
    [push.withExpoPluginInstallationIdIos, messaging],
  ]);
};

module.exports = withPushFor;
