import type { AppMode } from '../../../platform/app_mode';

/** The two network switches, from the SDK the client belongs to. */
export interface NetworkSwitches<Db> {
  disableNetwork(db: Db): Promise<void>;
  connectFirestoreEmulator(db: Db, host: string, port: number): void;
}

/** Points a new client where the mode says: nowhere in local mode, else the emulator when one is set. */
export function connectForMode<Db>(db: Db, mode: AppMode, sdk: NetworkSwitches<Db>): Db {
  if (mode.kind === 'local') {
    // Queued ahead of every read and write, so nothing ever goes to the network.
    void sdk.disableNetwork(db);
  } else if (mode.firestoreEmulator) {
    sdk.connectFirestoreEmulator(db, mode.firestoreEmulator.host, mode.firestoreEmulator.port);
  }
  return db;
}
