import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppUser, AuthService, GoogleAccount } from './auth_service';
import { LOCAL_ACCOUNTS } from './local_account_chooser';

// Kept apart from the preference prefix, as Firebase Auth keeps its own session.
const REMEMBERED_USER_KEY = 'coinwren.localAuth:user';
const TOKEN_PREFIX = 'local-account:';

interface LocalCredential {
  idToken: string;
}

export function localIdToken(account: GoogleAccount): string {
  return TOKEN_PREFIX + account.id;
}

/** Local mode's stand-in for Firebase Auth: a fixed user per local account, remembered on the device. */
export function localAuthService(
  storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'> = AsyncStorage,
): AuthService<LocalCredential> {
  return {
    googleCredential: (idToken) => ({ idToken }),
    async signInWithCredential(credential) {
      const account = LOCAL_ACCOUNTS.find((a) => localIdToken(a) === credential.idToken);
      if (!account) throw new Error('Unknown local account');
      const user: AppUser = { uid: account.id, displayName: account.displayName };
      await storage.setItem(REMEMBERED_USER_KEY, user.uid);
      return user;
    },
    async currentUser() {
      const uid = await storage.getItem(REMEMBERED_USER_KEY);
      const account = LOCAL_ACCOUNTS.find((a) => a.id === uid);
      return account ? { uid: account.id, displayName: account.displayName } : null;
    },
  };
}
