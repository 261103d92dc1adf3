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
