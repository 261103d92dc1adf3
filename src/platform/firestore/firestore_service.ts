import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import type { AppMode } from '../app_mode';

/** The platform's Firestore client (firestore.native.ts, firestore.web.ts). */
export interface FirestoreService {
  /** A client on `app` (the run's app unless given), set up for the mode; one per app. */
  open(mode: AppMode, app?: FirebaseApp): Firestore;
}
