import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LoginAdapters } from '../login_state';
import type { Services } from '../services';
import { ExpenseStore } from '../store/expense_store';
import { readAppMode, type AppMode } from './app_mode';
import { systemClock } from './clock';
import { deferredAuthService, deferredGoogleSignIn } from './deferred_sign_in';
import { firebaseApp } from './firebase_app';
import { createFirestore } from './firestore_client';
import type { GoogleAccount } from './google_sign_in';
import { chooserGoogleSignIn, LocalAccountChooser } from './local_accounts';
import { localAuthService, localIdToken } from './local_auth_service';
import { createNotificationService } from './notification_service';
import { openPreferenceStore } from './preference_store';

export interface PlatformServices {
  login: LoginAdapters;
  services: Services;
  /** Set where sign-in goes through the local account chooser instead of Google. */
  accountChooser: LocalAccountChooser | null;
}

/** Chooses every adapter once, at start, from the mode. */
export function createPlatformServices(mode: AppMode = readAppMode()): PlatformServices {
  const app = firebaseApp(mode);
  const services: Services = {
    store: new ExpenseStore(createFirestore(app, mode), systemClock),
    clock: systemClock,
    notifications: createNotificationService(),
  };
  const openPreferences = () => openPreferenceStore(AsyncStorage);

  if (mode.kind === 'local') {
    const chooser = new LocalAccountChooser();
    return {
      login: { openPreferences, googleClient: chooserGoogleSignIn(chooser, localIdToken), authService: localAuthService() },
      services,
      accountChooser: chooser,
    };
  }

  // firebase/auth and Google's dialog come in a bundle of their own, which local mode never
  // loads. Cloud mode starts loading it now, so it is there by the time the user taps.
  const cloud = import('./cloud_sign_in');
  const authService = deferredAuthService(cloud.then((m) => m.cloudAuthService(app, mode.authEmulatorUrl)));
  if (mode.authEmulatorUrl) {
    // The Auth emulator takes an unsigned Google ID token, so local accounts sign in for real there.
    const chooser = new LocalAccountChooser();
    return {
      login: { openPreferences, googleClient: chooserGoogleSignIn(chooser, emulatorIdToken), authService },
      services,
      accountChooser: chooser,
    };
  }
  return {
    login: {
      openPreferences,
      googleClient: deferredGoogleSignIn(cloud.then((m) => m.cloudGoogleSignIn(mode.googleWebClientId))),
      authService,
    },
    services,
    accountChooser: null,
  };
}

function emulatorIdToken(account: GoogleAccount): string {
  return JSON.stringify({
    sub: account.id,
    email: account.id + '@coinwren.test',
    email_verified: true,
    name: account.displayName,
  });
}
