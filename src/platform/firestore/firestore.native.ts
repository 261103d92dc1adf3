import { connectFirestoreEmulator, disableNetwork, getFirestore } from '@react-native-firebase/firestore';
import { connectForMode } from './connect_for_mode';
import type { FirestoreService } from './firestore_service';

// The native SDK's client on the app from the Firebase config files. Its cache stays on disk
// (persistence is on by default), so expenses and queued writes outlive a restart or a kill.
export const firestoreService = {
  open: (mode) => connectForMode(getFirestore(), mode, { disableNetwork, connectFirestoreEmulator }),
} satisfies FirestoreService;
