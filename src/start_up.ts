import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LoginAdapters } from './login_state';
import { readAppMode, type AppMode } from './platform/app_mode';
import { deferredAuthService, deferredGoogleSignIn } from './platform/auth/deferred_sign_in';
import { chooserGoogleSignIn, emulatorIdToken, LocalAccountChooser } from './platform/auth/local_account_chooser';
import { localAuthService, localIdToken } from './platform/auth/local_auth_service';
import { systemClock } from './platform/clock';
import { firestoreService } from './platform/firestore/firestore';
import { createNotificationService } from './platform/notifications/notifications';
import { openPreferenceStore } from './platform/preference_store';
import type { Services } from './services';
import { FirestoreExpenseStore } from './store/firestore_expense_store';

/** Everything the app reaches outside itself through, chosen once per run from the mode. */
export interface AppServices {
  login: LoginAdapters;
  services: Services;
  /** Set where sign-in goes through the local account chooser instead of Google. */
  accountChooser: LocalAccountChooser | null;
}

/**
 * Creates the run's clients. Call it once, before the first render: the Firebase clients
 * cannot be created twice for one app.
 */
export function startUp(mode: AppMode = readAppMode()): AppServices {
  // Sign-in replaces the client between users where the platform asks it; the store follows.
  const userCache = firestoreService.openForUsers(mode);
  const services: Services = {
    store: new FirestoreExpenseStore(() => userCache.db(), systemClock),
    clock: systemClock,
    notifications: createNotificationService(),
  };
  const openPreferences = () => openPreferenceStore(AsyncStorage);

  if (mode.kind === 'local') {
    const chooser = new LocalAccountChooser();
    return {
      login: {
        openPreferences,
        googleClient: chooserGoogleSignIn(chooser, localIdToken),
        authService: localAuthService(),
        userCache,
      },
      services,
      accountChooser: chooser,
    };
  }

  // firebase/auth and Google's dialog come in a bundle of their own, which local mode never
  // loads. Cloud mode starts loading it now, so it is there by the time the user taps.
  const cloud = import('./platform/auth/auth').then((module) => module.cloudAuth);
  const authService = deferredAuthService(cloud.then((auth) => auth.authService(mode)));
  if (mode.authEmulatorUrl) {
    const chooser = new LocalAccountChooser();
    return {
      login: { openPreferences, googleClient: chooserGoogleSignIn(chooser, emulatorIdToken), authService, userCache },
      services,
      accountChooser: chooser,
    };
  }
  return {
    login: {
      openPreferences,
      googleClient: deferredGoogleSignIn(cloud.then((auth) => auth.googleSignIn(mode))),
      authService,
      userCache,
    },
    services,
    accountChooser: null,
  };
}
