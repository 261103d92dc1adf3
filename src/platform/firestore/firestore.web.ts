import { initializeFirestore, persistentLocalCache, persistentMultipleTabManager } from 'firebase/firestore';
import { firebaseApp } from '../firebase_app';
import { connectForMode } from './connect_for_mode';
import type { FirestoreService } from './firestore_service';

// IndexedDB, shared by every open tab, so local data survives a reload.
export const firestoreService = {
  open: (mode, app = firebaseApp(mode)) =>
    connectForMode(
      initializeFirestore(app, { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) }),
      mode,
    ),
} satisfies FirestoreService;
