// @ts-check
// Plain JavaScript: app.config.ts loads it with Node's own require.
const { withAppDelegate, withMainApplication } = require('expo/config-plugins');

/**
 * On the very first start nothing has set the layout direction yet, and the platforms' own guess
 * need not be the app's: the app lays out right to left exactly for Arabic. Before React starts,
 * this sets the direction the app's start-up will choose for the device language, so that a first
 * start on an Arabic device is already right to left, with no restart. Once the app has set the
 * direction itself (any later start), the stored setting stands.
 */
const MARK = 'velunora: first-start direction';

const ANDROID_ANCHOR = /^([ \t]*)loadReactNative\(this\)/m;
/** @param {string} indent */
const ANDROID_CODE = (indent) =>
  [
    `// ${MARK}`,
    'run {',
    '  val prefs = getSharedPreferences("com.facebook.react.modules.i18nmanager.I18nUtil", android.content.Context.MODE_PRIVATE)',
    '  if (!prefs.contains("RCTI18nUtil_forceRTL")) {',
    '    val arabic = java.util.Locale.getDefault().language == "ar"',
    '    com.facebook.react.modules.i18nmanager.I18nUtil.instance.allowRTL(this, arabic)',
    '    com.facebook.react.modules.i18nmanager.I18nUtil.instance.forceRTL(this, arabic)',
    '  }',
    '}',
  ]
    .map((line) => indent + line)
    .join('\n');

const IOS_ANCHOR = /^([ \t]*)factory\.startReactNative\(/m;
/** @param {string} indent */
const IOS_CODE = (indent) =>
  [
    `// ${MARK}`,
    'if UserDefaults.standard.object(forKey: "RCTI18nUtil_forceRTL") == nil {',
    '  let language = Locale.preferredLanguages.first?.components(separatedBy: "-").first',
    '  let arabic = language == "ar"',
    '  RCTI18nUtil.sharedInstance().allowRTL(arabic)',
    '  RCTI18nUtil.sharedInstance().forceRTL(arabic)',
    '}',
  ]
    .map((line) => indent + line)
    .join('\n');

/**
 * @param {string} source
 * @param {RegExp} anchor
 * @param {(indent: string) => string} code
 * @param {string} file
 */
function insertBefore(source, anchor, code, file) {
  if (source.includes(MARK)) return source;
  const match = anchor.exec(source);
  if (!match)
    throw new Error(`withFirstStartDirection: the start of React was not found in ${file}`);
  return `${source.slice(0, match.index)}${code(match[1])}\n${source.slice(match.index)}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirstStartDirection = (config) => {
  config = withMainApplication(config, (mod) => {
    mod.modResults.contents = insertBefore(
      mod.modResults.contents,
      ANDROID_ANCHOR,
      ANDROID_CODE,
      'MainApplication',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = insertBefore(
      mod.modResults.contents,
      IOS_ANCHOR,
      IOS_CODE,
      'AppDelegate',
    );
    return mod;
  });
};

module.exports = withFirstStartDirection;
