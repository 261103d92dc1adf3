import type { LoginAdapters } from '../src/sign_in/login_state';
import type { AppUser, AuthService, GoogleAccount, GoogleSignInClient } from '../src/sign_in/auth/auth_service';
import type { CsvFileService } from '../src/signed_in/platform/csv_file/csv_file_service';
import type { UserCache } from '../src/signed_in/platform/firestore/firestore_service';
import type { PreferenceStore } from '../src/platform/preference_store';

export const ALICE: AppUser = { uid: 'alice-uid', displayName: 'Alice' };
export const BOB: AppUser = { uid: 'bob-uid', displayName: 'Bob' };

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
  auth: AuthService<string> & {
    currentUserCalls: number;
    signOutCalls: number;
    deleteUserCalls: number;
    /** Set to make deleteUser fail, as a dismissed renewal of an old sign-in does. */
    deleteUserError: Error | null;
    remembered: AppUser | null;
    /** The sign-in changes under the app, as another tab sharing it changes it. */
    changeUnderApp(user: AppUser | null): void;
  };
  /** The calls on the user cache, in order. */
  cacheCalls: ('forgetUser' | `prepareForUser ${string}`)[];
  /** What the next log out reports: unsent writes kept. */
  unsentKept: boolean;
  /** What the next account dialog yields: an account, null (dismissed) or an error. */
  nextAccount: GoogleAccount | null | Error;
  /** What the next Sign in with Apple yields: the user, null (cancelled) or an error. */
  nextApple: AppUser | null | Error;
}

/** Sign-in adapters that answer at once, as the test sets them. */
export function fakeSignIn(user: AppUser = ALICE): FakeSignIn {
  const preferences = new MemoryPreferences();
  const authListeners = new Set<(user: AppUser | null) => void>();
  const rememberAndTell = (remembered: AppUser | null) => {
    fake.auth.remembered = remembered;
    for (const listener of [...authListeners]) listener(remembered);
  };
  const fake: Omit<FakeSignIn, 'adapters'> = {
    preferences,
    cacheCalls: [],
    unsentKept: false,
    nextAccount: { id: 'google-' + user.uid, displayName: user.displayName },
    nextApple: user,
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
      signOutCalls: 0,
      deleteUserCalls: 0,
      deleteUserError: null,
      remembered: null,
      googleCredential: (idToken) => idToken,
      async signInWithCredential(credential) {
        if (credential !== 'id-token-of-google-' + user.uid) throw new Error('bad credential');
        rememberAndTell(user);
        return user;
      },
      async signInWithApple() {
        if (fake.nextApple instanceof Error) throw fake.nextApple;
        if (fake.nextApple) rememberAndTell(fake.nextApple);
        return fake.nextApple;
      },
      async currentUser() {
        fake.auth.currentUserCalls++;
        return fake.auth.remembered;
      },
      async signOut() {
        fake.auth.signOutCalls++;
        rememberAndTell(null);
      },
      async deleteUser() {
        fake.auth.deleteUserCalls++;
        if (fake.auth.deleteUserError) throw fake.auth.deleteUserError;
        rememberAndTell(null);
      },
      // As Firebase's: the present user first, then each change.
      onUserChanged(listener) {
        authListeners.add(listener);
        void Promise.resolve().then(() => authListeners.has(listener) && listener(fake.auth.remembered));
        return () => authListeners.delete(listener);
      },
      changeUnderApp: rememberAndTell,
    },
  };
  const userCache: UserCache = {
    async forgetUser() {
      fake.cacheCalls.push('forgetUser');
      return { unsentKept: fake.unsentKept };
    },
    async prepareForUser(uid) {
      fake.cacheCalls.push(`prepareForUser ${uid}`);
    },
  };
  const adapters: LoginAdapters = {
    openPreferences: async () => preferences,
    googleClient: fake.google,
    authService: fake.auth,
    userCache,
  };
  return Object.assign(fake, { adapters });
}

/** A CSV file service that keeps what it was handed; `failWith` makes the next offer fail. */
export class RecordingCsvFile implements CsvFileService {
  readonly offered: { name: string; csv: string }[] = [];
  failWith: Error | null = null;

  async offer(name: string, csv: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.offered.push({ name, csv });
  }
}
