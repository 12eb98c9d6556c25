/**
 * The Android and iOS projects that `expo prebuild` generates from the app config, checked in a
 * temporary copy of the project (no SDK needed, offline).
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APP_NAME } from '../../src/appName';
import { settings } from '../../src/settings';

// Also covers the hooks: beforeAll runs four full prebuilds one after another, far beyond Jest's
// default limit of five seconds.
jest.setTimeout(180_000);

const ROOT = join(__dirname, '..', '..');
/**
 * With its dots turned into slashes this is also the folder of the generated Kotlin sources:
 * com/velunora/app. The two must stay in step, or project() reads files that are not there.
 */
const PACKAGE = 'com.velunora.app';
/** Top-level entries the native projects cannot depend on. */
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'e2e',
  'dev-backend',
  'coverage',
  '.expo',
]);
/**
 * Relative paths that have to work twice: prebuild runs in the copy, and the tests join them to
 * ROOT to compare contents. So `native` must not be added to LEFT_OUT.
 */
const PUSH_ENV = {
  GOOGLE_SERVICES_JSON: './native/fixtures/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './native/fixtures/GoogleService-Info.plist',
};

/**
 * Prebuild writes android/ and ios/ into the folder it runs in, so each run gets its own copy and
 * the working tree stays untouched. The caller owns the folder; afterAll deletes it.
 */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velunora-native-'));
  for (const entry of readdirSync(ROOT)) {
    if (!LEFT_OUT.has(entry)) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  // Linked rather than copied, for time and space. The recursive delete in afterAll removes only
  // the link, not the real node_modules behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * The order of the environment matters. The two Google variables are blanked after process.env, so
 * files set in a developer's shell cannot turn push on; `env` may then set them again; the last
 * three come after it and cannot be overridden.
 */
function expo(dir: string, args: string[], env: Record<string, string> = {}): string {
  const run = spawnSync('npx', ['expo', ...args], {
    cwd: dir,
    encoding: 'utf8',
    env: {
      ...process.env,
      GOOGLE_SERVICES_JSON: '',
      GOOGLE_SERVICE_INFO_PLIST: '',
      ...env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases as well as an ordinary failing exit.
  if (run.status !== 0)
    throw new Error(`expo ${args.join(' ')} failed:\n${run.stdout}\n${run.stderr}`);
  return run.stdout;
}

/**
 * Generates both native projects for one environment and reads the files that the tests share
 * straight away. A file prebuild did not write makes readFileSync throw here, so the failure shows
 * up in beforeAll and not in a single test.
 */
function project(env: Record<string, string> = {}) {
  const dir = copyProject();
  expo(dir, ['prebuild', '--no-install', '--platform', 'all'], env);
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');
  return {
    dir,
    read,
    // For files whose absence is a valid result; `read` would throw on them.
    has: (path: string) => existsSync(join(dir, path)),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    mainActivity: read(`android/app/src/main/java/${PACKAGE.replace(/\./g, '/')}/MainActivity.kt`),
    mainApplication: read(
      `android/app/src/main/java/${PACKAGE.replace(/\./g, '/')}/MainApplication.kt`,
    ),
    appGradle: read('android/app/build.gradle'),
    appDelegate: read('ios/VELUNORA/AppDelegate.swift'),
    infoPlist: read('ios/VELUNORA/Info.plist'),
    entitlements: read('ios/VELUNORA/VELUNORA.entitlements'),
    xcodeProject: read('ios/VELUNORA.xcodeproj/project.pbxproj'),
    podProperties: JSON.parse(read('ios/Podfile.properties.json')) as Record<string, string>,
  };
}

type Project = ReturnType<typeof project>;
type Push = 'none' | 'android' | 'ios' | 'both';
const PUSH: Push[] = ['none', 'android', 'ios', 'both'];
const onAndroid = (push: Push) => push === 'android' || push === 'both';
const onIos = (push: Push) => push === 'ios' || push === 'both';
/**
 * Empty until beforeAll has run; the cast hides that from the type checker. The describe bodies
 * run earlier, while Jest collects the tests, so they reach a project through a `get` called
 * inside each test.
 */
const projects = {} as Record<Push, Project>;

/** The build environment of a push combination: only the files of its platforms. */
function pushEnv(push: Push): Record<string, string> {
  // 'android' gives only GOOGLE_SERVICES_JSON, 'none' gives an empty object. A key left out here
  // stays blank, because expo() blanks both before it spreads this.
  return {
    ...(onAndroid(push) ? { GOOGLE_SERVICES_JSON: PUSH_ENV.GOOGLE_SERVICES_JSON } : {}),
    ...(onIos(push) ? { GOOGLE_SERVICE_INFO_PLIST: PUSH_ENV.GOOGLE_SERVICE_INFO_PLIST } : {}),
  };
}

// Each combination is generated once and shared by the tests below, which therefore must only read
// from the projects.
beforeAll(() => {
  for (const push of PUSH) projects[push] = project(pushEnv(push));
});
afterAll(() => {
  // When a prebuild fails part of the way, only the combinations stored before it are present, and
  // those are still removed.
  for (const p of Object.values(projects)) if (p) rmSync(p.dir, { recursive: true, force: true });
});

/**
 * The closing `"/>` is part of the match, so an entry that carries tools:node="remove" after the
 * name does not count as a request. The tests rely on this to expect a permission to be both not
 * requested and marked for removal.
 */
const permission = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
const plistKey = (key: string) => `<key>${key}</key>`;

describe.each(PUSH)('the native projects, push on %s', (push) => {
  const get = () => projects[push];
  it('start the component that the app registers on Android and iOS', () => {
    const p = get();
    // Ties three places together: the name registered in JavaScript must equal the one each native
    // side starts, otherwise the app opens without its root component.
    expect(readFileSync(join(ROOT, 'index.ts'), 'utf8')).toContain('startApp(');
    expect(readFileSync(join(ROOT, 'src/platform/startApp.ts'), 'utf8')).toContain(
      'registerComponent(APP_NAME',
    );
    expect(p.mainActivity).toContain(`getMainComponentName(): String = "${APP_NAME}"`);
    expect(p.appDelegate).toContain(`withModuleName: "${APP_NAME}"`);
    expect(p.mainActivity).not.toMatch(/getMainComponentName\(\): String = "main"/);
  });

  it('carry the package name on both platforms', () => {
    const p = get();
    expect(p.appGradle).toContain(`applicationId '${PACKAGE}'`);
    expect(p.xcodeProject).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}";`);
  });

  it('ask for location while in use only, and for notifications', () => {
    const p = get();
    expect(p.manifest).toContain(permission('ACCESS_FINE_LOCATION'));
    expect(p.manifest).toContain(permission('ACCESS_COARSE_LOCATION'));
    expect(p.manifest).toContain(permission('POST_NOTIFICATIONS'));
    // The marker tells Android's manifest merger to drop the permission even when a library's own
    // manifest asks for it.
    expect(p.manifest).toMatch(/ACCESS_BACKGROUND_LOCATION" tools:node="remove"/);
    expect(p.infoPlist).toContain(plistKey('NSLocationWhenInUseUsageDescription'));
    expect(p.infoPlist).not.toContain(plistKey('NSLocationAlwaysAndWhenInUseUsageDescription'));
    expect(p.infoPlist).not.toContain(plistKey('NSLocationAlwaysUsageDescription'));
    // `location` would be an entry of the background modes, which lets an app receive positions
    // while it is not on screen.
    expect(p.infoPlist).not.toMatch(/<string>location<\/string>/);
  });

  it('ask for nothing else: no drawing over other apps, no storage, no Face ID', () => {
    const p = get();
    for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(p.manifest).not.toContain(permission(name));
      // The libraries' own manifests merged in later cannot bring them back either.
      expect(p.manifest).toContain(`${name}" tools:node="remove"`);
    }
    expect(p.infoPlist).not.toContain(plistKey('NSFaceIDUsageDescription'));
  });

  it('draw the system parts in the light look, the only one the app has', () => {
    const p = get();
    expect(p.read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    expect(p.infoPlist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  });

  it('give the Android map a key, so that it can mount', () => {
    // Nothing in the build environment: the same default as the app's maps web service key.
    expect(get().manifest).toContain(
      `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${settings.mapsApiKey}"/>`,
    );
  });

  it('explain the location use in Arabic and in English', () => {
    const p = get();
    // Gives undefined when the file has no such entry, and toMatch then fails, so a missing text
    // cannot pass.
    const text = (lang: string) =>
      p
        .read(`ios/VELUNORA/Supporting/${lang}.lproj/InfoPlist.strings`)
        .match(/NSLocationWhenInUseUsageDescription = "([^"]+)";/)?.[1];
    expect(text('ar')).toMatch(/[\u0600-\u06FF]/);
    // The whole text has to be printable ASCII, so Arabic left in the English file fails. A curly
    // apostrophe or an accented letter would fail too.
    expect(text('en')).toMatch(/^[\x20-\x7E]+$/);
  });

  it('lay out right to left, and leave the direction to the app', () => {
    const p = get();
    expect(p.manifest).toMatch(/<application [^>]*android:supportsRtl="true"/);
    // iOS gives the app Arabic system texts and layout only when it declares Arabic.
    expect(p.infoPlist).toMatch(
      /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>ar<\/string>\s*<string>en<\/string>/,
    );
    // The first start sets the app's direction for the device language before React starts.
    const before = (source: string, code: string, start: string) => {
      // indexOf gives -1 for missing text. Without the `at >= 0` check, absent code would count as
      // coming first (-1 < 500); a missing `start` gives false, since no position is below -1.
      const at = source.indexOf(code);
      return at >= 0 && at < source.indexOf(start);
    };
    expect(
      before(
        p.mainApplication,
        'I18nUtil.instance.forceRTL(this, arabic)',
        'loadReactNative(this)',
      ),
    ).toBe(true);
    expect(p.mainApplication).toContain('java.util.Locale.getDefault().language == "ar"');
    // The direction is forced only while nothing is stored yet, so a later choice by the customer
    // survives the next start. The iOS check for nil below does the same.
    expect(p.mainApplication).toContain('if (!prefs.contains("RCTI18nUtil_forceRTL"))');
    expect(
      before(p.appDelegate, 'RCTI18nUtil.sharedInstance().forceRTL(arabic)', 'startReactNative('),
    ).toBe(true);
    expect(p.appDelegate).toContain('forKey: "RCTI18nUtil_forceRTL") == nil');
    // These settings reset the direction to the device's at every start, undoing the customer's choice.
    const strings = p.read('android/app/src/main/res/values/strings.xml');
    expect(strings).not.toMatch(/ExpoLocalization_(supports|forces)RTL/);
    expect(p.infoPlist).not.toMatch(/ExpoLocalization_(supports|forces)RTL/);
  });
});

describe.each(PUSH)('push on %s', (push) => {
  const android = onAndroid(push);
  const ios = onIos(push);
  const get = () => projects[push];

  it('wires Android messaging only with its file', () => {
    const p = get();
    // Comparing with the flag checks both directions at once: the file must be there with push on
    // and must be absent with push off. The other checks in this block work the same way.
    expect(p.has('android/app/google-services.json')).toBe(android);
    if (android)
      expect(p.read('android/app/google-services.json')).toBe(
        readFileSync(join(ROOT, PUSH_ENV.GOOGLE_SERVICES_JSON), 'utf8'),
      );
    expect(p.appGradle.includes("apply plugin: 'com.google.gms.google-services'")).toBe(android);
  });

  it('shows its own tinted icon in the Android tray when push is on there', () => {
    const p = get();
    // The pattern stops before the end of the tag, so further attributes after the resource are
    // accepted.
    const meta = (name: string, resource: string) =>
      new RegExp(
        `<meta-data android:name="com.google.firebase.messaging.${name}" android:resource="${resource}"`,
      );
    expect(meta('default_notification_icon', '@drawable/notification_icon').test(p.manifest)).toBe(
      android,
    );
    expect(
      meta('default_notification_color', '@color/notification_icon_color').test(p.manifest),
    ).toBe(android);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const file = `drawable-${density}/notification_icon.png`;
      expect(p.has(`android/app/src/main/res/${file}`)).toBe(android);
      if (android)
        expect(readFileSync(join(p.dir, 'android/app/src/main/res', file))).toEqual(
          readFileSync(join(ROOT, 'native/android/res', file)),
        );
    }
    // Read in every combination, so colors.xml has to exist even without push; only the colour's
    // line depends on it.
    const colours = p.read('android/app/src/main/res/values/colors.xml');
    expect(colours.includes('<color name="notification_icon_color">#F0618C</color>')).toBe(android);
  });

  it('wires iOS messaging only with its file', () => {
    const p = get();
    expect(p.has('ios/VELUNORA/GoogleService-Info.plist')).toBe(ios);
    expect(p.xcodeProject.includes('GoogleService-Info.plist in Resources')).toBe(ios);
    expect(p.appDelegate.includes('FirebaseApp.configure()')).toBe(ios);
    expect(p.entitlements.includes(plistKey('aps-environment'))).toBe(ios);
    expect(
      /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/.test(
        p.infoPlist,
      ),
    ).toBe(ios);
    // The messaging library's iOS SDK comes as Swift packages, which need dynamic frameworks.
    expect(p.podProperties['ios.useFrameworks']).toBe(ios ? 'dynamic' : undefined);
  });
});

describe('push', () => {
  it.each`
    android  | ios      | linked
    ${false} | ${false} | ${{ android: false, ios: false }}
    ${true}  | ${false} | ${{ android: true, ios: false }}
    ${false} | ${true}  | ${{ android: false, ios: true }}
    ${true}  | ${true}  | ${{ android: true, ios: true }}
  `(
    'links the messaging library only where its file is given: $linked',
    ({ android, ios, linked }) => {
      // The config is evaluated when it is required, so the environment has to be in place first,
      // and isolateModules gives each row a fresh module registry. Without it, later rows would
      // get the first row's cached result.
      const env = process.env;
      process.env = {
        ...env,
        GOOGLE_SERVICES_JSON: android ? PUSH_ENV.GOOGLE_SERVICES_JSON : '',
        GOOGLE_SERVICE_INFO_PLIST: ios ? PUSH_ENV.GOOGLE_SERVICE_INFO_PLIST : '',
      };
      try {
        jest.isolateModules(() => {
          const config = require('../../react-native.config.js') as {
            dependencies: Record<string, { platforms: Record<string, null> } | undefined>;
          };
          for (const name of ['@react-native-firebase/app', '@react-native-firebase/messaging']) {
            // In React Native's autolinking config a platform set to null is not linked. The key's
            // presence is what counts, hence `in` and not a truth test. A library with no entry at
            // all counts as linked on both platforms, as the last row expects.
            const platforms = config.dependencies[name]?.platforms ?? {};
            expect({ android: !('android' in platforms), ios: !('ios' in platforms) }).toEqual(
              linked,
            );
          }
        });
      } finally {
        process.env = env;
      }
    },
  );
});

describe('the Android maps key', () => {
  // The rows spell out the precedence: the Android SDK key wins over the web service key, and the
  // default from the settings is used when neither is given.
  it.each`
    sdkKey       | serviceKey   | key
    ${''}        | ${''}        | ${settings.mapsApiKey}
    ${''}        | ${'service'} | ${'service'}
    ${'sdk-key'} | ${'service'} | ${'sdk-key'}
  `('is $key from the build environment', ({ sdkKey, serviceKey, key }) => {
    const env = process.env;
    process.env = {
      ...env,
      GOOGLE_MAPS_ANDROID_API_KEY: sdkKey,
      EXPO_PUBLIC_MAPS_API_KEY: serviceKey,
    };
    try {
      jest.isolateModules(() => {
        const { default: appConfig } = require('../../app.config') as {
          default: (context: { config: object }) => { plugins: unknown[] };
        };
        // app.json wraps everything in `expo`, while the config function takes the inner object,
        // so it is unwrapped first.
        const { expo: config } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
          expo: object;
        };
        // An entry is either a bare name or a [name, options] pair. Only a pair can match, so a
        // bare 'react-native-maps' without a key leaves `maps` undefined and the test fails.
        const maps = appConfig({ config }).plugins.find(
          (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-maps',
        );
        expect(maps).toEqual(['react-native-maps', { androidGoogleMapsApiKey: key }]);
      });
    } finally {
      process.env = env;
    }
  });
});

describe('the plugin list', () => {
  it('names every installed library that brings a config plugin', () => {
    // Both push files are passed, so that plugins added only with push are in the list too. The
    // command's output is parsed whole and must be nothing but JSON.
    const config = JSON.parse(
      expo(projects.both.dir, ['config', '--json', '--type', 'public'], PUSH_ENV),
    ) as {
      plugins: (string | [string, unknown])[];
    };
    const named = config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
    const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    // Expo finds a library's config plugin by the app.plugin.js at its root, so that file decides
    // who belongs in the list.
    const withPlugin = Object.keys(dependencies).filter((name) =>
      existsSync(join(ROOT, 'node_modules', name, 'app.plugin.js')),
    );
    // Guards the check below: if the search found nothing, the list of unnamed plugins would be
    // empty as well and the test would pass without checking anything.
    expect(withPlugin).toEqual(
      expect.arrayContaining(['react-native-maps', 'expo-video', 'expo-location']),
    );
    // Compares one way only: the config may name further plugins, and a failure prints the names
    // of the libraries left out.
    expect(withPlugin.filter((name) => !named.includes(name))).toEqual([]);
  });
});
