import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { LOCAL_FIREBASE_OPTIONS, type AppMode } from '../../platform/app_mode';

/** The run's default JS SDK Firebase app: the sign-in that the web's tabs share, and local mode's Firestore (phones use React Native Firebase's). */
export function firebaseApp(mode: AppMode): FirebaseApp {
  if (getApps().some((app) => app.name === '[DEFAULT]')) return getApp();
  return initializeApp(mode.kind === 'local' ? LOCAL_FIREBASE_OPTIONS : mode.firebase);
}
