import type { FirestoreDb, OpenedClient, UserClient } from './firestore_service';

/**
 * One client for the whole run, opened for the first user and kept for the next: signing out
 * leaves its cache as it is.
 */
export function keptClient(openClient: () => OpenedClient | Promise<OpenedClient>): UserClient {
  let opening: Promise<OpenedClient> | undefined;
  let opened: OpenedClient | undefined;
  return {
    db(): FirestoreDb {
      if (!opened) throw new Error('No user has signed in yet');
      return opened.db;
    },
    keepsOffline: () => opened?.keepsOffline ?? true,
    forgetUser: async () => ({ unsentKept: false }),
    async prepareForUser() {
      opening ??= Promise.resolve().then(openClient);
      // A client that could not be opened is tried again at the next sign-in.
      opened = await opening.catch((error: unknown) => {
        opening = undefined;
        throw error;
      });
    },
  };
}
