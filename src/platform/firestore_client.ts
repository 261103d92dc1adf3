import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, disableNetwork, initializeFirestore, type Firestore } from 'firebase/firestore';
import type { AppMode } from './app_mode';
import { localCache } from './firestore_cache';

export function createFirestore(app: FirebaseApp, mode: AppMode): Firestore {
  const db = initializeFirestore(app, { localCache: localCache() });
  if (mode.kind === 'local') {
    // Queued ahead of every read and write, so nothing ever goes to the network.
    void disableNetwork(db);
  } else if (mode.firestoreEmulator) {
    connectFirestoreEmulator(db, mode.firestoreEmulator.host, mode.firestoreEmulator.port);
  }
  return db;
}
