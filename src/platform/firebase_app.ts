import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { LOCAL_FIREBASE_OPTIONS, type AppMode } from './app_mode';

/** The run's one JS SDK Firebase app, shared by the web's Firestore and auth adapters (phones use React Native Firebase's). */
export function firebaseApp(mode: AppMode): FirebaseApp {
  if (getApps().some((app) => app.name === '[DEFAULT]')) return getApp();
  return initializeApp(mode.kind === 'local' ? LOCAL_FIREBASE_OPTIONS : mode.firebase);
}
