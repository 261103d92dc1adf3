import type { ExpoConfig } from 'expo/config';
import { readFileSync } from 'fs';
import { resolve } from 'path';

// Cloud settings reach the app as EXPO_PUBLIC_* variables, read in src/platform/app_mode.ts.
// The phones' Firebase config files are the user's own in cloud mode, named by these paths;
// without them plugins/with_demo_firebase_files.js writes files for the offline demo project.
// Relative paths count from where the command runs.
const fromCwd = (file: string | undefined) => (file ? resolve(file) : undefined);
const googleServicesJson = fromCwd(process.env.GOOGLE_SERVICES_JSON);
const googleServiceInfoPlist = fromCwd(process.env.GOOGLE_SERVICE_INFO_PLIST);

/**
 * The project's OAuth web client (type 3) in google-services.json: Google Sign-In on phones asks
 * for ID tokens meant for it, the only ones Firebase Auth takes.
 */
function webClientIdOf(googleServicesFile: string | undefined): string | undefined {
  if (!googleServicesFile) return undefined;
  const services = JSON.parse(readFileSync(googleServicesFile, 'utf8'));
  for (const client of services.client ?? []) {
    const web = (client.oauth_client ?? []).find((oauth: { client_type?: number }) => oauth.client_type === 3);
    if (web) return web.client_id;
  }
  return undefined;
}

const GREEN = '#4CAF50';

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
    // First, so the config files exist before any plugin below looks for them.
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
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

export default config;
