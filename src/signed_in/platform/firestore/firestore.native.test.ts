import type { AppMode } from '../../../platform/app_mode';
import { firestoreService } from './firestore.native';

// React Native Firebase's native modules are absent under jest: the library is replaced at its
// module boundary by functions that note each call, in order.
const mockCalls: unknown[][] = [];
const mockDb = { type: 'firestore', app: { name: '[DEFAULT]' } };
jest.mock('@react-native-firebase/firestore', () => {
  const noted =
    (name: string, result: () => unknown = () => undefined) =>
    (...args: unknown[]) => {
      mockCalls.push([name, ...args]);
      return result();
    };
  const settled = () => Promise.resolve();
  return {
    getFirestore: noted('getFirestore', () => mockDb),
    initializeFirestore: noted('initializeFirestore', () => mockDb),
    disableNetwork: noted('disableNetwork', settled),
    enableNetwork: noted('enableNetwork', settled),
    connectFirestoreEmulator: noted('connectFirestoreEmulator'),
    clearPersistence: noted('clearPersistence', settled),
  };
});

beforeEach(() => mockCalls.splice(0));

const PROJECT = { projectId: 'coinwren-test' };

// getFirestore leaves the native SDK's settings as they are: persistence on, the cache on disk.
test.each<[string, AppMode, unknown[][]]>([
  ['local mode: the network is off before any use', { kind: 'local' }, [['getFirestore'], ['disableNetwork', mockDb]]],
  ['cloud mode: the project, online', { kind: 'cloud', firebase: PROJECT }, [['getFirestore']]],
  [
    'emulator mode: the emulator host of the mode',
    { kind: 'cloud', firebase: PROJECT, firestoreEmulator: { host: '10.0.0.5', port: 8188 } },
    [['getFirestore'], ['connectFirestoreEmulator', mockDb, '10.0.0.5', 8188]],
  ],
])("%s, on the default app's client with its settings left alone", (_name, mode, expected) => {
  expect(firestoreService.open(mode)).toBe(mockDb);
  expect(mockCalls).toEqual(expected);
});
