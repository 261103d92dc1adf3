import AsyncStorage from '@react-native-async-storage/async-storage';
import { onStorageChangedElsewhere } from '../../platform/storage_changes';
import type { AppUser, AuthService, GoogleAccount } from './auth_service';
import { LOCAL_ACCOUNTS, type LocalAccountChooser } from './local_account_chooser';

// Kept apart from the preference prefix, as Firebase Auth keeps its own session.
const REMEMBERED_USER_KEY = 'coinwren.localAuth:user';
const TOKEN_PREFIX = 'local-account:';

interface LocalCredential {
  idToken: string;
}

export function localIdToken(account: GoogleAccount): string {
  return TOKEN_PREFIX + account.id;
}

/**
 * Local mode's stand-in for Firebase Auth: a fixed user per local account, remembered on the
 * device. Tabs of one browser share the remembered user as they share the store, so a change
 * another tab makes to it (a log out, another account's sign-in) reaches this one's listeners.
 * Sign in with Apple asks the same chooser as Google's stand-in does.
 */
export function localAuthService(
  chooser: LocalAccountChooser,
  storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'> = AsyncStorage,
  changedElsewhere: typeof onStorageChangedElsewhere = onStorageChangedElsewhere,
): AuthService<LocalCredential> {
  const listeners = new Set<(user: AppUser | null) => void>();
  const changedTo = (user: AppUser | null) => {
    for (const listener of [...listeners]) listener(user);
  };
  const service: AuthService<LocalCredential> = {
    googleCredential: (idToken) => ({ idToken }),
    async signInWithCredential(credential) {
      const account = LOCAL_ACCOUNTS.find((a) => localIdToken(a) === credential.idToken);
      if (!account) throw new Error('Unknown local account');
      const user: AppUser = { uid: account.id, displayName: account.displayName };
      await storage.setItem(REMEMBERED_USER_KEY, user.uid);
      changedTo(user);
      return user;
    },
    async signInWithApple() {
      const account = await chooser.request();
      return account && service.signInWithCredential({ idToken: localIdToken(account) });
    },
    currentUser: async () => rememberedUser(await storage.getItem(REMEMBERED_USER_KEY)),
    async signOut() {
      await storage.removeItem(REMEMBERED_USER_KEY);
      changedTo(null);
    },
    // A local user is only remembered: forgetting is all there is to delete.
    deleteUser: () => service.signOut(),
    onUserChanged(listener) {
      listeners.add(listener);
      service.currentUser().then((user) => listeners.has(listener) && listener(user), ignore);
      const stopFollowing = changedElsewhere(REMEMBERED_USER_KEY, (uid) => {
        if (listeners.has(listener)) listener(rememberedUser(uid));
      });
      return () => {
        listeners.delete(listener);
        stopFollowing();
      };
    },
  };
  return service;
}

/** The user of a remembered uid: an unknown one is no user, as none is. */
function rememberedUser(uid: string | null): AppUser | null {
  const account = LOCAL_ACCOUNTS.find((a) => a.id === uid);
  return account ? { uid: account.id, displayName: account.displayName } : null;
}

// Local sign-in reads only our own key; a failed read leaves the listener as it was.
function ignore(): void {}
