/**
 * Calls `listener` with the key's new value (null once removed) whenever another tab of this
 * browser changes it in the preference store: AsyncStorage is localStorage on the web, whose
 * `storage` event reaches every other tab, not the one that wrote. Returns the unsubscribe.
 */
export function onStorageChangedElsewhere(key: string, listener: (value: string | null) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A clear of the whole store names no key.
    if (event.key === null) listener(null);
    else if (event.key === key) listener(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
