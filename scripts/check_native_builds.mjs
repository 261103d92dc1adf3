// Builds what this machine can of the phone apps, in local mode, and reads the results back:
// `expo prebuild` for Android and iOS into a temporary copy of the project, and the Hermes
// bundles of `expo export`. Nothing here compiles or runs native code (no Android SDK or Xcode).
// Usage: node scripts/check_native_builds.mjs [--keep]
import expoPlist from '@expo/plist';
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';
import { libraryPermissions, manifestEntries, readmePermissions } from './android_manifests.mjs';
import { requiredReasonApisWithoutManifest } from './required_reason_apis.mjs';

const root = path.resolve(import.meta.dirname, '..');
const keep = process.argv.includes('--keep');
const SKIPPED = new Set(['node_modules', '.git', '.expo', 'dist', 'dist-emulator', 'android', 'ios', 'test-results']);

// Local mode: no cloud settings and no config files of the user's, whatever the caller has set.
const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(EXPO_PUBLIC_|GOOGLE_SERVICES?_)/.test(name)));
Object.assign(env, { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });

const work = mkdtempSync(path.join(tmpdir(), 'coinwren-native-'));
const project = path.join(work, 'project');
const bundles = path.join(work, 'export');

const EXPO = path.join(root, 'node_modules', '.bin', 'expo');

function expo(args, cwd) {
  console.log(`$ expo ${args.join(' ')}   (in ${cwd})`);
  execFileSync(EXPO, args, { cwd, env, stdio: 'inherit' });
}

/** A copy of the project without what builds write, sharing its node_modules. */
function copyProject(into) {
  for (const entry of readdirSync(root)) {
    if (!SKIPPED.has(entry)) cpSync(path.join(root, entry), path.join(into, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'));
}

const read = (file) => readFileSync(path.join(project, file), 'utf8');
// A CommonJS module whose default export is its `default` member.
const readPlist = (file) => expoPlist.default.parse(read(file));

before(() => {
  copyProject(project);
  expo(['prebuild', '--no-install', '--platform', 'all'], project);
  // The bundles come from the real project: Metro keeps to real paths, which the copy's link leaves.
  expo(['export', '-p', 'android', '-p', 'ios', '--output-dir', bundles], root);
});

after(() => {
  if (keep) console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
});

describe('Android project', () => {
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  test('asks only for the permissions the app uses, and removes what the template and libraries add', () => {
    const permissions = manifestEntries(manifest(), 'uses-permission');
    assert.deepEqual(
      permissions
        .filter((p) => p.node !== 'remove')
        .map((p) => p.name)
        .sort(),
      ['android.permission.INTERNET', 'android.permission.VIBRATE'],
    );
    assert.deepEqual(
      permissions
        .filter((p) => p.node === 'remove')
        .map((p) => p.name)
        .sort(),
      [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    );
  });

  test('the default notification icon is the app_icon drawable, present at every density', () => {
    const metaData = manifestEntries(manifest(), 'meta-data');
    const icon = metaData.find((m) => m.name === 'expo.modules.notifications.default_notification_icon');
    assert.equal(icon?.resource, '@drawable/app_icon');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const drawables = readdirSync(path.join(project, `android/app/src/main/res/drawable-${density}`));
      assert.ok(drawables.includes('app_icon.png'), density);
      assert.ok(!drawables.includes('notification_icon.png'), density);
    }
  });

  test('google-services.json is the demo project for app.coinwren, and Gradle applies it', () => {
    const services = JSON.parse(read('android/app/google-services.json'));
    assert.equal(services.project_info.project_id, 'demo-coinwren');
    assert.deepEqual(
      services.client.map((c) => c.client_info.android_client_info.package_name),
      ['app.coinwren'],
    );
    assert.match(read('android/app/build.gradle'), /^apply plugin: 'com\.google\.gms\.google-services'$/m);
  });

  test('the splash is the mark on green, light mode holds, and the root view is white', () => {
    const colors = read('android/app/src/main/res/values/colors.xml');
    assert.match(colors, /<color name="splashscreen_background">#4CAF50<\/color>/);
    assert.match(colors, /<color name="activityBackground">#FFFFFF<\/color>/);
    assert.match(
      read('android/app/src/main/res/values/styles.xml'),
      /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</,
    );
    assert.ok(existsSync(path.join(project, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')));
    assert.match(read('android/app/src/main/res/values/strings.xml'), /expo_system_ui_user_interface_style"[^>]*>light</);
    assert.match(manifest(), /android:name=".MainActivity"[^>]*android:theme="@style\/Theme.App.SplashScreen"/);
  });

  test('the main activity turns with the device: tablets rotate, the app locks phones upright itself', () => {
    const activity = manifest().match(/<activity[^>]*android:name=".MainActivity"[^>]*>/)[0];
    assert.match(activity, /android:screenOrientation="unspecified"/);
  });

  test('the "Add expense" shortcut\'s icon, which the app names as it sets the shortcut, is an adaptive icon at every density', () => {
    const androidIcon = 'shortcut_add_expense';
    const res = 'android/app/src/main/res';
    assert.match(
      read(`${res}/mipmap-anydpi-v26/${androidIcon}.xml`),
      new RegExp(`<foreground android:drawable="@mipmap/${androidIcon}_foreground"/>`),
    );
    assert.match(read(`${res}/values/colors.xml`), new RegExp(`<color name="${androidIcon}_background_color">#2E7D32</color>`));
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const mipmaps = readdirSync(path.join(project, `${res}/mipmap-${density}`));
      assert.ok(mipmaps.includes(`${androidIcon}_foreground.png`), density);
    }
  });
});

describe('Android: no push, and every permission explained', () => {
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  test("Firebase Messaging's auto-init is off, so no start registers for a push", () => {
    const autoInit = manifestEntries(manifest(), 'meta-data').filter((m) => m.name === 'firebase_messaging_auto_init_enabled');
    assert.deepEqual(
      autoInit.map((m) => m.value),
      ['false'],
    );
  });

  test("the README's permissions are those the app's manifest and the linked libraries' manifests hold, and none is an exact alarm", () => {
    const rows = readmePermissions(readFileSync(path.join(root, 'README.md'), 'utf8'));
    const fromLibraries = libraryPermissions(root);
    const inApp = manifestEntries(manifest(), 'uses-permission');
    const removed = new Set(inApp.filter((p) => p.node === 'remove').map((p) => p.name));
    const sorted = (names) => [...names].sort();

    // Who asks, as the libraries' own manifests say.
    const named = (libraries) => Object.fromEntries([...libraries].map(([p, names]) => [p, sorted(names)]).sort());
    assert.deepEqual(
      named(rows.filter((row) => row.libraries.size > 0).map((row) => [row.permission, row.libraries])),
      named(fromLibraries),
    );
    // What the app removes, and what the merged manifest keeps of the app's and the libraries'.
    assert.deepEqual(sorted(rows.filter((row) => row.removed).map((row) => row.permission)), sorted(removed));
    const kept = new Set([...inApp.filter((p) => p.node !== 'remove').map((p) => p.name), ...fromLibraries.keys()]);
    for (const name of removed) kept.delete(name);
    assert.deepEqual(sorted(rows.filter((row) => !row.removed).map((row) => row.permission)), sorted(kept));

    const exactAlarms = ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM'];
    assert.deepEqual(
      exactAlarms.filter((name) => kept.has(name)),
      [],
    );
  });
});

describe('iOS project', () => {
  const info = () => readPlist('ios/Coinwren/Info.plist');

  test("Info.plist: the app's scheme, the demo client's reversed id for Google Sign-In, exempt encryption, light mode", () => {
    const { CFBundleURLTypes, ITSAppUsesNonExemptEncryption, UIUserInterfaceStyle, UILaunchStoryboardName } = info();
    const schemes = CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes);
    assert.ok(schemes.includes('app.coinwren'), schemes.join());
    assert.ok(schemes.includes('com.googleusercontent.apps.000000000000-demo'), schemes.join());
    assert.equal(ITSAppUsesNonExemptEncryption, false);
    assert.equal(UIUserInterfaceStyle, 'Light');
    assert.equal(UILaunchStoryboardName, 'SplashScreen');
  });

  test('iPhones stay upright, iPads turn every way and are a target of the app', () => {
    const plist = info();
    assert.deepEqual(plist.UISupportedInterfaceOrientations, [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    assert.deepEqual(plist['UISupportedInterfaceOrientations~ipad'].toSorted(), [
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    // 1 is the iPhone, 2 the iPad.
    assert.match(read('ios/Coinwren.xcodeproj/project.pbxproj'), /TARGETED_DEVICE_FAMILY = "1,2"/);
  });

  test('Info.plist lists the one home-screen shortcut, "Add expense", with a system symbol', () => {
    // The plist reader's dictionaries have no prototype.
    assert.deepEqual(
      info().UIApplicationShortcutItems.map((item) => ({ ...item })),
      [
        {
          UIApplicationShortcutItemType: 'add-expense',
          UIApplicationShortcutItemTitle: 'Add expense',
          UIApplicationShortcutItemIconSymbolName: 'plus.circle',
        },
      ],
    );
  });

  test('carries Sign in with Apple as its one entitlement: local notifications need no push', () => {
    assert.deepEqual({ ...readPlist('ios/Coinwren/Coinwren.entitlements') }, { 'com.apple.developer.applesignin': ['Default'] });
  });

  test('GoogleService-Info.plist is the demo project for app.coinwren, bundled, and Firebase starts with the app', () => {
    const services = readPlist('ios/Coinwren/GoogleService-Info.plist');
    assert.deepEqual([services.PROJECT_ID, services.BUNDLE_ID], ['demo-coinwren', 'app.coinwren']);
    assert.match(read('ios/Coinwren.xcodeproj/project.pbxproj'), /GoogleService-Info\.plist in Resources/);
    assert.match(read('ios/Coinwren/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
  });

  test('pods build as static frameworks, from CocoaPods rather than Swift packages', () => {
    assert.equal(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'], 'static');
    assert.match(read('ios/Podfile'), /^\$RNFirebaseDisableSPM = true$/m);
  });

  test('the launch screen is the mark on green', () => {
    const background = JSON.parse(read('ios/Coinwren/Images.xcassets/SplashScreenBackground.colorset/Contents.json'));
    const { red, green, blue } = background.colors[0].color.components;
    assert.deepEqual(
      [red, green, blue].map((c) => Math.round(Number(c) * 255)),
      [0x4c, 0xaf, 0x50],
    );
    assert.match(read('ios/Coinwren/SplashScreen.storyboard'), /image="SplashScreenLogo"/);
  });
});

describe('iOS: privacy manifest and linking', () => {
  test('PrivacyInfo.xcprivacy is bundled: no tracking, the required-reason APIs, the data the account holds', () => {
    const privacy = readPlist('ios/Coinwren/PrivacyInfo.xcprivacy');
    assert.equal(privacy.NSPrivacyTracking, false);
    assert.deepEqual(privacy.NSPrivacyTrackingDomains, []);
    assert.deepEqual(
      Object.fromEntries(
        privacy.NSPrivacyAccessedAPITypes.map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]),
      ),
      {
        NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
        NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
      },
    );
    const collected = privacy.NSPrivacyCollectedDataTypes;
    assert.deepEqual(collected.map((c) => c.NSPrivacyCollectedDataType).sort(), [
      'NSPrivacyCollectedDataTypeEmailAddress',
      'NSPrivacyCollectedDataTypeName',
      'NSPrivacyCollectedDataTypeOtherFinancialInfo',
      'NSPrivacyCollectedDataTypeUserID',
    ]);
    for (const c of collected) {
      assert.deepEqual(
        [c.NSPrivacyCollectedDataTypeLinked, c.NSPrivacyCollectedDataTypeTracking, c.NSPrivacyCollectedDataTypePurposes],
        [true, false, ['NSPrivacyCollectedDataTypePurposeAppFunctionality']],
        c.NSPrivacyCollectedDataType,
      );
    }
    assert.match(read('ios/Coinwren.xcodeproj/project.pbxproj'), /PrivacyInfo\.xcprivacy in Resources/);
  });

  test('declares exactly the required-reason API categories that linked libraries without a manifest of their own call', () => {
    const declared = readPlist('ios/Coinwren/PrivacyInfo.xcprivacy').NSPrivacyAccessedAPITypes.map(
      (t) => t.NSPrivacyAccessedAPIType,
    );
    const called = requiredReasonApisWithoutManifest(root);
    assert.deepEqual(declared.toSorted(), [...called.keys()].sort(), JSON.stringify(Object.fromEntries(called)));
  });

  test('every React Native Firebase pod in node_modules is linked statically, which use_expo_modules! reads', () => {
    const firebase = path.join(root, 'node_modules', '@react-native-firebase');
    const pods = readdirSync(firebase).flatMap((name) =>
      readdirSync(path.join(firebase, name))
        .filter((file) => file.endsWith('.podspec'))
        .map((file) => file.replace(/\.podspec$/, '')),
    );
    const forced = JSON.parse(JSON.parse(read('ios/Podfile.properties.json'))['ios.forceStaticLinking']);
    assert.deepEqual(forced.toSorted(), pods.toSorted());
    assert.match(read('ios/Podfile'), /^\s*use_expo_modules!/m);
  });
});

describe('export', () => {
  // Hermes bytecode files start with this magic number (little-endian).
  const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

  for (const platform of ['android', 'ios']) {
    test(`the ${platform} bundle is Hermes bytecode`, () => {
      const { fileMetadata } = JSON.parse(readFileSync(path.join(bundles, 'metadata.json'), 'utf8'));
      const bundle = fileMetadata[platform]?.bundle;
      assert.match(bundle ?? '', /\.hbc$/);
      assert.deepEqual(readFileSync(path.join(bundles, bundle)).subarray(0, 8), HERMES_MAGIC);
    });
  }
});

// Cloud mode with a bad Firebase file, or none for a real project (plugins/with_firebase_files_check.js).
// The bad files are the demo ones of the prebuild above, each with its fault.
describe('cloud-mode builds refused for their Firebase files', { concurrency: true }, () => {
  const YOUR_APPS = 'Firebase console → Project settings → Your apps';
  const run = promisify(execFile);
  let cases = 0;

  /** The demo plist with a change, in a file of this name in a folder of its own. */
  function badFile(name, text) {
    const file = path.join(work, 'bad', String(++cases), name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    return file;
  }
  function demoPlistWith(change) {
    const info = readPlist('.expo/demo-firebase/GoogleService-Info.plist');
    change(info);
    return expoPlist.default.build(info);
  }

  /** Runs expo in a copy of the project of its own; its exit status and all it printed. */
  async function expoIn(args, settings) {
    const copy = path.join(work, `refused-${++cases}`);
    copyProject(copy);
    console.log(
      `$ ${Object.entries(settings)
        .map(([name, value]) => `${name}=${value} `)
        .join('')}expo ${args.join(' ')}   (in ${copy})`,
    );
    try {
      const { stdout, stderr } = await run(EXPO, args, { cwd: copy, env: { ...env, ...settings } });
      return { status: 0, output: stdout + stderr };
    } catch (error) {
      return { status: error.code, output: error.stdout + error.stderr };
    }
  }

  for (const { name, args, settings, expected } of [
    {
      // React Native Firebase's auth plugin would only warn, and prebuild would succeed.
      name: 'prebuild for iOS stops at a GoogleService-Info.plist without CLIENT_ID and REVERSED_CLIENT_ID',
      args: ['prebuild', '--no-install', '--platform', 'ios'],
      settings: () => ({
        GOOGLE_SERVICE_INFO_PLIST: badFile(
          'GoogleService-Info.plist',
          demoPlistWith((info) => {
            delete info.CLIENT_ID;
            delete info.REVERSED_CLIENT_ID;
          }),
        ),
      }),
      expected: ({ GOOGLE_SERVICE_INFO_PLIST: plist }) => [
        `${plist}: no CLIENT_ID`,
        `${plist}: no REVERSED_CLIENT_ID`,
        `then download GoogleService-Info.plist again from ${YOUR_APPS} → the iOS app app.coinwren`,
      ],
    },
    {
      // Only the platform's own mods see this: the web needs neither file.
      name: 'prebuild for Android stops for a real project that names no google-services.json',
      args: ['prebuild', '--no-install', '--platform', 'android'],
      settings: () => ({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'coinwren-prod' }),
      expected: () => [
        'GOOGLE_SERVICES_JSON is unset, but EXPO_PUBLIC_FIREBASE_PROJECT_ID is "coinwren-prod"',
        `Download it from ${YOUR_APPS} → the Android app app.coinwren`,
      ],
    },
    {
      name: 'the config read for prebuild lists both bad files at once: no JSON, a plist for another bundle id',
      args: ['config', '--type', 'prebuild'],
      settings: () => ({
        GOOGLE_SERVICES_JSON: badFile('google-services.json', 'not JSON'),
        GOOGLE_SERVICE_INFO_PLIST: badFile(
          'GoogleService-Info.plist',
          demoPlistWith((info) => (info.BUNDLE_ID = 'com.example.other')),
        ),
      }),
      expected: ({ GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: plist }) => [
        `${json}: not a google-services.json, not even a JSON object`,
        `${plist}: BUNDLE_ID is "com.example.other", not "app.coinwren"`,
      ],
    },
  ]) {
    test(name, async () => {
      const given = settings();
      const { status, output } = await expoIn(args, given);
      assert.notEqual(status, 0, output);
      for (const part of expected(given)) assert.ok(output.includes(part), `${part}\n--- not in ---\n${output}`);
      // The message alone, as Expo prints a ConfigError.
      assert.doesNotMatch(output, /^\s+at .*:\d+:\d+\)?$/m);
    });
  }
});
