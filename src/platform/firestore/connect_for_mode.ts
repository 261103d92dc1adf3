import { connectFirestoreEmulator, disableNetwork, type Firestore } from 'firebase/firestore';
import type { AppMode } from '../app_mode';

/** Points a new client where the mode says: nowhere in local mode, else the emulator when one is set. */
export function connectForMode(db: Firestore, mode: AppMode): Firestore {
  if (mode.kind === 'local') {
    // Queued ahead of every read and write, so nothing ever goes to the network.
    void disableNetwork(db);
  } else if (mode.firestoreEmulator) {
    connectFirestoreEmulator(db, mode.firestoreEmulator.host, mode.firestoreEmulator.port);
  }
  return db;
}
