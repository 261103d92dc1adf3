import { getApp, initializeApp } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
import type { GoogleSignInClient, GoogleTokens } from './google_sign_in';

const DISMISSED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/**
 * Google's account dialog on the web is Firebase's popup. It runs on an auth
 * instance of its own, so the app's auth is signed in only with the credential.
 */
export function cloudGoogleSignIn(_webClientId: string | undefined): GoogleSignInClient {
  const popupAuth = initializeAuth(initializeApp(getApp().options, 'google-popup'), {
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
        if (DISMISSED.has((error as { code?: string }).code ?? '')) return null;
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
}
