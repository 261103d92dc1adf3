import { initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { firebaseApp } from '../firebase_app';
import { connectForMode } from './connect_for_mode';
import type { FirestoreService } from './firestore_service';

// The JS client has no IndexedDB on phones: its cache lives in memory.
export const firestoreService = {
  open: (mode, app = firebaseApp(mode)) => connectForMode(initializeFirestore(app, { localCache: memoryLocalCache() }), mode),
} satisfies FirestoreService;
