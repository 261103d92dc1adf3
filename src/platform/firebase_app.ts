import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { LOCAL_FIREBASE_OPTIONS, type AppMode } from './app_mode';

export function firebaseApp(mode: AppMode): FirebaseApp {
  if (getApps().some((app) => app.name === '[DEFAULT]')) return getApp();
  return initializeApp(mode.kind === 'local' ? LOCAL_FIREBASE_OPTIONS : mode.firebase);
}
