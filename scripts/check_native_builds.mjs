// Builds what this machine can of the phone apps, in local mode, and reads the results back:
// `expo prebuild` for Android and iOS into a temporary copy of the project, and the Hermes
// bundles of `expo export`. Nothing here compiles or runs native code (no Android SDK or Xcode).
// Usage: node scripts/check_native_builds.mjs [--keep]
import expoPlist from '@expo/plist';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

const root = path.resolve(import.meta.dirname, '..');
const keep = process.argv.includes('--keep');
const SKIPPED = new Set(['node_modules', '.git', '.expo', 'dist', 'dist-emulator', 'android', 'ios', 'test-results']);

// Local mode: no cloud settings and no config files of the user's, whatever the caller has set.
const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(EXPO_PUBLIC_|GOOGLE_SERVICES?_)/.test(name)));
Object.assign(env, { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });

const work = mkdtempSync(path.join(tmpdir(), 'coinwren-native-'));
const project = path.join(work, 'project');
const bundles = path.join(work, 'export');

function expo(args, cwd) {
  console.log(`$ expo ${args.join(' ')}   (in ${cwd})`);
  execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), args, { cwd, env, stdio: 'inherit' });
}

const read = (file) => readFileSync(path.join(project, file), 'utf8');
// A CommonJS module whose default export is its `default` member.
const readPlist = (file) => expoPlist.default.parse(read(file));

/** The android:name of each element of this tag, with its tools:node when it has one. */
function manifestEntries(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag} ([^>]*)/?>`, 'g'))].map(([, attrs]) => {
    const attr = (name) => attrs.match(new RegExp(`${name}="([^"]*)"`))?.[1];
    return { name: attr('android:name'), node: attr('tools:node'), resource: attr('android:resource') };
  });
}

before(() => {
  for (const entry of readdirSync(root)) {
    if (!SKIPPED.has(entry)) cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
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
