import type { ExpoConfig } from 'expo/config';
import { resolve } from 'path';
// The OAuth web client (type 3) of google-services.json: Google Sign-In on phones asks for ID
// tokens meant for it, the only ones Firebase Auth takes.
import { webClientIdOf } from './plugins/firebase_files_check';
import ADD_EXPENSE from './src/signed_in/platform/shortcuts/add_expense_shortcut.json';

// Cloud settings reach the app as EXPO_PUBLIC_* variables, read in src/platform/app_mode.ts.
// The phones' Firebase config files are the user's own in cloud mode, named by these paths;
// without them plugins/with_demo_firebase_files.js writes files for the offline demo project.
// Relative paths count from where the command runs.
const fromCwd = (file: string | undefined) => (file ? resolve(file) : undefined);
const googleServicesJson = fromCwd(process.env.GOOGLE_SERVICES_JSON);
const googleServiceInfoPlist = fromCwd(process.env.GOOGLE_SERVICE_INFO_PLIST);

const GREEN = '#4CAF50';

// Apple's privacy manifest for the app (ios/Coinwren/PrivacyInfo.xcprivacy). The required-reason
// APIs below are those of native libraries that ship no manifest of their own; React Native,
// AsyncStorage, expo-constants, expo-file-system, expo-notifications and expo-system-ui ship
// theirs, which `pod install` merges into this one, and the Firebase and Google Sign-In pods
// bring theirs from CocoaPods. The native check reads the linked libraries' sources and fails when
// a category here is not called, or one called is missing.
const APP_FUNCTIONALITY = ['NSPrivacyCollectedDataTypePurposeAppFunctionality'];
const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: APP_FUNCTIONALITY,
});
const privacyManifests: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      // @react-native-firebase/app keeps its preferences in a suite of the app's own
      // (RNFBPreferences), @react-native-firebase/auth its phone-verification id in the standard
      // defaults; expo-sharing reads an app group's suite, which only a share extension (the app
      // has none) would fill.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      // expo-sharing reads the creation dates of its own folders of shared files to clear old ones.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
  ],
  // The Google account's name and email and Firebase's user id make the sign-in; the expenses are
  // stored under that user. None of it is for tracking or ads.
  NSPrivacyCollectedDataTypes: ['Name', 'EmailAddress', 'UserID', 'OtherFinancialInfo'].map(collected),
};

const config: ExpoConfig = {
  name: 'Coinwren',
  slug: 'coinwren',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  ios: {
    bundleIdentifier: 'app.coinwren',
    // iPads turn with the device and lay out for their width; iPhones stay upright.
    supportsTablet: true,
    googleServicesFile: googleServiceInfoPlist,
    privacyManifests,
    // The app uses only the encryption built into the OS (HTTPS), which is exempt.
    infoPlist: {
      ITSAppUsesNonExemptEncryption: false,
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
    },
  },
  android: {
    package: 'app.coinwren',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: GREEN },
    googleServicesFile: googleServicesJson,
    // The template asks for these; the app neither draws over other apps nor touches shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  extra: { googleWebClientId: webClientIdOf(googleServicesJson) },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    // Before the demo files, so it checks the files the user named (and refuses a bad one).
    './plugins/with_firebase_files_check.js',
    // Then, so the config files exist before any plugin below looks for them.
    './plugins/with_demo_firebase_files.js',
    'expo-font',
    // Holds light mode and the white root view on Android, under the splash and between screens.
    'expo-system-ui',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: GREEN }],
    // Before expo-notifications, so it renames the icon that plugin writes (see the file).
    './plugins/with_app_icon_notification.js',
    // Before expo-notifications too, so it removes the push entitlement that plugin adds.
    './plugins/with_local_notifications_only.js',
    './plugins/with_tablet_rotation.js',
    ['expo-notifications', { icon: './assets/notification_icon.png', color: GREEN }],
    // Static frameworks rule out Firebase's Swift packages, so the pods come from CocoaPods.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/auth',
    // No options: its Firebase mode, which takes the iOS client id and URL scheme from the plist.
    '@react-native-google-signin/google-signin',
    // Sign in with Apple's entitlement, and its button's labels in the device's language.
    'expo-apple-authentication',
    [
      'expo-build-properties',
      {
        ios: {
          useFrameworks: 'static',
          // With Expo's precompiled React Native core, React Native Firebase asks for each of its
          // pods to be linked statically (Podfile.properties.json's ios.forceStaticLinking, which
          // use_expo_modules! reads). The native check fails when a pod is missing here.
          forceStaticLinking: ['RNFBApp', 'RNFBAuth', 'RNFBFirestore'],
        },
      },
    ],
    // The home-screen shortcut "Add expense": iOS lists it from Info.plist with a system symbol;
    // Android's is set by the app as it starts (shortcuts.native.ts), with this adaptive icon.
    [
      'expo-quick-actions',
      {
        iosActions: [{ id: ADD_EXPENSE.id, title: ADD_EXPENSE.title, icon: ADD_EXPENSE.iosIcon }],
        androidIcons: {
          [ADD_EXPENSE.androidIcon]: { foregroundImage: './assets/shortcut_add_expense.png', backgroundColor: '#2E7D32' },
        },
      },
    ],
  ],
};

export default config;
