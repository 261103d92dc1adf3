import type { AppMode } from '../../platform/app_mode';
import { reportInDevelopment } from '../../diagnostics/report_in_development';
import type { Clock } from '../platform/clock';
import { readOldLocalCache } from '../platform/firestore/old_local_cache.web';
import { ExpenseDatabase } from './expense_database';
import { IndexedDbExpenseStore } from './indexed_db_expense_store';
import { readOldLocalCacheOnce } from './old_local_cache';
import { openFirestoreStore } from './open_firestore_store';
import { storeOnceOpened, type OpenedStore } from './store_once_opened';

/**
 * The web: cloud mode on Firestore; local mode on a database of its own, where a query reads
 * only its month (Firestore, with nothing ever sent, read every unsent write of the user for
 * each query and left a localStorage entry for each). Where the browser refuses that database,
 * local mode runs on Firestore as before (on its memory cache where there is no IndexedDB, and says so).
 */
export function openExpenseStore(mode: AppMode, clock: Clock): OpenedStore {
  if (mode.kind !== 'local') return openFirestoreStore(mode, clock);
  return storeOnceOpened(async (uid) => {
    let db: ExpenseDatabase;
    try {
      db = new ExpenseDatabase();
      await db.open();
    } catch (error) {
      reportInDevelopment(error);
      const fallback = openFirestoreStore(mode, clock);
      await fallback.userCache.prepareForUser(uid);
      return fallback.store;
    }
    // The expenses stay in the old cache until a later start reads them.
    await readOldLocalCacheOnce(db, readOldLocalCache).catch(reportInDevelopment);
    return new IndexedDbExpenseStore(db, clock);
  });
}
