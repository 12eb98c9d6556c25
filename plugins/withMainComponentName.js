// @ts-check
// Plain JavaScript: app.config.ts loads it with Node's own require.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/** The start lines of the Android and iOS templates; the name is the quoted text. */
const ANDROID_NAME = /(override fun getMainComponentName\(\): String = )"[^"]*"/;
const IOS_NAME = /(withModuleName: )"[^"]*"/;

/**
 * @param {string} source
 * @param {RegExp} pattern
 * @param {string} name
 * @param {string} file
 */
function replaceName(source, pattern, name, file) {
  // A template whose start line changed stops the prebuild rather than leave a project that
  // starts a component nobody registered.
  if (!pattern.test(source)) {
    throw new Error(`withMainComponentName: the start line was not found in ${file}`);
  }
  return source.replace(pattern, `$1${JSON.stringify(name)}`);
}

/**
 * Makes the native projects start the component that index.ts registers (the templates start
 * "main").
 * @type {import('expo/config-plugins').ConfigPlugin<{ name: string }>}
 */
const withMainComponentName = (config, { name }) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceName(
      mod.modResults.contents,
      ANDROID_NAME,
      name,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceName(mod.modResults.contents, IOS_NAME, name, 'AppDelegate');
    return mod;
  });
};

module.exports = withMainComponentName;
