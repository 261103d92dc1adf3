// Cloud mode against the Firestore emulator, with firestore.rules in force.
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { emulatorClient, emulatorHost, rulesTestEnvironment } from '../../../test/emulator/emulator_firestore';
import { emulatorStoreHarness } from '../../../test/emulator/emulator_store_harness';
import { describeExpenseStore, follow } from '../../../test/expense_store_behaviour';
import { fixedClock } from '../../../test/fixed_clock';
import { firestoreFunctions } from '../platform/firestore/functions';
import { FirestoreExpenseStore } from './firestore_expense_store';

const PROJECT = 'demo-coinwren';
let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await rulesTestEnvironment(PROJECT);
});
afterAll(() => env.cleanup());

const openStore = () => emulatorStoreHarness(env, PROJECT);

describeExpenseStore(async () => openStore(), 'all but the whole read');

/** The documents as the server holds them, with each field's stored type. */
async function storedFields(uid: string): Promise<Record<string, unknown>[]> {
  const { host, port } = emulatorHost();
  const url = `http://${host}:${port}/v1/projects/${PROJECT}/databases/(default)/documents/users/${uid}/expenses`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  const body = (await response.json()) as { documents?: { fields: Record<string, unknown> }[] };
  return (body.documents ?? []).map((document) => document.fields);
}

test('writes pass the rules and reach the server; a whole amount is stored as an integer', async () => {
  const h = openStore();
  const month = follow(h.store.watchMonth(h.uid, 3));
  // Answered before the writes: the emulator's race between the two (expense_store_behaviour.ts).
  await month.until(() => true, 'at first');
  h.store.addExpense(h.uid, 'T.V', 12.34);
  h.store.addExpense(h.uid, 'Alchool', 5);
  await month.until((list) => list.length === 2, 'with both expenses');

  // The rules refuse a write on the server only, after listeners saw it: ask the server.
  await h.writesSettled();
  const stored = await storedFields(h.uid);
  const date = { month: { integerValue: '3' }, day: { integerValue: '15' }, year: { integerValue: '2026' } };
  expect(stored).toHaveLength(2);
  expect(stored).toEqual(
    expect.arrayContaining([
      { category: { stringValue: 'T.V' }, value: { doubleValue: 12.34 }, ...date },
      { category: { stringValue: 'Alchool' }, value: { integerValue: '5' }, ...date },
    ]),
  );
  month.unsubscribe();
  await h.close();
});

// Documents from before a rule tightened: still shown, but no longer ones the rules let in.
test.each([
  ['a category no longer in the catalogue', { category: 'Pets' }],
  ['a negative amount', { value: -3 }],
  ['a 30 February', { month: 2, day: 30 }],
])('a restore of an old expense with %s is refused, and it stays deleted', async (_name, data) => {
  const h = openStore();
  await h.writeBehindApp({ category: 'Food', value: 1, month: 2, day: 1, year: 2026, ...data });
  const month = follow(h.store.watchMonth(h.uid, 2));
  const [old] = await month.until((list) => list.length === 1, 'with the old expense');
  h.store.deleteExpense(h.uid, old.id);
  await month.until((list) => list.length === 0, 'without the deleted expense');

  // The client on Node may warn of the refused write's stream; the browser's says nothing.
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    await expect(h.store.restoreExpense(h.uid, old)).rejects.toMatchObject({ code: 'permission-denied' });
  } finally {
    warned.mockRestore();
  }
  await month.until((list) => list.length === 0, 'without the refused expense');
  expect(await storedFields(h.uid)).toEqual([]);
  month.unsubscribe();
  await h.close();
});

/** How many expenses the server holds for the user, read past the rules. */
async function countOnServer(uid: string): Promise<number> {
  let count = 0;
  await env.withSecurityRulesDisabled(async (context) => {
    count = (await context.firestore().collection(`users/${uid}/expenses`).get()).size;
  });
  return count;
}

async function seed(uid: string, count: number): Promise<void> {
  await env.withSecurityRulesDisabled(async (context) => {
    const expenses = context.firestore().collection(`users/${uid}/expenses`);
    for (let start = 0; start < count; start += 500) {
      const batch = context.firestore().batch();
      for (let i = start; i < Math.min(count, start + 500); i++) {
        batch.set(expenses.doc(), { category: 'Food', value: 1 + i, month: 1 + (i % 12), day: 1, year: 2026 });
      }
      await batch.commit();
    }
  });
}

/** The store with its batches cut off after `batches` of them, as a network lost part way would. */
class CutOffStore extends FirestoreExpenseStore {
  constructor(
    db: ReturnType<typeof emulatorClient>['db'],
    private batchesLeft: number,
  ) {
    super(firestoreFunctions, db, fixedClock('2026-03-15T12:00:00'));
  }

  protected override async deleteBatch(uid: string): Promise<boolean> {
    if (this.batchesLeft-- === 0) throw new Error('network gone');
    return super.deleteBatch(uid);
  }
}

describe("deleting all of a user's expenses on the server", () => {
  test('one cut off after a batch leaves the rest, which the next call deletes; no other user loses any', async () => {
    const h = openStore();
    const other = openStore();
    await seed(h.uid, 1100);
    await seed(other.uid, 3);

    const cutOff = emulatorClient(PROJECT, h.uid);
    await expect(new CutOffStore(cutOff.db, 1).deleteAllExpenses(h.uid)).rejects.toThrow('network gone');
    await cutOff.close();
    expect(await countOnServer(h.uid)).toBe(600);

    await h.store.deleteAllExpenses(h.uid);
    expect(await countOnServer(h.uid)).toBe(0);
    expect(await countOnServer(other.uid)).toBe(3);
    await Promise.all([h.close(), other.close()]);
  });
});
