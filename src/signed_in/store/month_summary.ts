import type { Expense } from './expense';

export interface MonthSummary {
  total: number;
  /** Per-category sums, keys in order of first occurrence. */
  categories: Map<string, number>;
}

export const DAYS_IN_SERIES = 30;

/** Total and per-category sums, each added in delivery order. */
export function summarizeMonth(documents: readonly Expense[]): MonthSummary {
  let total = 0.0;
  const categories = new Map<string, number>();
  for (const expense of documents) {
    total += expense.value;
    categories.set(expense.category, (categories.get(expense.category) ?? 0.0) + expense.value);
  }
  return { total, categories };
}

/** 30 daily sums; day 31 falls in no entry. Each day adds its values in delivery order. */
export function perDaySeries(documents: readonly Expense[]): number[] {
  const series = new Array<number>(DAYS_IN_SERIES).fill(0.0);
  for (const expense of documents) {
    if (expense.day >= 1 && expense.day <= DAYS_IN_SERIES) series[expense.day - 1] += expense.value;
  }
  return series;
}

/**
 * Whole percent of the month: multiply first, then divide, then truncate.
 * Zero or negative amounts from elsewhere can push it outside 0–100; a bar needs it inside.
 */
export function shareOf(amount: number, total: number): number {
  if (total === 0) return 0;
  const share = Math.trunc((amount * 100) / total);
  if (Number.isNaN(share)) return 0;
  return Math.min(100, Math.max(0, share));
}
