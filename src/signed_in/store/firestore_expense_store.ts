import type { Clock } from '../platform/clock';
import type { FirestoreDb, QueryRef } from '../platform/firestore/firestore_service';
import { firestoreFunctions } from '../platform/firestore/functions';
import { expenseFields, readExpense, type Expense } from './expense';
import type { ExpenseStore } from './expense_store';
import type { LiveQuery } from './live_query';

// React Native Firebase on phones, the JS SDK on the web: the same modular calls.
const { addDoc, collection, deleteDoc, doc, onSnapshot, query, setDoc, where } = firestoreFunctions;

/** The expense store on a Firestore client: the same code for every mode. */
export class FirestoreExpenseStore implements ExpenseStore {
  private readonly db: () => FirestoreDb;

  /**
   * `db` is the client, or where it is replaced between users (the web's in cloud mode), the way
   * to the current one; `keepsOffline` tells whether the current one has a cache that outlives a close.
   */
  constructor(
    db: FirestoreDb | (() => FirestoreDb),
    private readonly clock: Clock,
    readonly keepsOffline: () => boolean = () => true,
  ) {
    this.db = typeof db === 'function' ? db : () => db;
  }

  watchMonth(uid: string, month: number): LiveQuery<Expense[]> {
    return this.watch(this.month(uid, month));
  }

  // A screen's own subscription then skips reading the whole month from the cache
  // again (about 0.1 s per 1,000 expenses on the web).
  keepMonthOpen(uid: string, month: number): () => void {
    return onSnapshot(this.month(uid, month), ignore, ignore);
  }

  watchCategoryMonth(uid: string, month: number, category: string): LiveQuery<Expense[]> {
    return this.watch(query(this.month(uid, month), where('category', '==', category)));
  }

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

  restoreExpense(uid: string, expense: Expense): Promise<void> {
    return setDoc(doc(this.expenses(uid), expense.id), expenseFields(expense));
  }

  private expenses(uid: string) {
    return collection(this.db(), 'users', uid, 'expenses');
  }

  private month(uid: string, month: number): QueryRef {
    return query(this.expenses(uid), where('month', '==', month));
  }

  private watch(expenses: QueryRef): LiveQuery<Expense[]> {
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
