// firestore.rules, as the emulator loaded them: who may do what, and which expenses may be created.
// Which category names pass is checked against the app's catalogue in category_rules.emulator.test.ts.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';
import { rulesTestEnvironment } from '../../../test/emulator/emulator_firestore';
import { MAX_VALUE } from '../pages/amount_keypad';
import { MAX_AMOUNT, readExpense } from './expense';

type Db = ReturnType<ReturnType<RulesTestEnvironment['authenticatedContext']>['firestore']>;
type Who = 'alice' | 'bob' | 'nobody';

const valid = { category: 'Food', value: 12.34, month: 3, day: 15, year: 2026 };
const ALICE_EXPENSES = 'users/alice/expenses';
let env: RulesTestEnvironment;
// A fresh stored expense per test, instead of clearing the emulator: clearing it under the
// open listeners of the other emulator tests breaks their streams (RESOURCE_EXHAUSTED).
let existing = '';

beforeAll(async () => {
  // Every denied write also logs a warning from the client; the assertions say it all.
  setLogLevel('error');
  env = await rulesTestEnvironment('demo-coinwren-rules');
});
afterAll(() => env.cleanup());
beforeEach(async () => {
  existing = `${ALICE_EXPENSES}/existing-${Date.now()}-${Math.random()}`;
  await env.withSecurityRulesDisabled(async (context) => {
    await context.firestore().doc(existing).set(valid);
    await context.firestore().doc('users/alice').set({ name: 'Alice' });
  });
});

function as(who: Who): Db {
  return who === 'nobody' ? env.unauthenticatedContext().firestore() : env.authenticatedContext(who).firestore();
}

function withField(field: string, value: unknown): Record<string, unknown> {
  return { ...valid, [field]: value };
}

function without(field: string): Record<string, unknown> {
  const data: Record<string, unknown> = { ...valid };
  delete data[field];
  return data;
}

type Expected = 'allowed' | 'denied';

const access: { what: string; who: Who; operation: (db: Db) => Promise<unknown>; expected: Expected }[] = [
  { what: 'creates an expense', who: 'alice', operation: (db) => db.collection(ALICE_EXPENSES).add(valid), expected: 'allowed' },
  { what: 'reads one expense', who: 'alice', operation: (db) => db.doc(existing).get(), expected: 'allowed' },
  {
    what: 'runs the month query',
    who: 'alice',
    operation: (db) => db.collection(ALICE_EXPENSES).where('month', '==', 3).get(),
    expected: 'allowed',
  },
  { what: 'deletes an expense', who: 'alice', operation: (db) => db.doc(existing).delete(), expected: 'allowed' },
  { what: 'updates an expense', who: 'alice', operation: (db) => db.doc(existing).update({ value: 1 }), expected: 'denied' },
  { what: 'overwrites an expense', who: 'alice', operation: (db) => db.doc(existing).set(valid), expected: 'denied' },
  { what: "reads the user's own document", who: 'alice', operation: (db) => db.doc('users/alice').get(), expected: 'denied' },
  {
    what: "writes the user's own document",
    who: 'alice',
    operation: (db) => db.doc('users/alice').set({ name: 'A' }),
    expected: 'denied',
  },
  {
    what: 'writes elsewhere under the user',
    who: 'alice',
    operation: (db) => db.doc('users/alice/notes/n').set(valid),
    expected: 'denied',
  },
  { what: 'writes outside users', who: 'alice', operation: (db) => db.doc('expenses/e').set(valid), expected: 'denied' },
  {
    what: "creates in alice's expenses",
    who: 'bob',
    operation: (db) => db.collection(ALICE_EXPENSES).add(valid),
    expected: 'denied',
  },
  { what: "reads alice's expense", who: 'bob', operation: (db) => db.doc(existing).get(), expected: 'denied' },
  { what: "lists alice's expenses", who: 'bob', operation: (db) => db.collection(ALICE_EXPENSES).get(), expected: 'denied' },
  { what: "deletes alice's expense", who: 'bob', operation: (db) => db.doc(existing).delete(), expected: 'denied' },
  { what: 'creates an expense', who: 'nobody', operation: (db) => db.collection(ALICE_EXPENSES).add(valid), expected: 'denied' },
  { what: 'reads an expense', who: 'nobody', operation: (db) => db.doc(existing).get(), expected: 'denied' },
  { what: 'lists expenses', who: 'nobody', operation: (db) => db.collection(ALICE_EXPENSES).get(), expected: 'denied' },
  { what: 'deletes an expense', who: 'nobody', operation: (db) => db.doc(existing).delete(), expected: 'denied' },
];

test.each(access)('$what as $who: $expected', async ({ who, operation, expected }) => {
  const attempt = operation(as(who));
  await (expected === 'allowed' ? assertSucceeds(attempt) : assertFails(attempt));
});

function on(day: number, month: number, year: number): Record<string, unknown> {
  return { ...valid, day, month, year };
}

const creations: { what: string; data: Record<string, unknown>; expected: Expected }[] = [
  { what: 'a whole amount, written as an integer', data: withField('value', 5), expected: 'allowed' },
  // The two ends of what the keypad types, divided as the entry screen divides it.
  { what: 'one cent', data: withField('value', 1 / 100), expected: 'allowed' },
  { what: 'the largest amount the keypad takes', data: withField('value', MAX_VALUE / 100), expected: 'allowed' },
  { what: 'month 1, day 1', data: on(1, 1, 2026), expected: 'allowed' },
  { what: 'month 12, day 31', data: on(31, 12, 2026), expected: 'allowed' },
  { what: '30 April', data: on(30, 4, 2026), expected: 'allowed' },
  { what: '28 February', data: on(28, 2, 2025), expected: 'allowed' },
  { what: '29 February 2024', data: on(29, 2, 2024), expected: 'allowed' },
  { what: '29 February 2000', data: on(29, 2, 2000), expected: 'allowed' },
  { what: '29 February 2400', data: on(29, 2, 2400), expected: 'allowed' },
  { what: 'the year 1970', data: on(1, 1, 1970), expected: 'allowed' },
  // A phone reset west of UTC reads 31 December 1969.
  { what: 'the year 1969', data: on(31, 12, 1969), expected: 'allowed' },
  { what: 'the year 1900', data: on(1, 1, 1900), expected: 'allowed' },
  { what: 'the year 9999', data: on(31, 12, 9999), expected: 'allowed' },
  ...Object.keys(valid).map((field) => ({ what: `no ${field}`, data: without(field), expected: 'denied' as const })),
  { what: 'an extra field', data: withField('note', 'x'), expected: 'denied' },
  { what: 'category not text', data: withField('category', 5), expected: 'denied' },
  { what: 'value 0', data: withField('value', 0), expected: 'denied' },
  { what: 'a negative value', data: withField('value', -1.5), expected: 'denied' },
  { what: 'value as text', data: withField('value', '12.34'), expected: 'denied' },
  { what: 'value below a cent', data: withField('value', 0.001), expected: 'denied' },
  { what: 'value 1e-300', data: withField('value', 1e-300), expected: 'denied' },
  { what: 'value 2^46', data: withField('value', MAX_AMOUNT), expected: 'denied' },
  { what: 'value 2^46 + 0.5', data: withField('value', MAX_AMOUNT + 0.5), expected: 'denied' },
  { what: 'value 1e308', data: withField('value', 1e308), expected: 'denied' },
  { what: 'value Infinity', data: withField('value', Infinity), expected: 'denied' },
  { what: 'value NaN', data: withField('value', NaN), expected: 'denied' },
  { what: 'month 0', data: withField('month', 0), expected: 'denied' },
  { what: 'month 13', data: withField('month', 13), expected: 'denied' },
  { what: 'month not whole', data: withField('month', 3.5), expected: 'denied' },
  { what: 'month as text', data: withField('month', '3'), expected: 'denied' },
  { what: 'day 0', data: withField('day', 0), expected: 'denied' },
  { what: 'day 32', data: withField('day', 32), expected: 'denied' },
  { what: 'day not whole', data: withField('day', 1.5), expected: 'denied' },
  { what: '31 February', data: on(31, 2, 2024), expected: 'denied' },
  { what: '30 February of a leap year', data: on(30, 2, 2024), expected: 'denied' },
  { what: '29 February 2025', data: on(29, 2, 2025), expected: 'denied' },
  { what: '29 February 2100', data: on(29, 2, 2100), expected: 'denied' },
  { what: '29 February 1900', data: on(29, 2, 1900), expected: 'denied' },
  { what: '31 April', data: on(31, 4, 2026), expected: 'denied' },
  { what: '31 June', data: on(31, 6, 2026), expected: 'denied' },
  { what: '31 September', data: on(31, 9, 2026), expected: 'denied' },
  { what: '31 November', data: on(31, 11, 2026), expected: 'denied' },
  { what: 'the year 1899', data: on(31, 12, 1899), expected: 'denied' },
  { what: 'the year 10000', data: on(1, 1, 10000), expected: 'denied' },
  { what: 'the year -5', data: withField('year', -5), expected: 'denied' },
  { what: 'the year 99999999', data: withField('year', 99999999), expected: 'denied' },
  { what: 'year not whole', data: withField('year', 2026.5), expected: 'denied' },
  { what: 'year as text', data: withField('year', '2026'), expected: 'denied' },
];

test.each(creations)('creating an expense with $what: $expected', async ({ data, expected }) => {
  const db = as('alice');
  const attempt = db.collection(ALICE_EXPENSES).add(data);
  if (expected === 'denied') {
    await assertFails(attempt);
    return;
  }
  // What the rules let in, the app must show: a document its reader drops could never be deleted.
  const created = await assertSucceeds(attempt);
  const stored = await db.doc(created.path).get();
  expect(readExpense(stored.id, stored.data() ?? {})).toEqual({ id: stored.id, ...data });
});
