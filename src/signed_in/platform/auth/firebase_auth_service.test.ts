import type { AppUser } from '../../../sign_in/auth/auth_service';
import { firebaseAuthService, type AuthClient, type AuthFunctions } from './firebase_auth_service';

// The Auth emulator never refuses an old sign-in: this stand-in refuses the first deletion, as
// Firebase does when the sign-in is too old to delete its user.
function refusingOnce(firstRefusal: Error) {
  const calls: string[] = [];
  let refused = false;
  const sdk: AuthFunctions<AuthClient, string> = {
    googleCredential: (idToken) => idToken,
    signInWithCredential: async () => ({ user: { uid: 'alice', displayName: null } as AppUser }),
    connectAuthEmulator: () => {},
    signOut: async () => {},
    onAuthStateChanged: () => () => {},
    async deleteUser() {
      calls.push('deleteUser');
      if (!refused) {
        refused = true;
        throw firstRefusal;
      }
    },
    reauthenticateWithCredential: async () => {},
  };
  return { sdk, calls };
}

const auth: AuthClient = { currentUser: { uid: 'alice', displayName: null }, authStateReady: async () => {} };
const refusal = (code: string) => Object.assign(new Error(code), { code });

describe('deleting the Firebase user', () => {
  test('an old sign-in is renewed with its provider and the user deleted then', async () => {
    const { sdk, calls } = refusingOnce(refusal('auth/requires-recent-login'));
    const service = firebaseAuthService(auth, sdk, async () => void calls.push('reauthenticate'));
    await service.deleteUser();
    expect(calls).toEqual(['deleteUser', 'reauthenticate', 'deleteUser']);
  });

  test.each([
    [
      'a dismissed renewal',
      'auth/requires-recent-login',
      new Error('The sign-in was dismissed'),
      ['deleteUser', 'reauthenticate'],
    ],
    ['another refusal, which no renewal answers', 'auth/network-request-failed', null, ['deleteUser']],
  ])('%s fails the deletion, the user kept', async (_name, code, renewalError, expected) => {
    const { sdk, calls } = refusingOnce(refusal(code));
    const service = firebaseAuthService(auth, sdk, async () => {
      calls.push('reauthenticate');
      if (renewalError) throw renewalError;
    });
    await expect(service.deleteUser()).rejects.toThrow(renewalError?.message ?? code);
    expect(calls).toEqual(expected);
  });
});
