import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
  reauthenticateWithPopup,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
import { firebaseApp } from '../firebase_app';
import type { CloudAuth, GoogleSignInClient, GoogleTokens } from '../../../sign_in/auth/auth_service';
import { webAppleSignIn } from './apple_popup';
import { isDismissedPopup } from './dismissed_popup';
import { firebaseAuthService } from './firebase_auth_service';
import { jsSdkAuthFunctions, signedIn } from './js_sdk_auth_functions';

/** The web: Firebase Auth keeps its session in IndexedDB; Google's and Apple's dialogs are Firebase's popups. */
export const cloudAuth = {
  authService: (mode) =>
    firebaseAuthService(
      initializeAuth(firebaseApp(mode), {
        persistence: [indexedDBLocalPersistence, browserLocalPersistence],
        popupRedirectResolver: browserPopupRedirectResolver,
      }),
      jsSdkAuthFunctions,
      async (auth) => {
        await reauthenticateWithPopup(signedIn(auth), new GoogleAuthProvider());
      },
      webAppleSignIn,
      mode.authEmulatorUrl,
    ),

  // The popup runs on an auth instance of its own, so the app's auth is signed in only with the credential.
  googleSignIn(mode): GoogleSignInClient {
    const popupAuth = initializeAuth(initializeApp(firebaseApp(mode).options, 'google-popup'), {
      persistence: inMemoryPersistence,
      popupRedirectResolver: browserPopupRedirectResolver,
    });
    const tokensByAccount = new Map<string, GoogleTokens>();
    return {
      async signIn() {
        try {
          const result = await signInWithPopup(popupAuth, new GoogleAuthProvider());
          const credential = GoogleAuthProvider.credentialFromResult(result);
          if (!credential?.idToken) throw new Error('Google returned no ID token');
          tokensByAccount.set(result.user.uid, { idToken: credential.idToken, accessToken: credential.accessToken ?? null });
          return { id: result.user.uid, displayName: result.user.displayName };
        } catch (error) {
          if (isDismissedPopup(error)) return null;
          throw error;
        }
      },
      async tokens(account) {
        const tokens = tokensByAccount.get(account.id);
        if (!tokens) throw new Error('No tokens for this account');
        return tokens;
      },
      signOut: () => signOut(popupAuth),
    };
  },
} satisfies CloudAuth;
