import type { AppMode } from '../../platform/app_mode';
import { reportInDevelopment } from '../../diagnostics/report_in_development';
import type { Clock } from '../platform/clock';
import { firebaseSide } from '../firebase_side_loader';
import { ExpenseDatabase } from './expense_database';
import { IndexedDbExpenseStore } from './indexed_db_expense_store';
import { readOldLocalCacheOnce, type OldLocalCache } from './old_local_cache';
import { openFirestoreStore } from './open_firestore_store';
import { storeLoadedLater, storeOnceOpened, type OpenedStore } from './store_once_opened';

/**
 * The web: cloud mode on Firestore; local mode on a database of its own, where a query reads
 * only its month (Firestore, with nothing ever sent, read every unsent write of the user for
 * each query and left a localStorage entry for each). Where the browser refuses that database,
 * local mode runs on Firestore as before (on its memory cache where there is no IndexedDB, and says so).
 * Firestore's client comes in a bundle of its own (firebase_side.web.ts), loaded only for these.
 */
export function openExpenseStore(mode: AppMode, clock: Clock): OpenedStore {
  const onFirestore = async () => openFirestoreStore(mode, clock, (await firebaseSide()).firestoreSdk);
  if (mode.kind !== 'local') return storeLoadedLater(onFirestore);
  return storeOnceOpened(async (uid) => {
    let db: ExpenseDatabase;
    try {
      db = new ExpenseDatabase();
      await db.open();
    } catch (error) {
      reportInDevelopment(error);
      const fallback = await onFirestore();
      await fallback.userCache.prepareForUser(uid);
      return fallback.store;
    }
    // The expenses stay in the old cache until a later start reads them.
    await readOldLocalCacheOnce(db, readOldLocalCacheIfAny).catch(reportInDevelopment);
    return new IndexedDbExpenseStore(db, clock);
  });
}

/**
 * Local mode's earlier cache, read through Firestore's client; Firestore names its databases
 * "firestore/…", and where the browser lists none, there is nothing to read and its code stays unloaded.
 */
async function readOldLocalCacheIfAny(): Promise<OldLocalCache | null> {
  const canList = typeof indexedDB.databases === 'function';
  if (canList && !(await indexedDB.databases()).some(({ name }) => name?.startsWith('firestore/'))) return null;
  return (await firebaseSide()).readOldLocalCache();
}
