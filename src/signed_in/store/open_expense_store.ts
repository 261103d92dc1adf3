import type { AppMode } from '../../platform/app_mode';
import type { Clock } from '../platform/clock';
import { firestoreService } from '../platform/firestore/firestore';
import { firestoreFunctions } from '../platform/firestore/functions';
import { openFirestoreStore } from './open_firestore_store';
import type { OpenedStore } from './store_once_opened';

/** Phones: the store on React Native Firebase in every mode, local mode on its on-disk cache. */
export function openExpenseStore(mode: AppMode, clock: Clock): OpenedStore {
  return openFirestoreStore(mode, clock, { service: firestoreService, functions: firestoreFunctions });
}
