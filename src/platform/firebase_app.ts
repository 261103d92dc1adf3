import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { LOCAL_FIREBASE_OPTIONS, type AppMode } from './app_mode';

/** The run's one Firebase app, shared by the Firestore and auth adapters. */
export function firebaseApp(mode: AppMode): FirebaseApp {
  if (getApps().some((app) => app.name === '[DEFAULT]')) return getApp();
  return initializeApp(mode.kind === 'local' ? LOCAL_FIREBASE_OPTIONS : mode.firebase);
}
