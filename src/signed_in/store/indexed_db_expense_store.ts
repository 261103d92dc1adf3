import { liveQuery } from 'dexie';
import type { Clock } from '../platform/clock';
import { expenseFields, readExpense, type Expense } from './expense';
import type { ExpenseDatabase, StoredExpense } from './expense_database';
import type { ExpenseStore } from './expense_store';
import { newExpenseId } from './expense_id';
import type { LiveQuery } from './live_query';

/**
 * Local mode's store on the web, on its own IndexedDB database. Dexie's live queries follow
 * every change, this tab's and other tabs', and deliver the whole result each time.
 */
export class IndexedDbExpenseStore implements ExpenseStore {
  constructor(
    private readonly db: ExpenseDatabase,
    private readonly clock: Clock,
  ) {}

  watchMonth(uid: string, month: number): LiveQuery<Expense[]> {
    return watch(() => this.db.expenses.where('[uid+month]').equals([uid, month]).toArray());
  }

  watchCategoryMonth(uid: string, month: number, category: string): LiveQuery<Expense[]> {
    return watch(() => this.db.expenses.where('[uid+month+category]').equals([uid, month, category]).toArray());
  }

  // Nothing to keep: a tab's query reads only its month's index range, as fast as from a held
  // one (at 4× CPU and 5,000 expenses, 190–390 ms to the total either way), and a month held
  // open is read again after every add (adds 60–330 ms to the message, against 45–95).
  keepMonthOpen(): () => void {
    return ignore;
  }

  addExpense(uid: string, category: string, value: number): void {
    const today = this.clock.now();
    const month = today.getMonth() + 1;
    const expense = { uid, id: newExpenseId(), category, value, month, day: today.getDate(), year: today.getFullYear() };
    this.db.expenses.add(expense).catch(ignore);
  }

  deleteExpense(uid: string, id: string): void {
    this.db.expenses.delete([uid, id]).catch(ignore);
  }

  async restoreExpense(uid: string, expense: Expense): Promise<void> {
    await this.db.expenses.put({ uid, id: expense.id, ...expenseFields(expense) });
  }

  // One index range, in id order; local mode has no server to be behind.
  async readAllExpenses(uid: string): Promise<{ expenses: Expense[]; fromServer: boolean }> {
    const rows = await this.db.expenses.where('uid').equals(uid).toArray();
    return { expenses: expensesOf(rows), fromServer: true };
  }

  // One transaction: every one of the user's rows goes, or none does.
  async deleteAllExpenses(uid: string): Promise<void> {
    await this.db.expenses.where('uid').equals(uid).delete();
  }

  keepsOffline(): boolean {
    return true;
  }
}

function watch(read: () => Promise<StoredExpense[]>): LiveQuery<Expense[]> {
  return (onResult, onError) => {
    const subscription = liveQuery(read).subscribe({
      next: (rows) => onResult(expensesOf(rows)),
      error: (error: unknown) => onError(error instanceof Error ? error : new Error(String(error))),
    });
    return () => subscription.unsubscribe();
  };
}

function expensesOf(rows: readonly StoredExpense[]): Expense[] {
  const list: Expense[] = [];
  for (const row of rows) {
    const expense = readExpense(row.id, row);
    if (expense) list.push(expense);
  }
  return list;
}

function ignore(): void {}
