import { OLD_CACHE_READ, type ExpenseDatabase, type StoredExpense } from './expense_database';

/** What local mode kept before it had a database of its own: the Firestore client's cache. */
export interface OldLocalCache {
  expenses: StoredExpense[];
  /** Deletes it, once its expenses are safe elsewhere. */
  forget(): Promise<void>;
}

/**
 * Reads the earlier cache into `db` once per browser profile: the first start after the update
 * copies every user's expenses, and only then deletes the old cache. A read that fails leaves
 * both as they are, to be tried at the next start.
 */
export async function readOldLocalCacheOnce(db: ExpenseDatabase, readOld: () => Promise<OldLocalCache | null>): Promise<void> {
  if (await db.markers.get(OLD_CACHE_READ)) return;
  const old = await readOld();
  const copied = await db.transaction('rw', db.expenses, db.markers, async () => {
    // Another tab may have copied it meanwhile, and its user changed rows since.
    if (await db.markers.get(OLD_CACHE_READ)) return false;
    if (old) await db.expenses.bulkPut(old.expenses);
    await db.markers.put({ key: OLD_CACHE_READ });
    return true;
  });
  if (copied) await old?.forget();
}
