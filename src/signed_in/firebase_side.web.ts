// What the web runs on Firebase's JS SDK: cloud mode's sign-in and Firestore client, and what
// local mode still reaches there (its earlier cache, and the store where IndexedDB is refused).
// A bundle of its own, more than a third of the signed-in side's code, which local mode's first
// signed-in screen never waits for: only this module's import (firebase_side_loader.web.ts)
// reaches it, and it imports nothing from the signed-in side that another bundle holds (Expo
// would move what two split bundles share into a bundle loaded with the first).
import type { FirestoreSdk } from './platform/firestore/firestore_service';
import { firestoreService } from './platform/firestore/firestore';
import { firestoreFunctions } from './platform/firestore/functions';

export const firestoreSdk: FirestoreSdk = { service: firestoreService, functions: firestoreFunctions };
export { readOldLocalCache } from './platform/firestore/old_local_cache.web';
export { cloudAuth } from './platform/auth/auth';
