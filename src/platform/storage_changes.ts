// Phones: one run of the app owns the device's store, and nothing else changes it.
export function onStorageChangedElsewhere(_key: string, _listener: (value: string | null) => void): () => void {
  return () => {};
}
