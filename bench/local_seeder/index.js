// A bench page served beside the local-mode export, on the same origin: it opens the app's
// local database (the same IndexedDB, with the app's own schema) and writes expenses into it,
// so the app finds them when it next starts. It also counts what the database holds, for the
// bursts of presses before a reload, and can fill the Firestore cache that local mode kept
// before, for the app's one read of it.
import { collection, doc, setDoc, onSnapshot } from 'firebase/firestore';
import { firestoreService } from '../../src/signed_in/platform/firestore/firestore';
import { ExpenseDatabase } from '../../src/signed_in/store/expense_database';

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
