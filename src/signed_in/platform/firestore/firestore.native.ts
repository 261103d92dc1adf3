import { connectFirestoreEmulator, disableNetwork, getFirestore } from '@react-native-firebase/firestore';
import { connectForMode } from './connect_for_mode';
import type { FirestoreService } from './firestore_service';
import { keptClient } from './kept_client';

const open: FirestoreService['open'] = (mode) =>
  connectForMode(getFirestore(), mode, { disableNetwork, connectFirestoreEmulator });

// The native SDK's client on the app from the Firebase config files. Its cache stays on disk
// (persistence is on by default), so expenses and queued writes outlive a restart or a kill.
// Signing out keeps it too: a phone has one owner, the SDK keeps each user's queued writes
// apart (they go out at that user's next sign-in), and the rules keep users apart on the server.
export const firestoreService = {
  open,
  openForUsers: (mode) => keptClient(() => ({ db: open(mode), keepsOffline: true })),
} satisfies FirestoreService;
