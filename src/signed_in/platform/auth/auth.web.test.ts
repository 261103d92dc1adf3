import { initializeApp } from 'firebase/app';
import {
  deleteUser,
  initializeAuth,
  linkWithCredential,
  OAuthProvider,
  reauthenticateWithPopup,
  revokeAccessToken,
  signInWithCredential,
  signInWithPopup,
  type Auth,
  type UserCredential,
} from 'firebase/auth';
import type { CloudMode } from '../../../platform/app_mode';
import { APPLE_EMAIL_TAKEN } from '../../../sign_in/auth/auth_service';
import { cloudAuth } from './auth.web';

// The popups need a browser window, and the calls behind them Firebase's servers; everything
// around them is the adapter's own.
jest.mock('firebase/auth', () => {
  const actual = jest.requireActual('firebase/auth');
  return {
    ...actual,
    initializeAuth: jest.fn(() => ({})),
    signInWithPopup: jest.fn(),
    reauthenticateWithPopup: jest.fn(),
    signInWithCredential: jest.fn(),
    linkWithCredential: jest.fn(async () => {}),
    revokeAccessToken: jest.fn(async () => {}),
    deleteUser: jest.fn(async () => {}),
    signOut: jest.fn(async () => {}),
    GoogleAuthProvider: Object.assign(jest.fn(), {
      credential: (idToken: string, accessToken: string | null) => ({ providerId: 'google.com', idToken, accessToken }),
      credentialFromResult: (result: { idToken?: string; accessToken?: string }) =>
        result.idToken ? { idToken: result.idToken, accessToken: result.accessToken } : null,
    }),
  };
});

const popup = jest.mocked(signInWithPopup);
const MODE: CloudMode = { kind: 'cloud', firebase: { projectId: 'coinwren-test', apiKey: 'key', appId: 'app' } };

beforeAll(() => {
  initializeApp(MODE.firebase);
});

function popupResult(uid: string, idToken?: string) {
  return { user: { uid, displayName: 'Alice ' + uid }, idToken, accessToken: 'access-' + uid } as unknown as UserCredential;
}

describe("Google Sign-In on the web (Firebase's popup)", () => {
  test("an account's own tokens come back for that account", async () => {
    const client = cloudAuth.googleSignIn(MODE);
    popup.mockResolvedValueOnce(popupResult('u1', 'id-u1')).mockResolvedValueOnce(popupResult('u2', 'id-u2'));
    await expect(client.signIn()).resolves.toEqual({ id: 'u1', displayName: 'Alice u1' });
    await client.signIn();
    await expect(client.tokens({ id: 'u1', displayName: null })).resolves.toEqual({ idToken: 'id-u1', accessToken: 'access-u1' });
    await expect(client.tokens({ id: 'u3', displayName: null })).rejects.toThrow('No tokens for this account');
  });

  test.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'])(
    'a popup dismissed with %s is a dismissal, not an error',
    async (code) => {
      popup.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
      await expect(cloudAuth.googleSignIn(MODE).signIn()).resolves.toBeNull();
    },
  );

  test.each([
    [
      'a blocked popup',
      () => popup.mockRejectedValueOnce(Object.assign(new Error('blocked'), { code: 'auth/popup-blocked' })),
      'blocked',
    ],
    ['an answer without an ID token', () => popup.mockResolvedValueOnce(popupResult('u1')), 'Google returned no ID token'],
  ])('%s fails the sign-in', async (_name, arrange, message) => {
    arrange();
    await expect(cloudAuth.googleSignIn(MODE).signIn()).rejects.toThrow(message);
  });
});

/** The app's auth, with `user` signed in. */
function appAuth(user: { uid: string; displayName: string | null; providerData: { providerId: string }[] } | null = null) {
  const auth = { currentUser: user, authStateReady: async () => {} } as unknown as Auth;
  jest.mocked(initializeAuth).mockReturnValueOnce(auth);
  return { auth, service: cloudAuth.authService(MODE) };
}

/** What Firebase's popup yields for Apple: the user and the tokens of Apple's response. */
function applePopupResult(uid: string, accessToken = 'apple-access-' + uid) {
  return {
    user: { uid, displayName: null },
    _tokenResponse: { providerId: 'apple.com', oauthIdToken: 'apple-id-' + uid, oauthAccessToken: accessToken },
  } as unknown as UserCredential;
}

describe('Sign in with Apple on the web', () => {
  beforeEach(() => jest.clearAllMocks());

  test("Apple's page opens in Firebase's popup on the app's own auth, asking for the name and email", async () => {
    const { auth, service } = appAuth();
    popup.mockResolvedValueOnce(applePopupResult('apple-u1'));
    await expect(service.signInWithApple()).resolves.toEqual({ uid: 'apple-u1', displayName: null });
    const [[onAuth, provider]] = popup.mock.calls as [[Auth, OAuthProvider]];
    expect(onAuth).toBe(auth);
    expect([provider.providerId, provider.getScopes()]).toEqual(['apple.com', ['email', 'name']]);
  });

  test('a popup closed by the user is no error and signs nobody in', async () => {
    popup.mockRejectedValueOnce(Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' }));
    await expect(appAuth().service.signInWithApple()).resolves.toBeNull();
  });

  test("an Apple account whose email signs in with Google is refused, and Apple's credential from the error is linked at the Google sign-in", async () => {
    const { auth, service } = appAuth();
    popup.mockRejectedValueOnce(
      Object.assign(new Error('exists'), {
        code: APPLE_EMAIL_TAKEN,
        customData: {
          email: 'alice@example.com',
          _tokenResponse: { providerId: 'apple.com', oauthIdToken: 'apple-id', nonce: 'raw-nonce' },
        },
      }),
    );
    await expect(service.signInWithApple()).rejects.toMatchObject({ code: APPLE_EMAIL_TAKEN });

    const alice = { uid: 'u1', displayName: 'Alice', email: 'alice@example.com', providerData: [{ providerId: 'google.com' }] };
    jest.mocked(signInWithCredential).mockImplementationOnce(async (signingIn) => {
      Object.assign(signingIn, { currentUser: alice });
      return { user: alice } as unknown as UserCredential;
    });
    await service.signInWithCredential(service.googleCredential('google-id', null));
    const [[linked, credential]] = jest.mocked(linkWithCredential).mock.calls;
    expect(linked).toBe(alice);
    expect(credential.toJSON()).toMatchObject({ providerId: 'apple.com', idToken: 'apple-id', nonce: 'raw-nonce' });
    expect(auth.currentUser).toBe(alice);
  });

  test("deleting an account that signs in with Apple: a fresh popup's access token is revoked, then the user deleted", async () => {
    const user = { uid: 'apple-u1', displayName: null, providerData: [{ providerId: 'apple.com' }] };
    const { auth, service } = appAuth(user);
    jest.mocked(reauthenticateWithPopup).mockResolvedValueOnce(applePopupResult('apple-u1', 'fresh-access'));
    await service.deleteUser();
    expect(jest.mocked(reauthenticateWithPopup).mock.calls).toEqual([
      [user, expect.objectContaining({ providerId: 'apple.com' })],
    ]);
    expect(jest.mocked(revokeAccessToken).mock.calls).toEqual([[auth, 'fresh-access']]);
    expect(jest.mocked(deleteUser).mock.calls).toEqual([[user]]);
    expect(jest.mocked(revokeAccessToken).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(deleteUser).mock.invocationCallOrder[0],
    );
  });

  test('a deletion whose Apple popup is closed deletes and revokes nothing', async () => {
    const { service } = appAuth({ uid: 'apple-u1', displayName: null, providerData: [{ providerId: 'apple.com' }] });
    jest
      .mocked(reauthenticateWithPopup)
      .mockRejectedValueOnce(Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' }));
    await expect(service.deleteUser()).rejects.toThrow('closed');
    expect([revokeAccessToken, deleteUser].map((f) => jest.mocked(f).mock.calls.length)).toEqual([0, 0]);
  });
});
