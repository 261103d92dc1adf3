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
  return { store: storeOnceIn(() => opened), userCache };
}

/**
 * A store whose code comes later (the web's Firestore, in a bundle of its own): loaded at the
 * first sign-in, which waits for it; one that failed to load is tried again at the next.
 */
export function storeLoadedLater(load: () => Promise<OpenedStore>): OpenedStore {
  let loading: Promise<OpenedStore> | undefined;
  let loaded: OpenedStore | undefined;
  const userCache: UserCache = {
    // Nothing loaded, nothing this run has kept of anyone.
    forgetUser: async () => (loading ? (await loading).userCache.forgetUser() : { unsentKept: false }),
    async prepareForUser(uid) {
      loading ??= load();
      loaded = await loading.catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      await loaded.userCache.prepareForUser(uid);
    },
  };
  return { store: storeOnceIn(() => loaded?.store), userCache };
}

/** The store `current` gives once a sign-in has brought one: screens ask only after that. */
function storeOnceIn(current: () => ExpenseStore | undefined): ExpenseStore {
  const opened = () => {
    const store = current();
    if (!store) throw new Error('No user has signed in yet');
    return store;
  };
  return {
    watchMonth: (uid, month) => opened().watchMonth(uid, month),
    watchCategoryMonth: (uid, month, category) => opened().watchCategoryMonth(uid, month, category),
    keepMonthOpen: (uid, month) => opened().keepMonthOpen(uid, month),
    addExpense: (uid, category, value) => opened().addExpense(uid, category, value),
    deleteExpense: (uid, id) => opened().deleteExpense(uid, id),
    restoreExpense: (uid, expense) => opened().restoreExpense(uid, expense),
    readAllExpenses: (uid) => opened().readAllExpenses(uid),
    deleteAllExpenses: (uid) => opened().deleteAllExpenses(uid),
    keepsOffline: () => current()?.keepsOffline() ?? true,
  };
}
