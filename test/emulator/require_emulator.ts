// A missing emulator fails every emulator test with how to get it, never a silent pass.
const missing = process.env.FIRESTORE_EMULATOR_MISSING;
if (missing) throw new Error(missing);
if (!process.env.FIRESTORE_EMULATOR_HOST)
  throw new Error('FIRESTORE_EMULATOR_HOST is not set: the emulator global setup did not run.');
