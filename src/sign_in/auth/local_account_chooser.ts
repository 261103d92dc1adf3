import type { GoogleAccount, GoogleSignInClient, GoogleTokens } from './auth_service';

/** Accounts offered by the local account chooser, each with a fixed user id. */
export const LOCAL_ACCOUNTS: readonly GoogleAccount[] = [
  { id: 'local-user', displayName: 'Local user' },
  { id: 'local-user-2', displayName: 'Another local user' },
];

type Answer = (account: GoogleAccount | null) => void;

/**
 * Stands in for Google's account dialog where there is no Google: a pending
 * request that the chooser dialog answers with an account, or null on "Cancel".
 */
export class LocalAccountChooser {
  private _pending: Answer | null = null;
  private readonly _listeners = new Set<() => void>();

  isOpen(): boolean {
    return this._pending !== null;
  }

  request(): Promise<GoogleAccount | null> {
    this._pending?.(null);
    return new Promise((resolve) => {
      this._pending = resolve;
      this._notify();
    });
  }

  answer(account: GoogleAccount | null): void {
    const pending = this._pending;
    this._pending = null;
    this._notify();
    pending?.(account);
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** Google Sign-In through the local chooser; tokens are minted by `mintToken`. */
export function chooserGoogleSignIn(
  chooser: LocalAccountChooser,
  mintToken: (account: GoogleAccount) => string,
): GoogleSignInClient {
  return {
    signIn: () => chooser.request(),
    tokens: (account): Promise<GoogleTokens> => Promise.resolve({ idToken: mintToken(account), accessToken: null }),
    signOut: () => Promise.resolve(),
  };
}

/** The Auth emulator takes an unsigned Google ID token, so local accounts sign in for real there. */
export function emulatorIdToken(account: GoogleAccount): string {
  return JSON.stringify({
    sub: account.id,
    email: account.id + '@coinwren.test',
    email_verified: true,
    name: account.displayName,
  });
}
