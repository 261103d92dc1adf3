// Local mode on the web: the store on its own IndexedDB database (fake-indexeddb, a complete
// IndexedDB in JavaScript, stands in for the browser's). Dexie's live queries run only where
// the global one is there, as in a browser.
import 'fake-indexeddb/auto';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describeExpenseStore, follow } from '../../../test/expense_store_behaviour';
import { fixedClock } from '../../../test/fixed_clock';
import { ExpenseDatabase, type StoredExpense } from './expense_database';
import { IndexedDbExpenseStore } from './indexed_db_expense_store';
import { readOldLocalCacheOnce, type OldLocalCache } from './old_local_cache';

// Without Dexie's query cache, which forgets an entry on a 3 s timer that would outlive the file;
// the browser tests run the app with it.
const openDatabase = (indexedDB = new IDBFactory()) => new ExpenseDatabase('test', { indexedDB, IDBKeyRange, cache: 'disabled' });

describeExpenseStore(async () => {
  const uid = 'alice-uid';
  const clock = fixedClock('2026-03-15T12:00:00');
  const db = openDatabase();
  let written = 0;
  return {
    uid,
    clock,
    store: new IndexedDbExpenseStore(db, clock),
    writeBehindApp: async (data) => {
      await db.expenses.add({ ...data, uid, id: `behind-${written++}` } as StoredExpense);
    },
    writesSettled: async () => {},
    close: async () => db.close(),
  };
});

const stored = (uid: string, id: string, month: number, category = 'Food'): StoredExpense => ({
  uid,
  id,
  category,
  value: 1,
  month,
  day: 1,
  year: 2026,
});

describe('the IndexedDB store', () => {
  test('delivers and reads in id order, as Firestore does, and keeps users and months apart', async () => {
    const db = openDatabase();
    await db.expenses.bulkAdd([
      stored('alice', 'c', 3),
      stored('alice', 'a', 3),
      stored('bob', 'b', 3),
      stored('alice', 'b', 4),
      stored('alice', 'd', 3, 'Coffee'),
    ]);
    const store = new IndexedDbExpenseStore(db, fixedClock('2026-03-15T12:00:00'));
    const month = follow(store.watchMonth('alice', 3));
    const ids = (await month.until((list) => list.length > 0, 'at first')).map((expense) => expense.id);
    expect(ids).toEqual(['a', 'c', 'd']);
    const everything = await store.readAllExpenses('alice');
    expect(everything.expenses.map((expense) => expense.id)).toEqual(['a', 'b', 'c', 'd']);
    month.unsubscribe();
    db.close();
  });

  test("deleting a user's expenses leaves every other user's", async () => {
    const db = openDatabase();
    await db.expenses.bulkAdd([stored('alice', 'a', 3), stored('bob', 'b', 3), stored('alice', 'c', 4), stored('carol', 'd', 4)]);
    await new IndexedDbExpenseStore(db, fixedClock('2026-03-15T12:00:00')).deleteAllExpenses('alice');
    expect((await db.expenses.toArray()).map((row) => row.id)).toEqual(['b', 'd']);
    db.close();
  });

  test("another tab's store on the same database sees each add and delete live", async () => {
    const indexedDB = new IDBFactory();
    const clock = fixedClock('2026-03-15T12:00:00');
    const [here, there] = [openDatabase(indexedDB), openDatabase(indexedDB)];
    const seen = follow(new IndexedDbExpenseStore(there, clock).watchMonth('alice', 3));
    await seen.until(() => true, 'at first');
    const writer = new IndexedDbExpenseStore(here, clock);
    writer.addExpense('alice', 'Food', 4.5);
    const [added] = await seen.until((list) => list.length === 1, 'with the add');
    expect(added.id).toMatch(/^[A-Za-z0-9]{20}$/);
    writer.deleteExpense('alice', added.id);
    await seen.until((list) => list.length === 0, 'without the delete');
    seen.unsubscribe();
    here.close();
    there.close();
  });
});

describe('the earlier local cache', () => {
  const oldCache = (expenses: StoredExpense[]) => {
    const forgotten = jest.fn(async () => {});
    return { cache: { expenses, forget: forgotten } satisfies OldLocalCache, forgotten };
  };

  test('is read in once, for every user, and deleted only after the copy', async () => {
    const db = openDatabase();
    const { cache, forgotten } = oldCache([stored('alice', 'a', 3), stored('bob', 'b', 5)]);
    forgotten.mockImplementation(async () => {
      // By then the copy is in.
      expect(await db.expenses.count()).toBe(2);
    });
    await readOldLocalCacheOnce(db, async () => cache);
    expect(forgotten).toHaveBeenCalledTimes(1);

    await db.expenses.delete(['alice', 'a']);
    const readAgain = jest.fn(async () => cache);
    await readOldLocalCacheOnce(db, readAgain);
    expect(readAgain).not.toHaveBeenCalled();
    expect(await db.expenses.toArray()).toEqual([stored('bob', 'b', 5)]);
    db.close();
  });

  test.each([
    ['a browser that never had one', null, 1],
    ['a read that fails', new Error('the old cache could not be opened'), 2],
  ])('%s: nothing copied; read again at the next start unless there was none', async (_, outcome, reads) => {
    const db = openDatabase();
    const readOld = jest.fn(async () => {
      if (outcome) throw outcome;
      return outcome;
    });
    for (let start = 0; start < 2; start++) {
      await readOldLocalCacheOnce(db, readOld).catch((error: unknown) => expect(error).toBe(outcome));
    }
    expect(readOld).toHaveBeenCalledTimes(reads);
    expect(await db.expenses.count()).toBe(0);
    db.close();
  });

  test('a copy that another tab made first is not made again over later changes', async () => {
    const indexedDB = new IDBFactory();
    const [first, second] = [openDatabase(indexedDB), openDatabase(indexedDB)];
    const { cache } = oldCache([stored('alice', 'a', 3)]);
    const late = oldCache([stored('alice', 'a', 3)]);
    // The second tab has read the old cache while the first one copied it and its user deleted the row.
    let releaseSecond = () => {};
    const secondRead = new Promise<OldLocalCache>((resolve) => (releaseSecond = () => resolve(late.cache)));
    const secondCopy = readOldLocalCacheOnce(second, () => secondRead);
    await readOldLocalCacheOnce(first, async () => cache);
    await first.expenses.delete(['alice', 'a']);
    releaseSecond();
    await secondCopy;
    expect(await second.expenses.count()).toBe(0);
    expect(late.forgotten).not.toHaveBeenCalled();
    first.close();
    second.close();
  });
});
