import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

// The JS client has no IndexedDB on phones.
export function localCache(): FirestoreLocalCache {
  return memoryLocalCache();
}
