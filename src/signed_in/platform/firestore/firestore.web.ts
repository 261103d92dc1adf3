import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, inMemoryPersistence, initializeAuth, updateCurrentUser } from 'firebase/auth';
import {
  clearIndexedDbPersistence,
  connectFirestoreEmulator,
  disableNetwork,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  terminate,
  waitForPendingWrites,
  type Firestore,
} from 'firebase/firestore';
import type { AppMode, CloudMode } from '../../../platform/app_mode';
import { firebaseApp } from '../firebase_app';
import { cacheDatabaseName, cacheDatabaseUsable } from './cache_database.web';
import { connectForMode } from './connect_for_mode';
import type { ForgetResult, FirestoreService, UserClient } from './firestore_service';
import { keptClient } from './kept_client';

// IndexedDB, shared by every open tab, so local data survives a reload; memory only where the
// browser gives no IndexedDB database.
const open = (mode: AppMode, app: FirebaseApp = firebaseApp(mode), persistent = true) =>
  connectForMode(
    initializeFirestore(app, {
      localCache: persistent ? persistentLocalCache({ tabManager: persistentMultipleTabManager() }) : memoryLocalCache(),
    }),
    mode,
    { disableNetwork, connectFirestoreEmulator },
  );

interface CheckedClient {
  db: Firestore;
  keepsOffline: boolean;
}

/** A client on `app` with the IndexedDB cache, once its database is known to open; else with a memory cache. */
async function openChecked(mode: AppMode, app: FirebaseApp): Promise<CheckedClient> {
  const keepsOffline = await cacheDatabaseUsable(cacheDatabaseName(app.name, app.options.projectId ?? ''));
  return { db: open(mode, app, keepsOffline), keepsOffline };
}

export const firestoreService = {
  open,
  // Local mode's cache is its only copy of the data: it stays.
  openForUsers: (mode) => (mode.kind === 'local' ? keptClient(() => openChecked(mode, firebaseApp(mode))) : clientPerUser(mode)),
} satisfies FirestoreService;

interface UserApp extends CheckedClient {
  app: FirebaseApp;
}

/**
 * Cloud mode on a browser that several people may use: each user's client runs on a Firebase
 * app of its own, named after the user, so each has a cache database of its own (the JS SDK
 * names it after the app) with only that user's queue of unsent writes. A log out deletes the
 * leaving user's database, unless it holds writes the server has not confirmed: those go out at
 * that user's next sign-in here. No other user's database is ever touched.
 */
function clientPerUser(mode: CloudMode): UserClient {
  let current: UserApp | undefined;
  // Set while a log out ends `current`: the next sign-in waits for it.
  let ending: Promise<ForgetResult> | undefined;
  return {
    db() {
      if (!current) throw new Error('No user has signed in yet');
      return current.db;
    },
    keepsOffline: () => current?.keepsOffline ?? true,
    forgetUser() {
      const leaving = current;
      if (!leaving) return Promise.resolve({ unsentKept: false });
      ending = endUserApp(leaving, true);
      return ending;
    },
    async prepareForUser(uid) {
      // A log out still under way finishes first; a client this tab still holds (another tab
      // changed the sign-in under it) ends with its cache as it is.
      const previous = ending ?? (current && endUserApp(current, false));
      current = undefined;
      ending = undefined;
      await previous?.catch(() => undefined);
      current = await openUserApp(mode, uid);
    },
  };
}

/**
 * The user's app: its client signs in with an Auth of its own, in memory, handed a copy of the
 * user of the sign-in that the browser's tabs share. So the client keeps its user's credentials
 * whatever another tab does to the shared sign-in, and never serves one user with another's.
 */
async function openUserApp(mode: CloudMode, uid: string): Promise<UserApp> {
  const shared = getAuth(firebaseApp(mode)).currentUser;
  if (shared?.uid !== uid) throw new Error('The shared sign-in is not the user being prepared');
  const app = initializeApp(mode.firebase, `user-${uid}`);
  try {
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    if (mode.authEmulatorUrl) connectAuthEmulator(auth, mode.authEmulatorUrl, { disableWarnings: true });
    await updateCurrentUser(auth, shared);
    return { app, ...(await openChecked(mode, app)) };
  } catch (error) {
    await deleteApp(app);
    throw error;
  }
}

// How long a log out waits for the server to confirm what the user wrote last.
const CONFIRMATION_WAIT_MS = 3000;

/** Ends a user's client and app and, when asked, deletes the cache, unless that would lose unconfirmed writes. */
async function endUserApp({ app, db, keepsOffline }: UserApp, deleteCache: boolean): Promise<ForgetResult> {
  // A memory cache goes with its client, whatever it held.
  const clearing = deleteCache && keepsOffline;
  try {
    const confirmed = clearing && (await writesConfirmedWithin(db, CONFIRMATION_WAIT_MS));
    await terminate(db);
    if (confirmed) await clearIndexedDbPersistence(db);
    return { unsentKept: clearing && !confirmed };
  } finally {
    // The next sign-in of this user makes the app afresh, under the same name.
    await deleteApp(app);
  }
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
