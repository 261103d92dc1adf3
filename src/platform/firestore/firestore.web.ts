import type { FirebaseApp } from 'firebase/app';
import {
  clearIndexedDbPersistence,
  connectFirestoreEmulator,
  disableNetwork,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  terminate,
  type Firestore,
} from 'firebase/firestore';
import type { AppMode } from '../app_mode';
import { firebaseApp } from '../firebase_app';
import { connectForMode } from './connect_for_mode';
import type { FirestoreService, UserClient } from './firestore_service';
import { keptClient } from './kept_client';

// IndexedDB, shared by every open tab, so local data survives a reload.
const open = (mode: AppMode, app: FirebaseApp = firebaseApp(mode)) =>
  connectForMode(
    initializeFirestore(app, { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) }),
    mode,
    { disableNetwork, connectFirestoreEmulator },
  );

export const firestoreService = {
  open,
  // Local mode's cache is its only copy of the data: it stays.
  openForUsers: (mode) => (mode.kind === 'local' ? keptClient(open(mode)) : clientPerUser(() => open(mode))),
} satisfies FirestoreService;

/**
 * Cloud mode on a browser that others may use next: a log out deletes the cache of the user
 * who leaves, and each sign-in starts a fresh client. A sign-in that changes the shared
 * sign-in deletes the cache too, which ends the client of every other tab: one of them, still
 * on the last user's credentials until its auth notices, would otherwise serve this tab's
 * queries and have them refused. A sign-in as the user the other tabs already have leaves
 * their clients running.
 */
function clientPerUser(openClient: () => Firestore): UserClient {
  let db = openClient();
  let forgetting = Promise.resolve();
  const forget = async (ended: Firestore) => {
    await terminate(ended);
    await clearIndexedDbPersistence(ended);
  };
  return {
    db: () => db,
    forgetUser() {
      forgetting = forget(db);
      return forgetting;
    },
    async prepareForUser(changedSignIn) {
      await forgetting.catch(() => {});
      try {
        if (changedSignIn) await forget(db);
        else await terminate(db);
      } finally {
        // Even on the old cache, if it could not be deleted: a client that answers.
        db = openClient();
      }
    },
  };
}
