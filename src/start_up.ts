import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LoginAdapters } from './login_state';
import { readAppMode, type AppMode } from './platform/app_mode';
import { deferredAuthService, deferredGoogleSignIn } from './platform/auth/deferred_sign_in';
import { chooserGoogleSignIn, emulatorIdToken, LocalAccountChooser } from './platform/auth/local_account_chooser';
import { localAuthService, localIdToken } from './platform/auth/local_auth_service';
import type { SignedInLoad } from './app_screens';
import { loadCloudAuth, loadSignedInApp } from './load_signed_in';
import { openPreferenceStore } from './platform/preference_store';

/** Everything the app reaches outside itself through, chosen once per run from the mode. */
export interface AppServices {
  login: LoginAdapters;
  /** The screens past sign-in with their services; on the web, what loads them when called. */
  signedIn: SignedInLoad['signedIn'];
  /** Set where sign-in goes through the local account chooser instead of Google. */
  accountChooser: LocalAccountChooser | null;
}

/**
 * Creates the run's clients. Call it once, before the first render: the Firebase clients
 * cannot be created twice for one app.
 */
export function startUp(mode: AppMode = readAppMode()): AppServices {
  const { signedIn, userCache } = loadSignedInApp(mode);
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
      signedIn,
      accountChooser: chooser,
    };
  }

  // firebase/auth and Google's dialog load as the app starts, not with its first frame; local
  // mode never loads them.
  const cloud = loadCloudAuth();
  const authService = deferredAuthService(cloud.then((auth) => auth.authService(mode)));
  if (mode.authEmulatorUrl) {
    const chooser = new LocalAccountChooser();
    return {
      login: { openPreferences, googleClient: chooserGoogleSignIn(chooser, emulatorIdToken), authService, userCache },
      signedIn,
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
    signedIn,
    accountChooser: null,
  };
}
