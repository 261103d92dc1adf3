// Four projects: the app under the React Native presets of iOS ("app") and of Android
// ("android"), which differ in roles and text, the tests that talk to the Firebase
// emulators, which need Node's own fetch, and the config plugins, which Expo's CLI runs in Node.

// Packages that ship ES modules only, on top of those the preset already transforms.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|d3-|internmap|firebase|@firebase|react-native-paper|react-native-svg))',
];
// jest cannot load React Native Firebase's native modules. Where the phone build uses it, the
// store, screens and start-up run on the Firebase JS SDK instead: its modular functions (the
// web's file) and JS SDK stand-ins for the phone adapters (test/js_sdk/). The React Native
// Firebase adapters are tested on their own, imported by file name, with it mocked.
const jsSdkForReactNativeFirebase = {
  '/platform/firestore/functions$': '<rootDir>/src/signed_in/platform/firestore/functions.web.ts',
  '/platform/firestore/firestore$': '<rootDir>/test/js_sdk/firestore.ts',
  '/platform/auth/auth$': '<rootDir>/test/js_sdk/auth.ts',
};
// As metro.config.js does for the bundles: Paper's icon-font module is the app's icon (Paper's
// own components draw some icons through it, Appbar.BackAction's arrow on Android among them).
const paperIconForIconFont = {
  '^(@react-native-vector-icons/material-design-icons|@expo/vector-icons/MaterialCommunityIcons|react-native-vector-icons/MaterialCommunityIcons)$':
    '<rootDir>/src/sign_in/paper_icon',
};
const babelForMjs = (platform) => [
  'babel-jest',
  { presets: ['expo/internal/babel-preset'], caller: { name: 'metro', bundler: 'jest', platform } },
];

// The same settings for both platforms; only the preset and the platform differ.
function appProject(displayName, platform) {
  return {
    displayName,
    preset: `jest-expo/${platform}`,
    // gesture-handler's own mocks of its native module, for its test tools to drive.
    setupFiles: ['react-native-gesture-handler/jestSetup.js', './test/setup.ts'],
    // The preset's React Native environment is Node's with these conditions.
    testEnvironment: '<rootDir>/test/timer_checking_environment.js',
    testEnvironmentOptions: { customExportConditions: ['require', 'react-native'] },
    setupFilesAfterEnv: ['./test/console_guard.ts'],
    testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
    testPathIgnorePatterns: ['/node_modules/', '\\.emulator\\.test\\.ts$'],
    transformIgnorePatterns,
    transform: { ...require(`jest-expo/${platform}/jest-preset`).transform, '\\.mjs$': babelForMjs(platform) },
    moduleNameMapper: { ...jsSdkForReactNativeFirebase, ...paperIconForIconFont },
  };
}

module.exports = {
  // Six workers on CI's 8 cores, measured fastest there (32 s against 35 s with the default
  // seven, which leave the Firestore emulator and jest's own process one core between them).
  maxWorkers: '75%',
  // Measured, the slowest tests: those that render the whole app (on jest's fake clock, so CPU
  // alone), 0.9 s by themselves and 3.0 s with three copies of the unit suite at once on 15
  // cores; an emulator file's first request (the emulator's rules warming up), 3.5 s on 8 cores
  // and 4.3 s there beside two copies of the unit suite. jest's 5 s would leave no margin.
  testTimeout: 15_000,
  projects: [
    appProject('app', 'ios'),
    appProject('android', 'android'),
    {
      displayName: 'emulator',
      testEnvironment: '<rootDir>/test/timer_checking_environment.js',
      testMatch: ['<rootDir>/src/**/*.emulator.test.ts'],
      // One Firestore emulator on a free 127.0.0.1 port, with firestore.rules, for the whole run.
      // Its files run one at a time (`npm run test:emulator`): the emulator (gcloud 528) can break
      // a listen stream's framing when another client commits while it answers, any project's.
      globalSetup: '<rootDir>/test/emulator/global_setup.mjs',
      globalTeardown: '<rootDir>/test/emulator/global_teardown.mjs',
      setupFiles: ['<rootDir>/test/emulator/require_emulator.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/console_guard.ts'],
      transform: { '\\.tsx?$': 'babel-jest' },
      // The category catalogue requires its pictures, which Node cannot load. The store takes
      // the JS SDK's functions here too (plain Node knows no platform files).
      moduleNameMapper: {
        '\\.png$': '<rootDir>/test/emulator/image_stub.js',
        '/platform/firestore/functions$': jsSdkForReactNativeFirebase['/platform/firestore/functions$'],
      },
    },
    {
      displayName: 'plugins',
      testEnvironment: '<rootDir>/test/timer_checking_environment.js',
      testMatch: ['<rootDir>/plugins/**/*.test.js'],
      setupFilesAfterEnv: ['<rootDir>/test/console_guard.ts'],
    },
  ],
};
