import type { Expense } from './expense';
import { perDaySeries, shareOf, summarizeMonth } from './month_summary';

let ids = 0;
function expense(category: string, value: number, day = 1): Expense {
  return { id: String(++ids), category, value, month: 3, day, year: 2026 };
}

interface FoldCase {
  what: string;
  documents: Expense[];
  total: number;
  /** Entries in the order the map must hold them. */
  categories: [string, number][];
  shares?: Record<string, number>;
  /** Non-zero days only, by index 0–29. */
  perDay?: Record<number, number>;
}

const cases: FoldCase[] = [
  { what: 'an empty month', documents: [], total: 0, categories: [] },
  {
    what: 'one expense of 12.5',
    documents: [expense('Food', 12.5, 3)],
    total: 12.5,
    categories: [['Food', 12.5]],
    shares: { Food: 100 },
    perDay: { 2: 12.5 },
  },
  {
    what: '0.17 alone: the product is rounded before the division',
    documents: [expense('Food', 0.17)],
    total: 0.17,
    categories: [['Food', 0.17]],
    shares: { Food: 99 },
    perDay: { 0: 0.17 },
  },
  {
    what: 'A 10, B 5, A 2.5',
    documents: [expense('A', 10, 2), expense('B', 5, 2), expense('A', 2.5, 4)],
    total: 17.5,
    categories: [
      ['A', 12.5],
      ['B', 5],
    ],
    shares: { A: 71, B: 28 },
    perDay: { 1: 15, 3: 2.5 },
  },
  {
    what: 'three equal categories',
    documents: [expense('A', 1), expense('B', 1), expense('C', 1)],
    total: 3,
    categories: [
      ['A', 1],
      ['B', 1],
      ['C', 1],
    ],
    shares: { A: 33, B: 33, C: 33 },
    perDay: { 0: 3 },
  },
  {
    what: 'a whole-number value 7',
    documents: [expense('Food', 7, 10)],
    total: 7,
    categories: [['Food', 7]],
    shares: { Food: 100 },
    perDay: { 9: 7 },
  },
  {
    what: '0.1 + 0.2 in one category on one day',
    documents: [expense('Food', 0.1, 6), expense('Food', 0.2, 6)],
    total: 0.30000000000000004,
    categories: [['Food', 0.30000000000000004]],
    perDay: { 5: 0.30000000000000004 },
  },
  {
    what: 'a category seen first, in between and last keeps its first place',
    documents: [expense('B', 1), expense('A', 1), expense('B', 1), expense('C', 1), expense('B', 1)],
    total: 5,
    categories: [
      ['B', 3],
      ['A', 1],
      ['C', 1],
    ],
    shares: { B: 60, A: 20, C: 20 },
    perDay: { 0: 5 },
  },
  {
    what: 'day 31 counts in the total and its category, in no day; day 30 is the last entry',
    documents: [expense('Food', 7, 31), expense('Coffee', 2, 30)],
    total: 9,
    categories: [
      ['Food', 7],
      ['Coffee', 2],
    ],
    perDay: { 29: 2 },
  },
  {
    what: 'each day adds in delivery order (0.1 + 0.2 + 0.3 is not 0.3 + 0.2 + 0.1)',
    documents: [
      expense('A', 0.1, 1),
      expense('A', 0.3, 2),
      expense('A', 0.2, 1),
      expense('A', 0.2, 2),
      expense('A', 0.3, 1),
      expense('A', 0.1, 2),
    ],
    total: 1.2000000000000002,
    categories: [['A', 1.2000000000000002]],
    perDay: { 0: 0.6000000000000001, 1: 0.6 },
  },
  {
    what: 'the total is its own pass, not the sum of the categories',
    documents: [expense('A', 0.3), expense('B', 0.2), expense('A', 0.1)],
    total: 0.6,
    categories: [
      ['A', 0.4],
      ['B', 0.2],
    ],
    shares: { A: 66, B: 33 },
    perDay: { 0: 0.6 },
  },
];

test.each(cases)('$what', ({ documents, total, categories, shares = {}, perDay = {} }) => {
  const summary = summarizeMonth(documents);
  expect(summary.total).toBe(total);
  expect([...summary.categories]).toEqual(categories);
  for (const [category, share] of Object.entries(shares)) {
    expect([category, shareOf(summary.categories.get(category)!, summary.total)]).toEqual([category, share]);
  }
  const series = Array.from({ length: 30 }, (_, index) => perDay[index] ?? 0);
  expect(perDaySeries(documents)).toEqual(series);
});

// Zero or negative amounts only come from documents the app did not write; a bar needs 0–100.
test.each([
  { amount: 2, total: 3, share: 66 },
  { amount: 5, total: 0, share: 0 },
  { amount: 0, total: 0, share: 0 },
  { amount: 10, total: 5, share: 100 },
  { amount: -5, total: 5, share: 0 },
  { amount: 5, total: -5, share: 0 },
])('the share of $amount in $total is $share', ({ amount, total, share }) => {
  expect(shareOf(amount, total)).toBe(share);
});
