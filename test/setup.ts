import { setUpTests } from 'react-native-reanimated';

// Native modules the React Native test preset cannot load.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's faces count as loaded, so it draws at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

// Gives the safe-area provider fixed insets, so it renders its children at once.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Loading expo-notifications warns about Expo Go, and screens get a recording service
// instead: only the library's enums are kept.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
}));

// Worklets have no UI thread to run on here: their own mock runs them on the JS thread, on
// jest's clock. Reanimated's set-up on top of it (its animations and style matchers).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
setUpTests();

// React Native's test preset reports a window of 750 × 1334, an iPhone's pixels rather than its
// points, which would count as a tablet: the tests run on the phone the app is designed on.
const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
Dimensions.set({ window: phone, screen: phone });
