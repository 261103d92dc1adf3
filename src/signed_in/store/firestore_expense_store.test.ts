// Local mode: the same store on the JS client with its network off, as local mode sets it up.
import { addDoc, collection } from 'firebase/firestore';
import { describeExpenseStore } from '../../../test/expense_store_behaviour';
import { fixedClock } from '../../../test/fixed_clock';
import { closeTestStores, localTestFirestore } from '../../../test/local_test_store';
import { firestoreFunctions } from '../platform/firestore/functions';
import { FirestoreExpenseStore } from './firestore_expense_store';

describeExpenseStore(async () => {
  const uid = 'alice-uid';
  const clock = fixedClock('2026-03-15T12:00:00');
  const db = localTestFirestore();
  return {
    uid,
    clock,
    store: new FirestoreExpenseStore(firestoreFunctions, db, clock, () => true, false),
    writeBehindApp: async (data) => {
      void addDoc(collection(db, 'users', uid, 'expenses'), data);
    },
    // Offline, nothing ever reaches a server; the local cache has every write at once.
    writesSettled: async () => {},
    close: closeTestStores,
  };
});

test('in cloud mode, a read that only the device could answer says it is not from the server', async () => {
  const store = new FirestoreExpenseStore(firestoreFunctions, localTestFirestore(), fixedClock('2026-03-15T12:00:00'));
  store.addExpense('alice-uid', 'Food', 3);
  const { expenses, fromServer } = await store.readAllExpenses('alice-uid');
  expect({ values: expenses.map((expense) => expense.value), fromServer }).toEqual({ values: [3], fromServer: false });
});
