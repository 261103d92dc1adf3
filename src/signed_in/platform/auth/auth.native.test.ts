import {
  connectAuthEmulator,
  deleteUser,
  getAuth,
  linkWithCredential,
  onAuthStateChanged,
  reauthenticateWithCredential,
  revokeToken,
  signInWithCredential,
  signOut,
  type Auth,
  type UserCredential,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { createHash } from 'crypto';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import type { CloudMode } from '../../../platform/app_mode';
import { APPLE_EMAIL_TAKEN } from '../../../sign_in/auth/auth_service';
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
  deleteUser: jest.fn(async () => {}),
  reauthenticateWithCredential: jest.fn(async () => {}),
  linkWithCredential: jest.fn(async () => {}),
  revokeToken: jest.fn(async () => {}),
  GoogleAuthProvider: {
    credential: (idToken: string | null, accessToken: string | null) => ({ providerId: 'google.com', idToken, accessToken }),
  },
  AppleAuthProvider: {
    credential: (idToken: string, rawNonce: string, fullName?: object) => ({
      providerId: 'apple.com',
      idToken,
      rawNonce,
      fullName,
    }),
  },
}));
// Apple's sheet is a native module; so is expo-crypto's digest, done here by Node's SHA-256.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  digestStringAsync: async (_algorithm: string, data: string) =>
    jest.requireActual('crypto').createHash('sha256').update(data).digest('hex'),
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

const appleSheet = jest.mocked(AppleAuthentication.signInAsync);
const appleAnswers = (identityToken: string, authorizationCode: string) =>
  appleSheet.mockResolvedValueOnce({
    identityToken,
    authorizationCode,
    fullName: { givenName: 'Ann', familyName: null } as AppleAuthentication.AppleAuthenticationFullName,
    user: 'apple-user',
    email: null,
    realUserStatus: 1,
    state: null,
  });
const ALICE_BY_APPLE = { uid: 'u-1', displayName: 'Ann', providerData: [{ providerId: 'apple.com' }] };

if (Platform.OS === 'ios') {
  describe('Sign in with Apple on iPhones and iPads', () => {
    test("Apple is asked with the SHA-256 of a fresh nonce, and Firebase gets the raw nonce with Apple's token", async () => {
      const { auth } = nativeAuth();
      jest.mocked(signInWithCredential).mockResolvedValue({ user: ALICE_BY_APPLE } as unknown as UserCredential);
      const service = cloudAuth.authService(MODE);
      appleAnswers('apple-id-token', 'code-1');
      await expect(service.signInWithApple()).resolves.toEqual({ uid: 'u-1', displayName: 'Ann' });
      appleAnswers('apple-id-token-2', 'code-2');
      await service.signInWithApple();

      const [[first], [second]] = appleSheet.mock.calls;
      const [[, firstCredential], [, secondCredential]] = jest.mocked(signInWithCredential).mock.calls as unknown as [
        [Auth, { rawNonce: string }],
        [Auth, { rawNonce: string }],
      ];
      expect(first?.requestedScopes).toEqual([
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ]);
      expect(first?.nonce).toBe(createHash('sha256').update(firstCredential.rawNonce).digest('hex'));
      expect(firstCredential).toEqual({
        providerId: 'apple.com',
        idToken: 'apple-id-token',
        rawNonce: expect.stringMatching(/^[0-9a-f]{64}$/),
        fullName: expect.objectContaining({ givenName: 'Ann' }),
      });
      expect(auth).toBe(jest.mocked(signInWithCredential).mock.calls[0][0]);
      // Each sign-in its own nonce.
      expect(second?.nonce).toBe(createHash('sha256').update(secondCredential.rawNonce).digest('hex'));
      expect(secondCredential.rawNonce).not.toBe(firstCredential.rawNonce);
    });

    test("a cancelled sheet (ERR_REQUEST_CANCELED) is no error and signs nobody in; Apple's other failures fail", async () => {
      nativeAuth();
      const service = cloudAuth.authService(MODE);
      appleSheet.mockRejectedValueOnce(Object.assign(new Error('The user canceled'), { code: 'ERR_REQUEST_CANCELED' }));
      await expect(service.signInWithApple()).resolves.toBeNull();
      appleSheet.mockRejectedValueOnce(Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' }));
      await expect(service.signInWithApple()).rejects.toThrow('failed');
      expect(signInWithCredential).not.toHaveBeenCalled();
    });

    test('an Apple account whose email signs in with Google is refused, then linked by the Google sign-in', async () => {
      const { auth } = nativeAuth();
      const service = cloudAuth.authService(MODE);
      // After the first authorization Apple names the email only in its token, a JWT.
      const claims = Buffer.from(JSON.stringify({ iss: 'https://appleid.apple.com', email: 'Alice@example.com' })).toString(
        'base64url',
      );
      appleAnswers(`header.${claims}.signature`, 'code-1');
      jest
        .mocked(signInWithCredential)
        .mockRejectedValueOnce(Object.assign(new Error('exists'), { code: APPLE_EMAIL_TAKEN }))
        .mockImplementationOnce(async () => {
          auth.currentUser = { uid: 'u-1', displayName: 'Alice', email: 'alice@example.com' };
          return { user: auth.currentUser } as unknown as UserCredential;
        });
      await expect(service.signInWithApple()).rejects.toMatchObject({ code: APPLE_EMAIL_TAKEN });
      expect(linkWithCredential).not.toHaveBeenCalled();

      await service.signInWithCredential(service.googleCredential('google-id-token', null));
      const appleAttempt = jest.mocked(signInWithCredential).mock.calls[0][1];
      expect(jest.mocked(linkWithCredential).mock.calls).toEqual([[auth.currentUser, appleAttempt]]);
    });

    test('deleting an account that signs in with Apple: a fresh Apple sign-in, its code revoked, then the user deleted', async () => {
      const { auth, restore } = nativeAuth();
      restore(ALICE_BY_APPLE);
      appleAnswers('fresh-id-token', 'fresh-code');
      await cloudAuth.authService(MODE).deleteUser();

      expect(jest.mocked(reauthenticateWithCredential).mock.calls).toEqual([
        [ALICE_BY_APPLE, expect.objectContaining({ providerId: 'apple.com', idToken: 'fresh-id-token' })],
      ]);
      expect(jest.mocked(revokeToken).mock.calls).toEqual([[auth, 'fresh-code']]);
      expect(jest.mocked(deleteUser).mock.calls).toEqual([[ALICE_BY_APPLE]]);
      const order = [reauthenticateWithCredential, revokeToken, deleteUser].map(
        (f) => jest.mocked(f).mock.invocationCallOrder[0],
      );
      expect(order).toEqual([...order].sort((a, b) => a - b));
    });

    test('a deletion whose Apple sheet is cancelled deletes nothing and revokes nothing', async () => {
      const { restore } = nativeAuth();
      restore(ALICE_BY_APPLE);
      appleSheet.mockRejectedValueOnce(Object.assign(new Error('The user canceled'), { code: 'ERR_REQUEST_CANCELED' }));
      await expect(cloudAuth.authService(MODE).deleteUser()).rejects.toThrow('dismissed');
      expect([revokeToken, deleteUser].map((f) => jest.mocked(f).mock.calls.length)).toEqual([0, 0]);
    });
  });
} else {
  test('Android offers no Sign in with Apple: an Apple user signs in on the web (see docs/architecture.md)', async () => {
    nativeAuth();
    await expect(cloudAuth.authService(MODE).signInWithApple()).rejects.toThrow('not offered');
    expect(appleSheet).not.toHaveBeenCalled();
  });
}
