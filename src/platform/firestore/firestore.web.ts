import type { FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';
import type { AppMode } from '../app_mode';
import { firebaseApp } from '../firebase_app';
import { connectForMode } from './connect_for_mode';
import type { FirestoreService } from './firestore_service';

// IndexedDB, shared by every open tab, so local data survives a reload.
export const firestoreService = {
  open: (mode: AppMode, app: FirebaseApp = firebaseApp(mode)) =>
    connectForMode(
      initializeFirestore(app, { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) }),
      mode,
      { disableNetwork, connectFirestoreEmulator },
    ),
} satisfies FirestoreService;
