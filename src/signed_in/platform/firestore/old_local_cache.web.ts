import { clearIndexedDbPersistence, collectionGroup, getDocsFromCache, terminate } from 'firebase/firestore';
import { LOCAL_FIREBASE_OPTIONS, type AppMode } from '../../../platform/app_mode';
import type { OldLocalCache } from '../../store/old_local_cache';
import { firebaseApp } from '../firebase_app';
import { cacheDatabaseListed, cacheDatabaseName, cacheDatabaseUsable } from './cache_database.web';
import { firestoreService } from './firestore.web';

const LOCAL: AppMode = { kind: 'local' };

/**
 * Local mode's earlier store: Firestore's cache on the default app, every expense a write
 * that was never sent. Null where this browser has none.
 */
export async function readOldLocalCache(): Promise<OldLocalCache | null> {
  const name = cacheDatabaseName(firebaseApp(LOCAL).name, LOCAL_FIREBASE_OPTIONS.projectId!);
  // An empty database in its place is deleted by the check: nothing to read either.
  if (!(await cacheDatabaseListed(name)) || !(await cacheDatabaseUsable(name)) || !(await cacheDatabaseListed(name))) {
    return null;
  }
  const db = firestoreService.open(LOCAL);
  try {
    const snapshot = await getDocsFromCache(collectionGroup(db, 'expenses'));
    const expenses = snapshot.docs.flatMap((document) => {
      const uid = document.ref.parent.parent?.id;
      const { category, value, month, day, year } = document.data();
      return uid ? [{ uid, id: document.id, category, value, month, day, year }] : [];
    });
    return {
      expenses,
      async forget() {
        await terminate(db);
        await clearIndexedDbPersistence(db);
        forgetTabMessages(name);
      },
    };
  } catch (error) {
    await terminate(db);
    throw error;
  }
}

/**
 * The client's messages to other tabs in localStorage, one per write it never sent and a few
 * more, each named after its database: `firestore_mutations_firestore/[DEFAULT]/demo-coinwren/_12`.
 */
function forgetTabMessages(databaseName: string) {
  const named = '_' + databaseName.slice(0, databaseName.lastIndexOf('/') + 1);
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith('firestore_') && key.includes(named)) localStorage.removeItem(key);
  }
}
