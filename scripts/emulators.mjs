// `npm run emulators`: Firestore and Auth emulators on the ports firebase.json
// names, until Ctrl-C. Point the app at them with the variables printed below.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HOST, PROJECT_ROOT, startAuthEmulator, startFirestoreEmulator } from './firebase_emulators.mjs';

const { emulators } = JSON.parse(readFileSync(join(PROJECT_ROOT, 'firebase.json'), 'utf8'));
const running = [];

async function main() {
  running.push(await startFirestoreEmulator({ port: emulators.firestore.port, echo: true }));
  running.push(await startAuthEmulator({ echo: true }));
  console.log(
    [
      '',
      'Emulators running. Start the app against them with:',
      '  EXPO_PUBLIC_FIREBASE_PROJECT_ID=demo-coinwren EXPO_PUBLIC_FIREBASE_API_KEY=demo-api-key \\',
      `  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=${HOST}:${emulators.firestore.port} \\`,
      `  EXPO_PUBLIC_AUTH_EMULATOR_HOST=${HOST}:${emulators.auth.port} npm start`,
      'Ctrl-C stops them.',
    ].join('\n'),
  );
}

async function shutdown(code) {
  await Promise.all(running.map((emulator) => emulator.stop()));
  process.exit(code);
}

process.once('SIGINT', () => void shutdown(0));
process.once('SIGTERM', () => void shutdown(0));
main().catch((error) => {
  console.error(error.message);
  void shutdown(1);
});
