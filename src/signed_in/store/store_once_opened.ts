import type { UserCache } from '../platform/firestore/firestore_service';
import type { ExpenseStore } from './expense_store';

export interface OpenedStore {
  store: ExpenseStore;
  /** What signing in and out do to the store's data on this device. */
  userCache: UserCache;
}

/**
 * A store for the whole run that is opened at the first sign-in, and kept, data and all, for
 * the next user: local mode's. One that could not be opened is tried again at the next sign-in.
 */
export function storeOnceOpened(open: (uid: string) => Promise<ExpenseStore>): OpenedStore {
  let opening: Promise<ExpenseStore> | undefined;
  let opened: ExpenseStore | undefined;
  const current = () => {
    if (!opened) throw new Error('No user has signed in yet');
    return opened;
  };
  const store: ExpenseStore = {
    watchMonth: (uid, month) => current().watchMonth(uid, month),
    watchCategoryMonth: (uid, month, category) => current().watchCategoryMonth(uid, month, category),
    keepMonthOpen: (uid, month) => current().keepMonthOpen(uid, month),
    addExpense: (uid, category, value) => current().addExpense(uid, category, value),
    deleteExpense: (uid, id) => current().deleteExpense(uid, id),
    restoreExpense: (uid, expense) => current().restoreExpense(uid, expense),
    keepsOffline: () => opened?.keepsOffline() ?? true,
  };
  const userCache: UserCache = {
    forgetUser: async () => ({ unsentKept: false }),
    async prepareForUser(uid) {
      opening ??= open(uid);
      opened = await opening.catch((error: unknown) => {
        opening = undefined;
        throw error;
      });
    },
  };
  return { store, userCache };
}
