// A bench page served beside the local-mode export, on the same origin: it opens the app's
// local database (the same IndexedDB, set up by the app's own module) and writes expenses
// into it one write each, as the Add tab does, so the app finds them when it next starts.
// It also counts what the database holds, for the bursts of presses before a reload.
import { collection, doc, getDocsFromCache, onSnapshot, setDoc } from 'firebase/firestore';
import { firestoreService } from '../../src/signed_in/platform/firestore/firestore';

const db = firestoreService.open({ kind: 'local' });

/** Writes the expenses under the user; resolves once the local database holds all of them. */
window.seedExpenses = (uid, expenses) => {
  const expensesOf = collection(db, 'users', uid, 'expenses');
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

/** How many expenses of the user the local database holds, pending writes included. */
window.countExpenses = async (uid) => (await getDocsFromCache(collection(db, 'users', uid, 'expenses'))).size;
