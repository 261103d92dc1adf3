import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, initializeFirestore, type Firestore } from 'firebase/firestore';

/** Where the global setup started the emulator. */
export function emulatorHost(): { host: string; port: number } {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  return { host, port: Number(port) };
}

/** A test environment on the running emulator, with the rules it was started with. */
export function rulesTestEnvironment(projectId: string): Promise<RulesTestEnvironment> {
  return initializeTestEnvironment({ projectId, firestore: emulatorHost() });
}

let clientCount = 0;

/** A Firestore client of the app's kind on the emulator, signed in as `uid`. */
export function emulatorClient(projectId: string, uid: string): { db: Firestore; close: () => Promise<void> } {
  const app = initializeApp({ projectId, apiKey: 'test' }, `emulator-client-${++clientCount}`);
  const db = initializeFirestore(app, {});
  const { host, port } = emulatorHost();
  connectFirestoreEmulator(db, host, port, { mockUserToken: { sub: uid } });
  return { db, close: () => deleteApp(app) };
}
