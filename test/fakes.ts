import type { LoginAdapters } from '../src/login_state';
import type { AppUser, AuthService, GoogleAccount, GoogleSignInClient } from '../src/platform/auth/auth_service';
import type { PreferenceStore } from '../src/platform/preference_store';

export const ALICE: AppUser = { uid: 'alice-uid', displayName: 'Alice' };

export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, boolean>();
  async containsKey(key: string) {
    return this.values.has(key);
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async clear() {
    this.values.clear();
  }
}

export interface FakeSignIn {
  adapters: LoginAdapters;
  preferences: MemoryPreferences;
  google: GoogleSignInClient & { signOutCalls: number };
  auth: AuthService<string> & { currentUserCalls: number; remembered: AppUser | null };
  /** What the next account dialog yields: an account, null (dismissed) or an error. */
  nextAccount: GoogleAccount | null | Error;
}

/** Sign-in adapters that answer at once, as the test sets them. */
export function fakeSignIn(user: AppUser = ALICE): FakeSignIn {
  const preferences = new MemoryPreferences();
  const fake: Omit<FakeSignIn, 'adapters'> = {
    preferences,
    nextAccount: { id: 'google-' + user.uid, displayName: user.displayName },
    google: {
      signOutCalls: 0,
      async signIn() {
        if (fake.nextAccount instanceof Error) throw fake.nextAccount;
        return fake.nextAccount;
      },
      async tokens(account) {
        return { idToken: 'id-token-of-' + account.id, accessToken: 'access-token' };
      },
      async signOut() {
        fake.google.signOutCalls++;
      },
    },
    auth: {
      currentUserCalls: 0,
      remembered: null,
      googleCredential: (idToken) => idToken,
      async signInWithCredential(credential) {
        if (credential !== 'id-token-of-google-' + user.uid) throw new Error('bad credential');
        fake.auth.remembered = user;
        return user;
      },
      async currentUser() {
        fake.auth.currentUserCalls++;
        return fake.auth.remembered;
      },
    },
  };
  const adapters: LoginAdapters = { openPreferences: async () => preferences, googleClient: fake.google, authService: fake.auth };
  return Object.assign(fake, { adapters });
}
