import type { AppMode } from '../../platform/app_mode';
import type { Clock } from '../platform/clock';
import { firestoreService } from '../platform/firestore/firestore';
import { FirestoreExpenseStore } from './firestore_expense_store';
import type { OpenedStore } from './store_once_opened';

/** The store on the platform's Firestore client, for the mode. */
export function openFirestoreStore(mode: AppMode, clock: Clock): OpenedStore {
  // Sign-in replaces the client between users where the platform asks it; the store follows.
  const client = firestoreService.openForUsers(mode);
  const store = new FirestoreExpenseStore(
    () => client.db(),
    clock,
    () => client.keepsOffline(),
    mode.kind !== 'local',
  );
  return { store, userCache: client };
}
