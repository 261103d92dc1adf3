// One Firestore emulator for the whole emulator test run, on a free port.
import { firestoreEmulatorMissing, freePort, startFirestoreEmulator } from '../../scripts/firebase_emulators.mjs';

export default async function startEmulator() {
  const missing = firestoreEmulatorMissing();
  if (missing) {
    // Each emulator test file then fails with this message (see require_emulator.ts).
    process.env.FIRESTORE_EMULATOR_MISSING = missing;
    return;
  }
  const emulator = await startFirestoreEmulator({ port: await freePort() });
  globalThis.firestoreEmulator = emulator;
  process.env.FIRESTORE_EMULATOR_HOST = `${emulator.host}:${emulator.port}`;
}
