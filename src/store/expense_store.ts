import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  onSnapshot,
  query,
  where,
  type Firestore,
  type QueryConstraint,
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
    return this.watch(uid, where('month', '==', month));
  }

  watchCategoryMonth(uid: string, month: number, category: string): LiveQuery<Expense[]> {
    return this.watch(uid, where('month', '==', month), where('category', '==', category));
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

  private watch(uid: string, ...filters: QueryConstraint[]): LiveQuery<Expense[]> {
    return (onResult, onError) =>
      onSnapshot(
        query(this.expenses(uid), ...filters),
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
