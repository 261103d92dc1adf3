import type { AuthService, GoogleSignInClient, GoogleTokens } from './auth_service';

/**
 * An auth service whose module is still loading: each call waits for it. The credential
 * is only the tokens until then, turned into the real one when signing in.
 */
export function deferredAuthService(loading: Promise<AuthService>): AuthService<GoogleTokens> {
  loading.catch(reportedByCalls);
  return {
    googleCredential: (idToken, accessToken) => ({ idToken, accessToken }),
    async signInWithCredential({ idToken, accessToken }) {
      const auth = await loading;
      return auth.signInWithCredential(auth.googleCredential(idToken, accessToken));
    },
    signInWithApple: async () => (await loading).signInWithApple(),
    currentUser: async () => (await loading).currentUser(),
    signOut: async () => (await loading).signOut(),
    deleteUser: async () => (await loading).deleteUser(),
    onUserChanged(listener) {
      let unsubscribe: (() => void) | null = null;
      let subscribed = true;
      loading.then((auth) => {
        if (subscribed) unsubscribe = auth.onUserChanged(listener);
      }, reportedByCalls);
      return () => {
        subscribed = false;
        unsubscribe?.();
      };
    },
  };
}

/** A Google Sign-In client whose module is still loading: each call waits for it. */
export function deferredGoogleSignIn(loading: Promise<GoogleSignInClient>): GoogleSignInClient {
  loading.catch(reportedByCalls);
  return {
    signIn: async () => (await loading).signIn(),
    tokens: async (account) => (await loading).tokens(account),
    signOut: async () => (await loading).signOut(),
  };
}

// A module that failed to load fails each call that waits for it; nothing else to report.
function reportedByCalls(): void {}
