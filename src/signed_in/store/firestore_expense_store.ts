import type { Clock } from '../platform/clock';
import type { FirestoreDb, FirestoreFunctions, QueryRef, QueryResult } from '../platform/firestore/firestore_service';
import { expenseFields, readExpense, type Expense } from './expense';
import type { ExpenseStore } from './expense_store';
import type { LiveQuery } from './live_query';

// Firestore's most writes in one batch.
const BATCH_SIZE = 500;

/** The expense store on a Firestore client: the same code for every mode. */
export class FirestoreExpenseStore implements ExpenseStore {
  private readonly db: () => FirestoreDb;

  /**
   * `sdk` is the modular calls of the client's SDK (React Native Firebase on phones, the JS SDK
   * on the web: platform/firestore/functions). `db` is the client, or where it is replaced
   * between users (the web's in cloud mode), the way to the current one; `keepsOffline` tells
   * whether the current one has a cache that outlives a close. `hasServer` is false in local
   * mode, where the cache is the only copy and no write is ever confirmed.
   */
  constructor(
    private readonly sdk: FirestoreFunctions,
    db: FirestoreDb | (() => FirestoreDb),
    private readonly clock: Clock,
    readonly keepsOffline: () => boolean = () => true,
    private readonly hasServer = true,
  ) {
    this.db = typeof db === 'function' ? db : () => db;
  }

  watchMonth(uid: string, month: number): LiveQuery<Expense[]> {
    return this.watch(this.month(uid, month));
  }

  // A screen's own subscription then skips reading the whole month from the cache
  // again (about 0.1 s per 1,000 expenses on the web).
  keepMonthOpen(uid: string, month: number): () => void {
    return this.sdk.onSnapshot(this.month(uid, month), ignore, ignore);
  }

  watchCategoryMonth(uid: string, month: number, category: string): LiveQuery<Expense[]> {
    return this.watch(this.sdk.query(this.month(uid, month), this.sdk.where('category', '==', category)));
  }

  addExpense(uid: string, category: string, value: number): void {
    const today = this.clock.now();
    this.sdk
      .addDoc(this.expenses(uid), {
        category,
        value,
        month: today.getMonth() + 1,
        day: today.getDate(),
        year: today.getFullYear(),
      })
      .catch(ignore);
  }

  deleteExpense(uid: string, id: string): void {
    this.sdk.deleteDoc(this.sdk.doc(this.expenses(uid), id)).catch(ignore);
  }

  async deleteAllExpenses(uid: string): Promise<void> {
    while (await this.deleteBatch(uid));
  }

  /** Deletes up to a batch of the user's expenses; false when there were none left. */
  protected async deleteBatch(uid: string): Promise<boolean> {
    const expenses = this.expenses(uid);
    const found = await this.sdk.getDocs(this.sdk.query(expenses, this.sdk.limit(BATCH_SIZE)));
    // Offline, the cache may not hold every expense: deleting what it holds would not be all.
    if (this.hasServer && found.metadata.fromCache) throw new Error('The expenses could not be read from the server');
    if (found.docs.length === 0) return false;
    const batch = this.sdk.writeBatch(this.db());
    for (const document of found.docs) batch.delete(this.sdk.doc(expenses, document.id));
    const committed = batch.commit();
    // The cache has the deletes at once; with no server, nothing would ever confirm them.
    if (this.hasServer) await committed;
    else committed.catch(ignore);
    return true;
  }

  async readAllExpenses(uid: string): Promise<{ expenses: Expense[]; fromServer: boolean }> {
    const snapshot = await this.sdk.getDocs(this.expenses(uid));
    return { expenses: expensesIn(snapshot), fromServer: !this.hasServer || !snapshot.metadata.fromCache };
  }

  restoreExpense(uid: string, expense: Expense): Promise<void> {
    return this.sdk.setDoc(this.sdk.doc(this.expenses(uid), expense.id), expenseFields(expense));
  }

  private expenses(uid: string) {
    return this.sdk.collection(this.db(), 'users', uid, 'expenses');
  }

  private month(uid: string, month: number): QueryRef {
    return this.sdk.query(this.expenses(uid), this.sdk.where('month', '==', month));
  }

  private watch(expenses: QueryRef): LiveQuery<Expense[]> {
    return (onResult, onError) => this.sdk.onSnapshot(expenses, (snapshot) => onResult(expensesIn(snapshot)), onError);
  }
}

function expensesIn(snapshot: QueryResult): Expense[] {
  const list: Expense[] = [];
  for (const document of snapshot.docs) {
    const expense = readExpense(document.id, document.data());
    if (expense) list.push(expense);
  }
  return list;
}

function ignore(): void {}
