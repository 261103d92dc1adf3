import { HandFedStore } from '../../../test/hand_fed_store';
import type { UserCache } from '../platform/firestore/firestore_service';
import { storeLoadedLater, type OpenedStore } from './store_once_opened';

/** What the later store's code hands over, with the sign-ins and log outs its cache saw. */
function loadedStore() {
  const store = new HandFedStore();
  const calls: string[] = [];
  const userCache: UserCache = {
    prepareForUser: async (uid) => void calls.push('prepare ' + uid),
    forgetUser: async () => {
      calls.push('forget');
      return { unsentKept: true };
    },
  };
  return { opened: { store, userCache } satisfies OpenedStore, store, calls };
}

describe('a store whose code comes later', () => {
  test('is loaded once, at the first sign-in, and then answers for every user signed in on it', async () => {
    const { opened, store, calls } = loadedStore();
    const load = jest.fn(async () => opened);
    const { store: later, userCache } = storeLoadedLater(load);
    expect(load).not.toHaveBeenCalled();
    expect(() => later.watchMonth('alice-uid', 3)).toThrow('No user has signed in yet');
    expect(later.keepsOffline()).toBe(true);

    await userCache.prepareForUser('alice-uid');
    later.addExpense('alice-uid', 'Food', 12.5);
    store.keepsOfflineAnswer = false;
    expect(later.keepsOffline()).toBe(false);
    await expect(userCache.forgetUser()).resolves.toEqual({ unsentKept: true });
    await userCache.prepareForUser('bob-uid');

    expect(load).toHaveBeenCalledTimes(1);
    expect(store.added).toEqual([{ uid: 'alice-uid', category: 'Food', value: 12.5 }]);
    expect(calls).toEqual(['prepare alice-uid', 'forget', 'prepare bob-uid']);
  });

  test('that failed to load is loaded again at the next sign-in', async () => {
    const { opened, calls } = loadedStore();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(opened);
    const { userCache } = storeLoadedLater(load);
    await expect(userCache.prepareForUser('alice-uid')).rejects.toThrow('offline');
    await userCache.prepareForUser('alice-uid');
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['prepare alice-uid']);
  });

  test('is not loaded for a log out before anyone signed in on it', async () => {
    const load = jest.fn(async () => loadedStore().opened);
    await expect(storeLoadedLater(load).userCache.forgetUser()).resolves.toEqual({ unsentKept: false });
    expect(load).not.toHaveBeenCalled();
  });
});
