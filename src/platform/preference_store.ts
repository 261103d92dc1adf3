import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key–value store, as the app sees it: only its own keys. */
export interface PreferenceStore {
  containsKey(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Removes every key the app stored, and nothing the auth or database clients keep. */
  clear(): Promise<void>;
}

export const PREFERENCE_PREFIX = 'coinwren.prefs:';

type KeyValueStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'getAllKeys' | 'multiRemove'>;

export function openPreferenceStore(storage: KeyValueStorage = AsyncStorage): Promise<PreferenceStore> {
  const store: PreferenceStore = {
    async containsKey(key) {
      return (await storage.getItem(PREFERENCE_PREFIX + key)) !== null;
    },
    async setBool(key, value) {
      await storage.setItem(PREFERENCE_PREFIX + key, JSON.stringify(value));
    },
    async clear() {
      const keys = await storage.getAllKeys();
      await storage.multiRemove(keys.filter((k) => k.startsWith(PREFERENCE_PREFIX)));
    },
  };
  return Promise.resolve(store);
}
