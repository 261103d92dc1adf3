import { initializeApp } from 'firebase/app';
import { signInWithPopup, type UserCredential } from 'firebase/auth';
import type { CloudMode } from '../../../platform/app_mode';
import { cloudAuth } from './auth.web';

// Google's popup needs a browser window; everything around it is the adapter's own.
jest.mock('firebase/auth', () => {
  const actual = jest.requireActual('firebase/auth');
  return {
    ...actual,
    initializeAuth: jest.fn(() => ({})),
    signInWithPopup: jest.fn(),
    signOut: jest.fn(async () => {}),
    GoogleAuthProvider: Object.assign(jest.fn(), {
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
