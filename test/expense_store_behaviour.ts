// What ExpenseStore does in every mode; each mode's test file runs it against its own Firestore.
import { MAX_VALUE } from '../src/signed_in/pages/amount_keypad';
import { MAX_AMOUNT, type Expense } from '../src/signed_in/store/expense';
import type { ExpenseStore } from '../src/signed_in/store/expense_store';
import type { LiveQuery } from '../src/signed_in/store/live_query';
import type { FixedClock } from './fixed_clock';

export interface StoreHarness {
  uid: string;
  store: ExpenseStore;
  clock: FixedClock;
  /** Writes a document past the app's store, as another client or the console could. */
  writeBehindApp(data: Record<string, unknown>): Promise<void>;
  /** Resolves once the store's own writes have reached the database. */
  writesSettled(): Promise<void>;
  close(): Promise<void>;
}

// Under jest's own limit (15 s, jest.config.js), so a failure says what was delivered. The
// emulator's first answers take up to about 4 s on a busy machine.
const WAIT_MS = 12_000;

/** Records every delivery of a live query and waits for one that matches. */
export function follow(query: LiveQuery<Expense[]>) {
  const deliveries: Expense[][] = [];
  const errors: Error[] = [];
  let check = () => {};
  const unsubscribe = query(
    (list) => {
      deliveries.push(list);
      check();
    },
    (error) => {
      errors.push(error);
      check();
    },
  );
  /** The latest delivery once it matches; fails with what was delivered last. */
  function until(matches: (list: Expense[]) => boolean, what: string): Promise<Expense[]> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`no delivery ${what}; last: ${JSON.stringify(deliveries.at(-1))}`)),
        WAIT_MS,
      );
      check = () => {
        const latest = deliveries.at(-1);
        if (errors.length) reject(errors[0]);
        else if (!latest || !matches(latest)) return;
        else resolve(latest);
        clearTimeout(timer);
        check = () => {};
      };
      check();
    });
  }
  return { deliveries, unsubscribe, until };
}

const byValue = (a: Expense, b: Expense) => a.value - b.value;
const fields = ({ category, value, month, day, year }: Expense) => ({ category, value, month, day, year });
const rawMarch = (data: Record<string, unknown>): Record<string, unknown> => ({
  category: 'Food',
  value: 1,
  month: 3,
  day: 1,
  year: 2026,
  ...data,
});
function rawMarchWithout(field: string): Record<string, unknown> {
  const data = rawMarch({});
  delete data[field];
  return data;
}

const READ_ALL_TEST = 'reading all expenses gives every month and year of the user at once, as the last writes left them';

/**
 * Which of the tests a file runs. On the emulator the read of the whole collection runs in a file
 * of its own: there, after other tests' clients in the same process, the emulator's answer to it
 * comes with a broken gRPC frame one run in four (RESOURCE_EXHAUSTED in the client); as the first
 * client of its file it never has in our runs.
 */
export type StoreTests = 'all' | 'the whole read' | 'all but the whole read';

export function describeExpenseStore(open: () => Promise<StoreHarness>, which: StoreTests = 'all'): void {
  // In a block of its own, so that its harness opens and closes around its own tests only.
  describe('the expense store', () => {
    const register = (name: string, body: () => Promise<void>) => {
      if (which === 'all' || (which === 'the whole read') === (name === READ_ALL_TEST)) test(name, body);
    };
    let h: StoreHarness;
    const live: ReturnType<typeof follow>[] = [];
    const watch = (query: LiveQuery<Expense[]>) => {
      const followed = follow(query);
      live.push(followed);
      return followed;
    };
    // The Firestore emulator (gcloud 528) can write a listen's answer and a commit's change to that
    // listen from two threads at once, which breaks the stream's framing ("Failed to frame message"
    // in its log, RESOURCE_EXHAUSTED in the client): so a query is opened with no write of the
    // store's in flight, and answered, before the next write. Writes while it stands are the point.
    const watchAnswered = async (query: LiveQuery<Expense[]>) => {
      await h.writesSettled();
      const followed = watch(query);
      await followed.until(() => true, 'at first');
      return followed;
    };

    beforeEach(async () => {
      h = await open();
    });
    afterEach(async () => {
      await h.writesSettled();
      live.splice(0).forEach((followed) => followed.unsubscribe());
      await h.close();
    });

    register('the month query holds that month of every year, dated by the clock when each was written', async () => {
      h.clock.set('2025-03-10T09:00:00');
      h.store.addExpense(h.uid, 'Food', 12.34);
      h.clock.set('2026-03-31T23:59:00');
      h.store.addExpense(h.uid, 'Coffee', 5);
      h.clock.set('2026-04-01T00:01:00');
      h.store.addExpense(h.uid, 'Food', 7.5);

      const march = await (
        await watchAnswered(h.store.watchMonth(h.uid, 3))
      ).until((list) => list.length >= 2, 'with both Marches');
      expect(march.slice().sort(byValue).map(fields)).toEqual([
        { category: 'Coffee', value: 5, month: 3, day: 31, year: 2026 },
        { category: 'Food', value: 12.34, month: 3, day: 10, year: 2025 },
      ]);
      expect(new Set(march.map((expense) => expense.id)).size).toBe(2);
      expect(march.every((expense) => expense.id.length > 0)).toBe(true);
    });

    register('the category query holds only that exact name within that month', async () => {
      await h.writeBehindApp(rawMarch({ category: 'food' }));
      await h.writeBehindApp(rawMarch({ category: 'Food ' }));
      h.clock.set('2026-03-02T10:00:00');
      h.store.addExpense(h.uid, 'Food', 3);
      h.store.addExpense(h.uid, 'Coffee', 4);
      h.clock.set('2026-05-02T10:00:00');
      h.store.addExpense(h.uid, 'Food', 6);
      const food = await watchAnswered(h.store.watchCategoryMonth(h.uid, 3, 'Food'));
      const delivered = await food.until((list) => list.length > 0, 'with the March Food expense');
      expect(delivered.map(fields)).toEqual([{ category: 'Food', value: 3, month: 3, day: 2, year: 2026 }]);
      expect(food.deliveries.flat().filter((expense) => expense.value !== 3)).toEqual([]);
    });

    register('a month without expenses delivers an empty list', async () => {
      h.store.addExpense(h.uid, 'Food', 3);
      const july = await watchAnswered(h.store.watchMonth(h.uid, 7));
      expect(july.deliveries[0]).toEqual([]);
    });

    register('an add and a delete reach every open subscription they affect, and only those', async () => {
      const month = await watchAnswered(h.store.watchMonth(h.uid, 3));
      const food = await watchAnswered(h.store.watchCategoryMonth(h.uid, 3, 'Food'));
      const coffee = await watchAnswered(h.store.watchCategoryMonth(h.uid, 3, 'Coffee'));

      h.store.addExpense(h.uid, 'Food', 12.5);
      const [inMonth] = await month.until((list) => list.length === 1, 'with the new expense');
      const [inFood] = await food.until((list) => list.length === 1, 'with the new expense');
      expect(inFood).toEqual(inMonth);
      expect(fields(inMonth)).toEqual({ category: 'Food', value: 12.5, month: 3, day: 15, year: 2026 });

      h.store.deleteExpense(h.uid, inMonth.id);
      await month.until((list) => list.length === 0, 'without the deleted expense');
      await food.until((list) => list.length === 0, 'without the deleted expense');
      expect(coffee.deliveries.flat()).toEqual([]);
    });

    register('a restored expense comes back under its own id with its fields, to every query it belongs to', async () => {
      const month = await watchAnswered(h.store.watchMonth(h.uid, 3));
      const food = await watchAnswered(h.store.watchCategoryMonth(h.uid, 3, 'Food'));
      h.clock.set('2026-03-31T23:59:00');
      h.store.addExpense(h.uid, 'Food', 12.34);
      const [added] = await food.until((list) => list.length === 1, 'with the new expense');
      h.store.deleteExpense(h.uid, added.id);
      await month.until((list) => list.length === 0, 'without the deleted expense');

      // Offline the write is only queued: its promise would not settle, but every query shows it.
      let refusal: unknown;
      h.store.restoreExpense(h.uid, added).catch((error: unknown) => (refusal = error));
      expect(await month.until((list) => list.length === 1, 'with the restored expense')).toEqual([added]);
      expect(await food.until((list) => list.length === 1, 'with the restored expense')).toEqual([added]);
      const later = await watchAnswered(h.store.watchMonth(h.uid, 3));
      expect(await later.until((list) => list.length === 1, 'with the restored expense')).toEqual([added]);
      expect(refusal).toBeUndefined();
    });

    register('a replaced subscription delivers nothing more', async () => {
      const first = await watchAnswered(h.store.watchMonth(h.uid, 3));
      first.unsubscribe();
      const second = await watchAnswered(h.store.watchMonth(h.uid, 3));
      h.store.addExpense(h.uid, 'Food', 2);
      const [added] = await second.until((list) => list.length === 1, 'with the new expense');
      h.store.deleteExpense(h.uid, added.id);
      await second.until((list) => list.length === 0, 'without the deleted expense');

      expect(first.deliveries).toEqual([[]]);
    });

    register(READ_ALL_TEST, async () => {
      const dates = ['2025-12-31T23:00:00', '2026-01-01T08:00:00', '2026-03-15T12:00:00', '2026-07-04T18:30:00'];
      dates.forEach((date, i) => {
        h.clock.set(date);
        h.store.addExpense(h.uid, 'Food', i + 1);
      });
      await h.writeBehindApp(rawMarch({ value: 'not a number' }));
      await h.writeBehindApp(rawMarch({ category: 'Coffee', value: 9, month: 13, year: 'soon' }));
      const march = await watchAnswered(h.store.watchMonth(h.uid, 3));
      const [added] = await march.until((list) => list.length === 1, 'with the add');
      h.store.deleteExpense(h.uid, added.id);
      await march.until((list) => list.length === 0, 'without the delete');
      await h.writesSettled();

      const { expenses, fromServer } = await h.store.readAllExpenses(h.uid);
      expect(fromServer).toBe(true);
      expect(expenses.slice().sort(byValue).map(fields)).toEqual([
        { category: 'Food', value: 1, month: 12, day: 31, year: 2025 },
        { category: 'Food', value: 2, month: 1, day: 1, year: 2026 },
        { category: 'Food', value: 4, month: 7, day: 4, year: 2026 },
        { category: 'Coffee', value: 9, month: 13, day: 1, year: Number.NaN },
      ]);
    });

    register("deleting all expenses takes every one of the user's, more than a batch, from every query", async () => {
      // Past one batch of 500, over several months and categories.
      for (let i = 0; i < 520; i++) {
        h.clock.set(`2026-0${1 + (i % 3)}-1${i % 10}T10:00:00`);
        h.store.addExpense(h.uid, i % 2 ? 'Food' : 'Coffee', 1 + i);
      }
      const queries = [
        await watchAnswered(h.store.watchMonth(h.uid, 1)),
        await watchAnswered(h.store.watchMonth(h.uid, 3)),
        await watchAnswered(h.store.watchCategoryMonth(h.uid, 2, 'Food')),
      ];
      await Promise.all(queries.map((query) => query.until((list) => list.length > 0, 'with the expenses')));

      await h.store.deleteAllExpenses(h.uid);
      await Promise.all(queries.map((query) => query.until((list) => list.length === 0, 'without any expense')));
      // Nothing left is nothing to do.
      await h.store.deleteAllExpenses(h.uid);
    });

    register('documents that could not be summed are left out; whole-number values count', async () => {
      const tooLarge = [MAX_AMOUNT, -MAX_AMOUNT, 1e308, -1e308].map((value) => ({ value }));
      const unreadable = [
        ...[{ value: '12' }, { value: null }, { value: Number.NaN }, { value: Number.POSITIVE_INFINITY }, ...tooLarge].map(
          rawMarch,
        ),
        ...[{ category: 5 }, { category: null }].map(rawMarch),
        ...[{ day: 0 }, { day: 32 }, { day: 2.5 }, { day: '3' }].map(rawMarch),
        ...['category', 'value', 'day'].map(rawMarchWithout),
      ];
      for (const data of unreadable) await h.writeBehindApp(data);
      // The largest amount the entry screen takes is kept.
      const largest = MAX_VALUE / 100;
      for (const data of [{ value: 7, day: 31 }, { value: largest }]) await h.writeBehindApp(rawMarch(data));

      const march = await (
        await watchAnswered(h.store.watchMonth(h.uid, 3))
      ).until((list) => list.length >= 2, 'with the readable ones');
      expect(march.slice().sort(byValue).map(fields)).toEqual([
        { category: 'Food', value: 7, month: 3, day: 31, year: 2026 },
        { category: 'Food', value: largest, month: 3, day: 1, year: 2026 },
      ]);
    });
  });
}
