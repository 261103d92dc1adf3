// A bench page served beside the local-mode export, on the same origin: it opens the app's
// local database (the same IndexedDB, with the app's own schema) and writes expenses into it,
// so the app finds them when it next starts. It also counts what the database holds, for the
// bursts of presses before a reload, and can fill the Firestore cache that local mode kept
// before, for the app's one read of it, and times the export of every expense against reading them.
import { collection, doc, setDoc, onSnapshot } from 'firebase/firestore';
import { firestoreService } from '../../src/signed_in/platform/firestore/firestore';
import { expensesCsv } from '../../src/signed_in/export/expenses_csv';
import { ExpenseDatabase } from '../../src/signed_in/store/expense_database';
import { IndexedDbExpenseStore } from '../../src/signed_in/store/indexed_db_expense_store';

const db = new ExpenseDatabase();

/** Writes the expenses under the user in one transaction; resolves with how many the user has. */
window.seedExpenses = async (uid, expenses) => {
  await db.expenses.bulkPut(expenses.map((expense) => ({ ...expense, uid })));
  return window.countExpenses(uid);
};

/** How many expenses of the user the local database holds. */
window.countExpenses = (uid) => db.expenses.where('uid').equals(uid).count();

/**
 * Writes the expenses into the earlier local cache, one write each and never sent, as local mode
 * left them; resolves once the cache holds all of them.
 */
window.seedOldCache = (uid, expenses) => {
  const old = firestoreService.open({ kind: 'local' });
  const expensesOf = collection(old, 'users', uid, 'expenses');
  // With the network off a write's promise never settles: a query tells when they have landed.
  for (const { id, ...fields } of expenses) void setDoc(doc(expensesOf, id), fields);
  return new Promise((resolve) => {
    const stop = onSnapshot(expensesOf, (snapshot) => {
      const stored = new Set(snapshot.docs.map((document) => document.id));
      if (!expenses.every(({ id }) => stored.has(id))) return;
      stop();
      resolve(stored.size);
    });
  });
};

/**
 * Times `runs` reads of all the user's expenses through local mode's store, each beside an
 * export of them (the same read, the CSV and its Blob), in turns; resolves with both lists of ms.
 */
window.timeExport = async (uid, runs) => {
  const store = new IndexedDbExpenseStore(db, { now: () => new Date() });
  const read = [];
  const exported = [];
  let bytes = 0;
  for (let run = 0; run < runs; run++) {
    let start = performance.now();
    await store.readAllExpenses(uid);
    read.push(performance.now() - start);
    start = performance.now();
    const { expenses } = await store.readAllExpenses(uid);
    const file = new Blob([expensesCsv(expenses)], { type: 'text/csv;charset=utf-8' });
    exported.push(performance.now() - start);
    bytes = file.size;
  }
  return { read, exported, bytes };
};
