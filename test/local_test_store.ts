import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import type { Clock } from '../src/signed_in/platform/clock';
import type { ExpenseStore } from '../src/signed_in/store/expense_store';
import { FirestoreExpenseStore } from '../src/signed_in/store/firestore_expense_store';
import { settled, stopFakeClock } from './fake_time';
import { firestoreService } from './js_sdk/firestore';

let appCount = 0;
const openApps: FirebaseApp[] = [];

/** Local mode's Firestore (network off) on the JS SDK, in an app of its own, fresh for each test. */
export function localTestFirestore(): Firestore {
  const app = initializeApp({ projectId: 'demo-coinwren', apiKey: 'test' }, 'test-' + ++appCount);
  openApps.push(app);
  return firestoreService.open({ kind: 'local' }, app);
}

export function localTestStore(clock: Clock): ExpenseStore {
  return new FirestoreExpenseStore(localTestFirestore(), clock, () => true, false);
}

export async function closeTestStores(): Promise<void> {
  await settled(Promise.all(openApps.splice(0).map((app) => deleteApp(app))));
  stopFakeClock();
}
