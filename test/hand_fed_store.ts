import { act } from '@testing-library/react-native';
import type { Expense } from '../src/signed_in/store/expense';
import type { ExpenseStore } from '../src/signed_in/store/expense_store';
import type { LiveQuery } from '../src/signed_in/store/live_query';

export interface Subscription {
  uid: string;
  month: number;
  category?: string;
  /** False once the screen has unsubscribed; a test may still deliver to it. */
  active: boolean;
  deliver(list: Expense[]): void;
  fail(): void;
}

/** A store whose live queries deliver only what the test hands them, when it says so. */
export class HandFedStore implements ExpenseStore {
  readonly subscriptions: Subscription[] = [];
  readonly added: { uid: string; category: string; value: number }[] = [];
  readonly deleted: { uid: string; id: string }[] = [];
  readonly restored: { uid: string; expense: Expense }[] = [];
  /** How the database answers a restore: taken, refused by its rules, or not yet (offline). */
  restoreAnswer: 'taken' | 'refused' | 'pending' = 'taken';
  /** Months kept open with keepMonthOpen; `open` turns false when let go. */
  readonly keptOpen: { uid: string; month: number; open: boolean }[] = [];
  /** What readAllExpenses answers, and the users it was asked for. */
  everything: { expenses: Expense[]; fromServer: boolean } = { expenses: [], fromServer: true };
  readonly readAllFor: string[] = [];
  /** The users whose expenses deleteAllExpenses was asked to delete. */
  readonly allDeleted: string[] = [];
  /** Set to make deleteAllExpenses fail. */
  deleteAllError: Error | null = null;
  /** What keepsOffline answers. */
  keepsOfflineAnswer = true;

  latest(): Subscription {
    const last = this.subscriptions.at(-1);
    if (!last) throw new Error('nothing has subscribed');
    return last;
  }

  watchMonth(uid: string, month: number): LiveQuery<Expense[]> {
    return this.query(uid, month);
  }

  watchCategoryMonth(uid: string, month: number, category: string): LiveQuery<Expense[]> {
    return this.query(uid, month, category);
  }

  keepMonthOpen(uid: string, month: number): () => void {
    const kept = { uid, month, open: true };
    this.keptOpen.push(kept);
    return () => {
      kept.open = false;
    };
  }

  addExpense(uid: string, category: string, value: number): void {
    this.added.push({ uid, category, value });
  }

  deleteExpense(uid: string, id: string): void {
    this.deleted.push({ uid, id });
  }

  restoreExpense(uid: string, expense: Expense): Promise<void> {
    this.restored.push({ uid, expense });
    if (this.restoreAnswer === 'taken') return Promise.resolve();
    if (this.restoreAnswer === 'refused') return Promise.reject(new Error('permission-denied'));
    return new Promise(() => {});
  }

  async readAllExpenses(uid: string): Promise<{ expenses: Expense[]; fromServer: boolean }> {
    this.readAllFor.push(uid);
    return this.everything;
  }

  async deleteAllExpenses(uid: string): Promise<void> {
    this.allDeleted.push(uid);
    if (this.deleteAllError) throw this.deleteAllError;
  }

  keepsOffline(): boolean {
    return this.keepsOfflineAnswer;
  }

  private query(uid: string, month: number, category?: string): LiveQuery<Expense[]> {
    return (onResult, onError) => {
      const subscription: Subscription = {
        uid,
        month,
        category,
        active: true,
        deliver: (list) => act(() => onResult(list)),
        fail: () => act(() => onError(new Error('query failed'))),
      };
      this.subscriptions.push(subscription);
      return () => {
        subscription.active = false;
      };
    };
  }
}

let nextId = 0;

/** An expense as the store would deliver it; the id is unique unless given. */
export function expense(category: string, value: number, more: Partial<Expense> = {}): Expense {
  return { id: 'expense-' + ++nextId, category, value, month: 3, day: 1, year: 2026, ...more };
}
