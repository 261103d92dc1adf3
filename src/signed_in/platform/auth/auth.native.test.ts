import {
  connectAuthEmulator,
  getAuth,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
  type Auth,
  type UserCredential,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { CloudMode } from '../../../platform/app_mode';
import { cloudAuth } from './auth.native';

// The native modules are absent under jest: both libraries are replaced at their module boundary.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'access-token' })),
    signOut: jest.fn(async () => null),
  },
}));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(),
  connectAuthEmulator: jest.fn(),
  signInWithCredential: jest.fn(),
  signOut: jest.fn(async () => {}),
  onAuthStateChanged: jest.fn(),
  GoogleAuthProvider: {
    credential: (idToken: string | null, accessToken: string | null) => ({ providerId: 'google.com', idToken, accessToken }),
  },
}));

// What app.config.ts put in the app's config.
jest.mock('expo-constants', () => ({ expoConfig: { extra: { googleWebClientId: 'from-config-file.apps' } } }));

const google = jest.mocked(GoogleSignin);
const MODE: CloudMode = { kind: 'cloud', firebase: { projectId: 'coinwren-test' }, googleWebClientId: 'web-client.apps' };

beforeEach(() => jest.clearAllMocks());

describe('Google Sign-In on phones', () => {
  test.each([
    ['the setting', MODE, 'web-client.apps'],
    ["google-services.json's, read by app.config.ts", { ...MODE, googleWebClientId: undefined }, 'from-config-file.apps'],
  ])('is configured with the web client id, so the ID token is meant for Firebase: %s', (_name, mode, webClientId) => {
    cloudAuth.googleSignIn(mode);
    expect(google.configure.mock.calls).toEqual([[{ webClientId }]]);
  });

  test.each([
    [
      'an account',
      { type: 'success', data: { user: { id: 'g-1', name: 'Alice', email: 'a@example.com' } } },
      { id: 'g-1', displayName: 'Alice' },
    ],
    ['a dismissed dialog', { type: 'cancelled', data: null }, null],
  ])('%s', async (_name, response, account) => {
    google.signIn.mockResolvedValueOnce(response as Awaited<ReturnType<typeof GoogleSignin.signIn>>);
    await expect(cloudAuth.googleSignIn(MODE).signIn()).resolves.toEqual(account);
  });

  test('without Play services the dialog never opens and the sign-in fails', async () => {
    google.hasPlayServices.mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(cloudAuth.googleSignIn(MODE).signIn()).rejects.toThrow('PLAY_SERVICES_NOT_AVAILABLE');
    expect(google.signIn).not.toHaveBeenCalled();
  });

  test("the account's tokens and sign-out go to the native module", async () => {
    const client = cloudAuth.googleSignIn(MODE);
    await expect(client.tokens({ id: 'g-1', displayName: 'Alice' })).resolves.toEqual({
      idToken: 'id-token',
      accessToken: 'access-token',
    });
    await client.signOut();
    expect(google.signOut).toHaveBeenCalledTimes(1);
  });
});

/** The native SDK's auth: its user is known once it has restored the session, as `restore` says. */
function nativeAuth() {
  let restore!: (user: { uid: string; displayName: string | null } | null) => void;
  const restored = new Promise<void>((resolve) => {
    restore = (user) => {
      auth.currentUser = user;
      resolve();
    };
  });
  const auth = { currentUser: null as unknown, authStateReady: () => restored };
  jest.mocked(getAuth).mockReturnValue(auth as Auth);
  return { auth, restore };
}

describe('Firebase Auth on phones (the native SDK)', () => {
  test('signs in with the Google credential of the ID token and reports the user', async () => {
    const { auth } = nativeAuth();
    jest.mocked(signInWithCredential).mockResolvedValueOnce({
      user: { uid: 'u-1', displayName: 'Alice', email: 'a@example.com' },
    } as unknown as UserCredential);
    const service = cloudAuth.authService(MODE);

    const user = await service.signInWithCredential(service.googleCredential('id-token', 'access-token'));
    expect(user).toEqual({ uid: 'u-1', displayName: 'Alice' });
    expect(jest.mocked(signInWithCredential).mock.calls).toEqual([
      [auth, { providerId: 'google.com', idToken: 'id-token', accessToken: 'access-token' }],
    ]);
  });

  test('a refused credential fails the sign-in', async () => {
    nativeAuth();
    jest.mocked(signInWithCredential).mockRejectedValueOnce(new Error('auth/invalid-credential'));
    const service = cloudAuth.authService(MODE);
    await expect(service.signInWithCredential(service.googleCredential('id-token', null))).rejects.toThrow(
      'auth/invalid-credential',
    );
  });

  test.each([
    ['the remembered user', { uid: 'u-1', displayName: 'Alice' }, { uid: 'u-1', displayName: 'Alice' }],
    ['nobody, when no one is remembered', null, null],
  ])('the user at start is %s, and only once the native SDK has restored its session', async (_name, native, expected) => {
    const { restore } = nativeAuth();
    let answered = false;
    const current = cloudAuth
      .authService(MODE)
      .currentUser()
      .finally(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);

    restore(native);
    await expect(current).resolves.toEqual(expected);
  });

  test.each([
    ['against the Auth emulator', { ...MODE, authEmulatorUrl: 'http://10.0.0.5:9099' }, ['http://10.0.0.5:9099']],
    ['against the real project', MODE, []],
  ])('%s: the emulator is connected as the service is made, or never', (_name, mode, emulatorUrls) => {
    const { auth } = nativeAuth();
    cloudAuth.authService(mode);
    expect(jest.mocked(connectAuthEmulator).mock.calls).toEqual(emulatorUrls.map((url) => [auth, url]));
  });

  test("sign-out goes to the native SDK, and the user's changes come as the app's users until unsubscribed", async () => {
    const { auth } = nativeAuth();
    const stop = jest.fn();
    jest.mocked(onAuthStateChanged).mockReturnValueOnce(stop);
    const service = cloudAuth.authService(MODE);

    await service.signOut();
    expect(jest.mocked(signOut).mock.calls).toEqual([[auth]]);

    const seen: unknown[] = [];
    const unsubscribe = service.onUserChanged((user) => seen.push(user));
    const [[observed, report]] = jest.mocked(onAuthStateChanged).mock.calls as unknown as [[Auth, (user: unknown) => void]];
    expect(observed).toBe(auth);
    report({ uid: 'u-2', displayName: 'Bob', email: 'b@example.com' });
    report(null);
    expect(seen).toEqual([{ uid: 'u-2', displayName: 'Bob' }, null]);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
