import type { Expense } from '../src/signed_in/store/expense';

export interface SampleMonthOptions {
  month: number;
  year: number;
  categories: readonly string[];
  /** Prefix of the generated document ids. */
  idPrefix?: string;
}

/**
 * A month of `count` expenses spread over `categories` and days 1–31,
 * amounts $0.01–$200.00 in whole cents; the same list on every run.
 */
export function sampleMonth(count: number, { month, year, categories, idPrefix = '' }: SampleMonthOptions): Expense[] {
  let seed = 12345;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: count }, (_, i) => ({
    id: idPrefix + String(i).padStart(6, '0'),
    category: categories[Math.floor(random() * categories.length)],
    value: Math.floor(1 + random() * 20_000) / 100,
    month,
    day: 1 + Math.floor(random() * 31),
    year,
  }));
}
