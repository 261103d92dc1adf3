import type { CloudMode } from '../../platform/app_mode';

/** The signed-in user, as far as the app uses it. */
export interface AppUser {
  uid: string;
  displayName: string | null;
}

/** Firebase Authentication, reduced to what sign-in needs. */
export interface AuthService<Credential = unknown> {
  googleCredential(idToken: string, accessToken: string | null): Credential;
  /**
   * Signs in with a provider's credential. When a Sign in with Apple was refused because its
   * email signs in with Google (`APPLE_EMAIL_TAKEN`), the Google sign-in that follows links
   * that Apple account to this one.
   */
  signInWithCredential(credential: Credential): Promise<AppUser>;
  /**
   * Sign in with Apple: Apple's own dialog, then Firebase's sign-in; null when the user cancels.
   * Fails with the code `APPLE_EMAIL_TAKEN` when an account that signs in with Google has the
   * Apple account's email: the user signs in with Google to link the two.
   */
  signInWithApple(): Promise<AppUser | null>;
  /** The user remembered on this device, once persistence has loaded. */
  currentUser(): Promise<AppUser | null>;
  /** Ends the sign-in on this device, the remembered user with it. */
  signOut(): Promise<void>;
  /**
   * Deletes the signed-in user's account for good, which ends the sign-in. An old sign-in is
   * renewed first where the provider asks for it; an account that signs in with Apple signs in
   * with Apple afresh and revokes the app's Apple token first. Fails if the user dismisses that.
   */
  deleteUser(): Promise<void>;
  /**
   * Calls `listener` with the signed-in user (null for none) now and after each change,
   * also one made by another tab sharing the sign-in; returns the unsubscribe.
   */
  onUserChanged(listener: (user: AppUser | null) => void): () => void;
}

/** Firebase's code for a sign-in whose email already belongs to an account of another provider. */
export const APPLE_EMAIL_TAKEN = 'auth/account-exists-with-different-credential';

export const isAppleEmailTaken = (error: unknown) => (error as { code?: unknown } | null)?.code === APPLE_EMAIL_TAKEN;

export interface GoogleAccount {
  id: string;
  displayName: string | null;
}

export interface GoogleTokens {
  idToken: string;
  accessToken: string | null;
}

/** Google Sign-In: the account dialog, the account's tokens, sign-out. */
export interface GoogleSignInClient {
  /** Shows the account dialog; null when the user dismisses it. */
  signIn(): Promise<GoogleAccount | null>;
  tokens(account: GoogleAccount): Promise<GoogleTokens>;
  signOut(): Promise<void>;
}

/**
 * Sign-in against a Firebase project, as each platform does it (auth.native.ts, auth.web.ts).
 * The module is loaded on its own, so local mode never loads it.
 */
export interface CloudAuth {
  authService(mode: CloudMode): AuthService;
  googleSignIn(mode: CloudMode): GoogleSignInClient;
}
