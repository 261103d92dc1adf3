import type { FirestoreDb, UserClient } from './firestore_service';

/** One client for the whole run: signing out leaves its cache as it is. */
export function keptClient(db: FirestoreDb): UserClient {
  return { db: () => db, forgetUser: async () => {}, prepareForUser: async () => {} };
}
