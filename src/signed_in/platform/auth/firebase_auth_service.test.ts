import { APPLE_EMAIL_TAKEN, type AppUser } from '../../../sign_in/auth/auth_service';
import {
  firebaseAuthService,
  type AppleSignIn,
  type AppleSignInResult,
  type AuthClient,
  type AuthFunctions,
  type AuthUser,
} from './firebase_auth_service';

const ALICE_EMAIL = 'alice@example.com';
const refusal = (code: string) => Object.assign(new Error(code), { code });
const userWith = (...providers: string[]): AuthUser => ({
  uid: 'alice',
  displayName: null,
  providerData: providers.map((providerId) => ({ providerId })),
});

/**
 * Firebase's calls, recorded. The Auth emulator never refuses an old sign-in: `refuseDeletion`
 * refuses deletions until the user signs in again, as Firebase does when the sign-in is too old.
 */
function recordingSdk(refuseDeletion: Error | null = null, email: string | null = ALICE_EMAIL) {
  const calls: string[] = [];
  const sdk: AuthFunctions<AuthClient, string> = {
    googleCredential: (idToken) => 'google:' + idToken,
    signInWithCredential: async (_auth, credential) => {
      calls.push('signIn ' + credential);
      return { user: { uid: 'alice', displayName: null, email } };
    },
    connectAuthEmulator: () => {},
    signOut: async () => {},
    onAuthStateChanged: () => () => {},
    async deleteUser() {
      calls.push('deleteUser');
      if (refuseDeletion && !calls.some((call) => call.includes(' again'))) throw refuseDeletion;
    },
    reauthenticateWithCredential: async () => {},
    linkWithCredential: async (_auth, credential) => void calls.push('link ' + credential),
  };
  return { sdk, calls };
}

/** Apple's dialog answering with `results`, one per sign-in. */
function appleAnswering(calls: string[], ...results: AppleSignInResult<string>[]): AppleSignIn<AuthClient, string> {
  return {
    signIn: async () => results.shift() ?? null,
    reauthenticateAndRevoke: async () => void calls.push('apple again, revoke'),
  };
}

const refusedFor = (email: string | null): AppleSignInResult<string> => ({ emailTaken: 'apple-credential', email });

const googleAgain = (calls: string[]) => async () => void calls.push('google again');

describe('an Apple account whose email signs in with Google', () => {
  const auth: AuthClient = { currentUser: userWith('google.com'), authStateReady: async () => {} };

  test('is refused, and linked to the Google account once that has signed in: one account, not two', async () => {
    const { sdk, calls } = recordingSdk();
    const service = firebaseAuthService(auth, sdk, googleAgain(calls), appleAnswering(calls, refusedFor(ALICE_EMAIL)));

    await expect(service.signInWithApple()).rejects.toMatchObject({ code: APPLE_EMAIL_TAKEN });
    expect(calls).toEqual([]);
    await service.signInWithCredential(service.googleCredential('id-token', null));
    // Linked once: a later sign-in links nothing.
    await service.signInWithCredential(service.googleCredential('id-token', null));
    expect(calls).toEqual(['signIn google:id-token', 'link apple-credential', 'signIn google:id-token']);
  });

  test.each<[string, string | null, string | null, boolean]>([
    ['the same email', ALICE_EMAIL, ALICE_EMAIL, true],
    ['the same email in other case', 'Alice@Example.com', ALICE_EMAIL, true],
    ['another email: another person may be at the device', 'bob@example.com', ALICE_EMAIL, false],
    ['an Apple email not known', null, ALICE_EMAIL, false],
    ['a Google account with no email', ALICE_EMAIL, null, false],
  ])(
    'Apple refused, then a Google account signs in with %s: linked only to the account of its email',
    async (_, appleEmail, googleEmail, linked) => {
      const { sdk, calls } = recordingSdk(null, googleEmail);
      const service = firebaseAuthService(auth, sdk, googleAgain(calls), appleAnswering(calls, refusedFor(appleEmail)));
      await service.signInWithApple().catch(() => {});
      await service.signInWithCredential(service.googleCredential('id-token', null));
      expect(calls.includes('link apple-credential')).toBe(linked);
    },
  );

  test.each<[string, AppleSignInResult<string>, AppUser | null]>([
    ['a cancelled Apple dialog', null, null],
    ['a new Apple account', { user: { uid: 'apple-uid', displayName: 'Ann' } }, { uid: 'apple-uid', displayName: 'Ann' }],
  ])('%s leaves nothing to link', async (_name, answer, user) => {
    const { sdk, calls } = recordingSdk();
    const service = firebaseAuthService(auth, sdk, googleAgain(calls), appleAnswering(calls, answer));
    await expect(service.signInWithApple()).resolves.toEqual(user);
    await service.signInWithCredential(service.googleCredential('id-token', null));
    expect(calls).toEqual(['signIn google:id-token']);
  });

  test('a link Firebase refuses leaves the Google sign-in standing', async () => {
    const { sdk, calls } = recordingSdk();
    sdk.linkWithCredential = async () => Promise.reject(refusal('auth/credential-already-in-use'));
    const service = firebaseAuthService(auth, sdk, googleAgain(calls), appleAnswering(calls, refusedFor(ALICE_EMAIL)));
    await service.signInWithApple().catch(() => {});
    await expect(service.signInWithCredential(service.googleCredential('id-token', null))).resolves.toEqual({
      uid: 'alice',
      displayName: null,
    });
  });

  test('where Apple is not offered, asking for it fails', async () => {
    const { sdk, calls } = recordingSdk();
    await expect(firebaseAuthService(auth, sdk, googleAgain(calls), null).signInWithApple()).rejects.toThrow('not offered');
  });
});

describe('deleting the Firebase user', () => {
  test.each([
    [
      'Google, an old sign-in: renewed with Google and deleted then',
      ['google.com'],
      ['deleteUser', 'google again', 'deleteUser'],
    ],
    ['Apple: a fresh Apple sign-in revokes the token first', ['apple.com'], ['apple again, revoke', 'deleteUser']],
    ['both, linked: Apple, whose token must go', ['google.com', 'apple.com'], ['apple again, revoke', 'deleteUser']],
  ])('signed in with %s', async (_name, providers, expected) => {
    const { sdk, calls } = recordingSdk(refusal('auth/requires-recent-login'));
    const auth: AuthClient = { currentUser: userWith(...providers), authStateReady: async () => {} };
    await firebaseAuthService(auth, sdk, googleAgain(calls), appleAnswering(calls)).deleteUser();
    expect(calls).toEqual(expected);
  });

  test('on Android, which has no Apple dialog, a linked account renews with Google', async () => {
    const { sdk, calls } = recordingSdk(refusal('auth/requires-recent-login'));
    const auth: AuthClient = { currentUser: userWith('google.com', 'apple.com'), authStateReady: async () => {} };
    await firebaseAuthService(auth, sdk, googleAgain(calls), null).deleteUser();
    expect(calls).toEqual(['deleteUser', 'google again', 'deleteUser']);
  });

  test.each([
    ['a dismissed Google renewal', 'google.com', 'auth/requires-recent-login', ['deleteUser', 'google again']],
    ['a dismissed or failed Apple sign-in or revocation', 'apple.com', null, ['apple again, revoke']],
    ['another refusal, which no renewal answers', 'google.com', 'auth/network-request-failed', ['deleteUser']],
  ])('%s fails the deletion, the user kept', async (_name, provider, code, expected) => {
    const { sdk, calls } = recordingSdk(code ? refusal(code) : null);
    const auth: AuthClient = { currentUser: userWith(provider), authStateReady: async () => {} };
    const failing = async () => {
      calls.push(provider === 'apple.com' ? 'apple again, revoke' : 'google again');
      throw new Error('The sign-in was dismissed');
    };
    const apple = { ...appleAnswering(calls), reauthenticateAndRevoke: failing };
    const service = firebaseAuthService(auth, sdk, failing, apple);
    await expect(service.deleteUser()).rejects.toThrow(code === 'auth/network-request-failed' ? code : 'dismissed');
    expect(calls).toEqual(expected);
  });
});
