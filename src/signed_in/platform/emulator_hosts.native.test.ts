import type { CloudMode } from '../../platform/app_mode';
import { cloudAuth } from './auth/auth.native';
import { firestoreService } from './firestore/firestore.native';

// React Native Firebase's own JavaScript runs here (and Google Sign-In's), with only their native
// modules replaced: each records its calls. The app module hands the library firebase.json's
// "react-native" section, as the native build does (Gradle's BuildConfig, the iOS build phase's
// Info.plist entry).
const mockNativeCalls: unknown[][] = [];
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { 'react-native': reactNativeFirebaseJson } = jest.requireActual('../../../firebase.json');
  const constants = {
    NativeRNFBTurboApp: {
      FIREBASE_RAW_JSON: JSON.stringify(reactNativeFirebaseJson ?? {}),
      NATIVE_FIREBASE_APPS: [{ appConfig: { name: '[DEFAULT]' }, options: { projectId: 'demo-coinwren', appId: 'app' } }],
    },
    // Nobody signed in yet.
    NativeRNFBTurboAuth: { APP_LANGUAGE: {}, APP_USER: {} },
  };
  // The methods the library reaches for while a client starts and connects to an emulator.
  const methods: Record<string, string[]> = {
    NativeRNFBTurboApp: ['addListener', 'removeListeners', 'eventsNotifyReady', 'eventsAddListener', 'eventsRemoveListener'],
    NativeRNFBTurboAuth: ['addAuthStateListener', 'addIdTokenListener', 'configureAuthDomain', 'useEmulator'],
    NativeRNFBTurboFirestore: ['useEmulator'],
    RNGoogleSignin: ['configure'],
  };
  const nativeModule = (name: string) => ({
    getConstants: () => constants[name as keyof typeof constants] ?? {},
    ...Object.fromEntries(
      (methods[name] ?? []).map((method) => [
        method,
        (...args: unknown[]) => {
          mockNativeCalls.push([name, method, ...args]);
          return Promise.resolve(null);
        },
      ]),
    ),
  });
  return { get: nativeModule, getEnforcing: nativeModule };
});

const emulatorCalls = () =>
  mockNativeCalls.filter(([, method]) => method === 'useEmulator').map(([module, , ...args]) => [module, ...args]);

const hosts = (host: string): CloudMode => ({
  kind: 'cloud',
  firebase: { projectId: 'demo-coinwren' },
  firestoreEmulator: { host, port: 8080 },
  authEmulatorUrl: `http://${host}:9099`,
});

// An Android emulator reaches the computer at 10.0.2.2; a phone on USB reaches it at 127.0.0.1
// through `adb reverse`. The library would rewrite 127.0.0.1 to 10.0.2.2 on Android unless
// firebase.json turns that off, so each host must reach the native SDKs as the README gives it.
test.each(['127.0.0.1', '10.0.2.2', '192.168.1.20'])(
  'the emulator host %s reaches the native Firestore and Auth SDKs as it was given',
  (host) => {
    mockNativeCalls.splice(0);
    firestoreService.open(hosts(host));
    cloudAuth.authService(hosts(host));
    expect(emulatorCalls()).toEqual([
      ['NativeRNFBTurboFirestore', '[DEFAULT]', '(default)', host, 8080],
      ['NativeRNFBTurboAuth', '[DEFAULT]', host, 9099],
    ]);
  },
);
