import { readAppMode, type PublicEnv } from './app_mode';

const PROJECT: PublicEnv = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'coinwren-prod',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'coinwren-prod.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_APP_ID: 'app-id',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web-client',
};

describe('the mode read from the public settings', () => {
  test.each([
    ['no settings', {}],
    ['an empty project id', { ...PROJECT, EXPO_PUBLIC_FIREBASE_PROJECT_ID: '' }],
    // Emulator hosts alone name no project.
    ['emulator hosts without a project', { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }],
  ])('%s: local mode', (_name, env) => {
    expect(readAppMode(env)).toEqual({ kind: 'local' });
  });

  test('a project: cloud mode with its settings and no emulators', () => {
    expect(readAppMode(PROJECT)).toEqual({
      kind: 'cloud',
      firebase: { projectId: 'coinwren-prod', apiKey: 'key', authDomain: 'coinwren-prod.firebaseapp.com', appId: 'app-id' },
      googleWebClientId: 'web-client',
      firestoreEmulator: undefined,
      authEmulatorUrl: undefined,
    });
  });

  test.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    ['10.0.2.2:8188', { host: '10.0.2.2', port: 8188 }],
    ['[::1]:8080', { host: '[::1]', port: 8080 }],
  ])('the Firestore emulator at %s', (value, host) => {
    const mode = readAppMode({ ...PROJECT, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: value, EXPO_PUBLIC_AUTH_EMULATOR_HOST: value });
    expect(mode).toMatchObject({ firestoreEmulator: host, authEmulatorUrl: 'http://' + value });
  });

  test.each([
    'localhost',
    'localhost:',
    ':8080',
    'localhost:port',
    'localhost:80a',
    'localhost:0',
    'localhost:65536',
    'localhost:-1',
  ])('a malformed emulator host "%s" stops the start with a message naming it', (value) => {
    expect(() => readAppMode({ ...PROJECT, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: value })).toThrow(
      'Emulator host must be host:port, got ' + value,
    );
  });
});
