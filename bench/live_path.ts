// Local mode, from addExpense to the open month subscription's delivery, on the Firebase JS SDK
// with its memory cache (the phones' React Native Firebase needs a device).
import { deleteApp, initializeApp } from 'firebase/app';
import { firestoreFunctions } from '../src/signed_in/platform/firestore/functions';
import type { Expense } from '../src/signed_in/store/expense';
import { FirestoreExpenseStore } from '../src/signed_in/store/firestore_expense_store';
import { firestoreService } from '../test/js_sdk/firestore';
import { printTable } from './table';

const UID = 'bench-user';
const ADDS = 100;
const march = { now: () => new Date(2026, 2, 15, 12) };

async function millisecondsPerAdd(alreadyStored: number): Promise<number[]> {
  const app = initializeApp({ projectId: 'demo-coinwren', apiKey: 'bench' }, `bench-${alreadyStored}`);
  const store = new FirestoreExpenseStore(firestoreFunctions, firestoreService.open({ kind: 'local' }, app), march);
  for (let i = 0; i < alreadyStored; i++) store.addExpense(UID, 'Food', (i % 5000) / 100 + 0.01);

  let expected = alreadyStored;
  let onDelivery: (() => void) | null = null;
  const unsubscribe = store.watchMonth(UID, 3)(
    (list: Expense[]) => {
      if (list.length === expected) onDelivery?.();
    },
    (error) => {
      throw error;
    },
  );
  const delivered = () => new Promise<void>((resolve) => (onDelivery = resolve));

  await delivered();
  const times: number[] = [];
  for (let i = 0; i < ADDS; i++) {
    expected++;
    const arrival = delivered();
    const started = performance.now();
    store.addExpense(UID, 'Coffee', 2.5);
    await arrival;
    times.push(performance.now() - started);
  }
  unsubscribe();
  await deleteApp(app);
  return times.sort((a, b) => a - b);
}

export async function benchLivePath(): Promise<void> {
  const rows = [];
  for (const stored of [0, 5_000]) {
    const times = await millisecondsPerAdd(stored);
    rows.push({
      'already stored': stored.toLocaleString('en-US'),
      'median ms': times[ADDS / 2].toFixed(2),
      'fastest ms': times[0].toFixed(2),
      'slowest ms': times[ADDS - 1].toFixed(2),
    });
  }
  printTable(`Live path in local mode: addExpense to delivery on the open month subscription, ${ADDS} adds`, rows);
}
