// jest loads this for src/signed_in/platform/firestore/firestore (see jest.config.js): the phone build's
// client is React Native Firebase, whose native modules jest cannot load. The Firebase JS SDK
// stands in for it, with its memory cache (there is no IndexedDB under jest).
import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, disableNetwork, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import type { AppMode } from '../../src/platform/app_mode';
import { firebaseApp } from '../../src/signed_in/platform/firebase_app';
import { connectForMode } from '../../src/signed_in/platform/firestore/connect_for_mode';
import type { FirestoreService } from '../../src/signed_in/platform/firestore/firestore_service';
import { keptClient } from '../../src/signed_in/platform/firestore/kept_client';

const open = (mode: AppMode, app: FirebaseApp = firebaseApp(mode)) =>
  connectForMode(initializeFirestore(app, { localCache: memoryLocalCache() }), mode, {
    disableNetwork,
    connectFirestoreEmulator,
  });

// As on phones, one client for the run, which keeps what it holds (on disk, there).
export const firestoreService = {
  open,
  openForUsers: (mode) => keptClient(() => ({ db: open(mode), keepsOffline: true })),
} satisfies FirestoreService;
