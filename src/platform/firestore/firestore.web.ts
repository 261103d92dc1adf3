import type { FirebaseApp } from 'firebase/app';
import {
  clearIndexedDbPersistence,
  connectFirestoreEmulator,
  disableNetwork,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  terminate,
  waitForPendingWrites,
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
 * their clients running. A cache that still holds writes the server has not confirmed (a log
 * out offline) is kept: they go out at that user's next sign-in here.
 */
function clientPerUser(openClient: () => Firestore): UserClient {
  let db = openClient();
  // Set once `db` has been ended by a log out: whether its cache was kept for unsent writes.
  let ended: Promise<{ cacheKept: boolean }> | null = null;
  return {
    db: () => db,
    async forgetUser() {
      ended = endClient(db, true);
      await ended;
    },
    async prepareForUser(changedSignIn) {
      try {
        const last = await (ended ?? endClient(db, changedSignIn)).catch(() => ({ cacheKept: false }));
        // Kept writes wait for their user; another user's sign-in must not delete them.
        if (ended && changedSignIn && !last.cacheKept) await clearIndexedDbPersistence(db);
      } finally {
        // Even on the old cache, if it could not be deleted: a client that answers.
        ended = null;
        db = openClient();
      }
    },
  };
}

// How long a log out waits for the server to confirm what the user wrote last.
const CONFIRMATION_WAIT_MS = 3000;

/** Ends a client and, when asked, deletes its cache, unless that would lose unconfirmed writes. */
async function endClient(client: Firestore, deleteCache: boolean): Promise<{ cacheKept: boolean }> {
  const confirmed = deleteCache && (await writesConfirmedWithin(client, CONFIRMATION_WAIT_MS));
  await terminate(client);
  if (confirmed) await clearIndexedDbPersistence(client);
  return { cacheKept: deleteCache && !confirmed };
}

function writesConfirmedWithin(client: Firestore, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    // It rejects once the client is terminated while writes still wait.
    waitForPendingWrites(client)
      .then(
        () => resolve(true),
        () => resolve(false),
      )
      .finally(() => clearTimeout(timer));
  });
}
