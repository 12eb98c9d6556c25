/**
 * The messaging library is linked into a platform's project only when that platform's messaging
 * config file is given in the build environment (see app.config.ts); otherwise push is off.
 */
const off = { platforms: {} };
const android = process.env.GOOGLE_SERVICES_JSON?.trim();
const ios = process.env.GOOGLE_SERVICE_INFO_PLIST?.trim();
if (!android) off.platforms.android = null;
if (!ios) off.platforms.ios = null;

module.exports = {
  dependencies:
    android && ios
      ? {}
      : { '@react-native-firebase/app': off, '@react-native-firebase/messaging': off },
};
