/** One expense document of users/{uid}/expenses. */
export interface Expense {
  id: string;
  category: string;
  value: number;
  month: number;
  day: number;
  year: number;
}

/** The document's five fields, without its id. */
export function expenseFields({ category, value, month, day, year }: Expense) {
  return { category, value, month, day, year };
}

/**
 * No amount typed on the entry screen reaches it: beyond it a double no longer
 * tells neighbouring cents apart. A larger value comes from elsewhere and would
 * swamp every total it joins (two of 1e308 make Infinity).
 */
export const MAX_AMOUNT = 2 ** 46;

/**
 * Documents the app did not write may hold anything. One rule, applied where
 * the list is read: an expense needs a text category, a number of less than
 * MAX_AMOUNT either way and a whole day 1–31; anything else is left out of
 * every screen and every sum.
 */
export function readExpense(id: string, data: Record<string, unknown>): Expense | null {
  const { category, value, month, day, year } = data;
  if (typeof category !== 'string') return null;
  if (typeof value !== 'number' || Number.isNaN(value) || Math.abs(value) >= MAX_AMOUNT) return null;
  if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 31) return null;
  return { id, category, value, month: Number(month), day, year: Number(year) };
}
