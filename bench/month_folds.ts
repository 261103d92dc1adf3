// The month folds as the month grows: cost per expense should stay flat (one linear pass).
import type { Expense } from '../src/signed_in/store/expense';
import { perDaySeries, summarizeMonth } from '../src/signed_in/store/month_summary';
import { sampleMonth } from './sample_month';
import { printTable } from './table';

const SIZES = [1_000, 10_000, 100_000];
const BATCHES = 9;
const BATCH_MS = 40;
const CATEGORIES = Array.from({ length: 21 }, (_, i) => 'category-' + i);

let sink = 0;

/** Median over batches of nanoseconds per expense for one call of `fold` over `documents`. */
function nsPerExpense(documents: Expense[], fold: (documents: Expense[]) => number): number {
  let calls = 1;
  for (;;) {
    const started = performance.now();
    for (let i = 0; i < calls; i++) sink += fold(documents);
    if (performance.now() - started >= BATCH_MS) break;
    calls *= 2;
  }
  const batches: number[] = [];
  for (let batch = 0; batch < BATCHES; batch++) {
    const started = performance.now();
    for (let i = 0; i < calls; i++) sink += fold(documents);
    batches.push(((performance.now() - started) * 1e6) / calls / documents.length);
  }
  return batches.sort((a, b) => a - b)[Math.floor(BATCHES / 2)];
}

const wholeFold = (documents: Expense[]) => {
  const summary = summarizeMonth(documents);
  return summary.total + summary.categories.size + perDaySeries(documents)[0];
};
const perDayFold = (documents: Expense[]) => perDaySeries(documents)[0];
const bareSum = (documents: Expense[]) => {
  let sum = 0.0;
  for (const expense of documents) sum += expense.value;
  return sum;
};

export function benchMonthFolds(): void {
  const rows = SIZES.map((size) => {
    const documents = sampleMonth(size, { month: 3, year: 2026, categories: CATEGORIES });
    const fold = nsPerExpense(documents, wholeFold);
    const perDay = nsPerExpense(documents, perDayFold);
    const sum = nsPerExpense(documents, bareSum);
    return { size, fold, perDay, sum };
  });
  printTable(
    'Month folds (total, categories, per-day series); ns per expense, median of 9 batches',
    rows.map(({ size, fold, perDay, sum }) => ({
      expenses: size.toLocaleString('en-US'),
      'all folds': fold.toFixed(1),
      'vs 1,000': (fold / rows[0].fold).toFixed(2) + '×',
      'per-day fold': perDay.toFixed(1),
      'bare sum': sum.toFixed(1),
      'per-day ÷ bare sum': (perDay / sum).toFixed(2) + '×',
      // A bare sum pays the same memory cost once the list outgrows the caches.
      'all ÷ bare sum': (fold / sum).toFixed(1) + '×',
    })),
  );
  if (Number.isNaN(sink)) console.log(sink);
}
