import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  onSnapshot,
  query,
  where,
  type Firestore,
  type Query,
} from 'firebase/firestore';
import type { Clock } from '../platform/clock';
import { readExpense, type Expense } from './expense';
import type { LiveQuery } from './live_query';

/** The signed-in user's expenses, at users/{uid}/expenses/{id}. */
export class ExpenseStore {
  constructor(
    private readonly db: Firestore,
    private readonly clock: Clock,
  ) {}

  /** That month of every year: there is no year filter. */
  watchMonth(uid: string, month: number): LiveQuery<Expense[]> {
    return this.watch(this.month(uid, month));
  }

  /**
   * Keeps that month's query open until the returned function is called. Screens still
   * subscribe on their own, but the client then answers them from memory at once instead
   * of reading the whole month from its cache again (about 0.1 s per 1,000 expenses on the web).
   */
  keepMonthOpen(uid: string, month: number): () => void {
    return onSnapshot(this.month(uid, month), ignore, ignore);
  }

  watchCategoryMonth(uid: string, month: number, category: string): LiveQuery<Expense[]> {
    return this.watch(query(this.month(uid, month), where('category', '==', category)));
  }

  /** Started, not awaited: the caller never learns whether the write succeeded. */
  addExpense(uid: string, category: string, value: number): void {
    const today = this.clock.now();
    addDoc(this.expenses(uid), {
      category,
      value,
      month: today.getMonth() + 1,
      day: today.getDate(),
      year: today.getFullYear(),
    }).catch(ignore);
  }

  deleteExpense(uid: string, id: string): void {
    deleteDoc(doc(this.expenses(uid), id)).catch(ignore);
  }

  private expenses(uid: string) {
    return collection(this.db, 'users', uid, 'expenses');
  }

  private month(uid: string, month: number): Query {
    return query(this.expenses(uid), where('month', '==', month));
  }

  private watch(expenses: Query): LiveQuery<Expense[]> {
    return (onResult, onError) =>
      onSnapshot(
        expenses,
        (snapshot) => {
          const list: Expense[] = [];
          for (const document of snapshot.docs) {
            const expense = readExpense(document.id, document.data());
            if (expense) list.push(expense);
          }
          onResult(list);
        },
        onError,
      );
  }
}

function ignore(): void {}
