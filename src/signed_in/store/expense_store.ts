import type { Expense } from './expense';
import type { LiveQuery } from './live_query';

/** The signed-in user's expenses, at users/{uid}/expenses/{id}, as the screens use them. */
export interface ExpenseStore {
  /** That month of every year: there is no year filter. */
  watchMonth(uid: string, month: number): LiveQuery<Expense[]>;
  watchCategoryMonth(uid: string, month: number, category: string): LiveQuery<Expense[]>;
  /**
   * Keeps that month's query open until the returned function is called, so the screens'
   * own subscriptions to it are answered from memory at once.
   */
  keepMonthOpen(uid: string, month: number): () => void;
  /** Started, not awaited: the caller never learns whether the write succeeded. */
  addExpense(uid: string, category: string, value: number): void;
  deleteExpense(uid: string, id: string): void;
  /**
   * Writes a deleted expense back under its own id with its five fields. Every query shows it at
   * once; the promise settles when the database has taken it (offline, only once back online)
   * and rejects where the database refuses it.
   */
  restoreExpense(uid: string, expense: Expense): Promise<void>;
  /**
   * Every expense of the user, in one read of the whole collection. `fromServer` is false only
   * where a server holds the expenses and this read came from the device's cache (cloud mode
   * offline); local mode has no server, and what the device holds is all there is.
   */
  readAllExpenses(uid: string): Promise<{ expenses: Expense[]; fromServer: boolean }>;
  /**
   * Deletes every expense of the user, in batches of at most 500 writes; resolves once none is
   * left. A failure part way leaves the rest for the next call.
   */
  deleteAllExpenses(uid: string): Promise<void>;
  /** False where this device could give the store no cache that outlives a close (a browser refusing IndexedDB). */
  keepsOffline(): boolean;
}
