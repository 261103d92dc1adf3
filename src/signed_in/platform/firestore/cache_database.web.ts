// Firestore keeps its web cache in an IndexedDB database of its own. Where that database cannot
// be opened, the client logs a warning and falls back to a memory cache: nothing added offline
// would outlive a close, at this start and every later one. So the database is checked first.

const request = <T>(r: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });

/** The database the JS SDK gives a client of this app and project (the default database). */
export function cacheDatabaseName(appName: string, projectId: string): string {
  return `firestore/${appName}/${projectId}/main`;
}

/** Whether a database of that name is there; true where the browser cannot list its databases. */
export async function cacheDatabaseListed(name: string): Promise<boolean> {
  if (typeof indexedDB === 'undefined') return false;
  if (typeof indexedDB.databases !== 'function') return true;
  return (await indexedDB.databases()).some((database) => database.name === name);
}

/**
 * Whether a persistent cache can be opened under `name`: true when there is no database yet or
 * it is Firestore's; an empty one (as a plain `indexedDB.open` leaves, which the client cannot
 * upgrade) is deleted first. False where IndexedDB is missing or refuses.
 */
export async function cacheDatabaseUsable(name: string): Promise<boolean> {
  if (typeof indexedDB === 'undefined') return false;
  // A browser that cannot list its databases is left to the client.
  if (typeof indexedDB.databases !== 'function') return true;
  try {
    const listed = (await indexedDB.databases()).find((database) => database.name === name);
    if (!listed?.version) return true;
    const opening = indexedDB.open(name, listed.version);
    // Gone since it was listed: leave the creation to the client.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    const db = await request(opening).catch(() => null);
    if (!db) return true;
    const empty = db.objectStoreNames.length === 0;
    db.close();
    if (empty) await request(indexedDB.deleteDatabase(name));
    return true;
  } catch {
    return false;
  }
}
