import { Dexie, type DexieOptions, type Table } from 'dexie';

/** An expense as the local database holds it: the document's fields, as written, under its user. */
export type StoredExpense = {
  uid: string;
  id: string;
  category: unknown;
  value: unknown;
  month: unknown;
  day: unknown;
  year: unknown;
};

interface Marker {
  key: string;
}

export const LOCAL_DATABASE_NAME = 'coinwren-local';

/** What marks the earlier local cache as read into this database. */
export const OLD_CACHE_READ = 'old-local-cache-read';

/**
 * Local mode's database on the web: one IndexedDB database that every tab shares. A month and
 * a month's category are each one index range, so a query reads only its own rows however many
 * other months are held. Rows with the same index key come in id order, as Firestore delivers.
 */
export class ExpenseDatabase extends Dexie {
  expenses!: Table<StoredExpense, [string, string]>;
  markers!: Table<Marker, string>;

  constructor(name = LOCAL_DATABASE_NAME, options?: DexieOptions) {
    super(name, options);
    this.version(1).stores({
      expenses: '[uid+id], [uid+month], [uid+month+category], uid',
      markers: 'key',
    });
  }
}
