import type { ExpoConfig } from 'expo/config';

// Cloud settings reach the app as EXPO_PUBLIC_* variables, read in src/platform/app_mode.ts.
const iosGoogleUrlScheme = process.env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME;

const config: ExpoConfig = {
  name: 'Coinwren',
  slug: 'coinwren',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.coinwren', supportsTablet: false },
  android: {
    package: 'app.coinwren',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#4CAF50' },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    // Before expo-notifications, so it renames the icon that plugin writes (see the file).
    './plugins/with_app_icon_notification.js',
    ['expo-notifications', { icon: './assets/notification_icon.png', color: '#4CAF50' }],
    iosGoogleUrlScheme
      ? ['@react-native-google-signin/google-signin', { iosUrlScheme: iosGoogleUrlScheme }]
      : '@react-native-google-signin/google-signin',
  ],
};

export default config;
