import type { AppUser, AuthService, GoogleSignInClient } from '../../../sign_in/auth/auth_service';

/** A Firebase Auth client, as both Firebase SDKs shape it. */
export interface AuthClient {
  readonly currentUser: AppUser | null;
  authStateReady(): Promise<void>;
}

/** The modular calls sign-in needs, from the platform's Firebase Auth SDK. */
export interface AuthFunctions<Client, Credential> {
  googleCredential(idToken: string, accessToken: string | null): Credential;
  signInWithCredential(auth: Client, credential: Credential): Promise<{ user: AppUser }>;
  connectAuthEmulator(auth: Client, url: string): void;
  signOut(auth: Client): Promise<void>;
  onAuthStateChanged(auth: Client, next: (user: AppUser | null) => void): () => void;
  /** Deletes the signed-in user; Firebase refuses an old sign-in with `auth/requires-recent-login`. */
  deleteUser(auth: Client): Promise<void>;
  reauthenticateWithCredential(auth: Client, credential: Credential): Promise<unknown>;
}

/** Signs the signed-in user in again with the provider they used, as Firebase asks before a deletion. */
export type Reauthenticate<Client> = (auth: Client) => Promise<void>;

/** Renewal through Google's dialog: its account's tokens become a fresh credential. */
export function reauthenticateWithGoogle<Client, Credential>(
  google: GoogleSignInClient,
  sdk: AuthFunctions<Client, Credential>,
): Reauthenticate<Client> {
  return async (auth) => {
    const account = await google.signIn();
    if (!account) throw new Error('The sign-in was dismissed');
    const { idToken, accessToken } = await google.tokens(account);
    await sdk.reauthenticateWithCredential(auth, sdk.googleCredential(idToken, accessToken));
  };
}

/** Firebase Authentication on either SDK (the JS SDK on the web, React Native Firebase on phones). */
export function firebaseAuthService<Client extends AuthClient, Credential>(
  auth: Client,
  sdk: AuthFunctions<Client, Credential>,
  reauthenticate: Reauthenticate<Client>,
  emulatorUrl?: string,
): AuthService<Credential> {
  if (emulatorUrl) sdk.connectAuthEmulator(auth, emulatorUrl);
  return {
    googleCredential: (idToken, accessToken) => sdk.googleCredential(idToken, accessToken),
    async signInWithCredential(credential) {
      return toAppUser((await sdk.signInWithCredential(auth, credential)).user);
    },
    // The SDK restores its user on its own; until it has said so, currentUser is not yet known.
    async currentUser() {
      await auth.authStateReady();
      return auth.currentUser ? toAppUser(auth.currentUser) : null;
    },
    signOut: () => sdk.signOut(auth),
    async deleteUser() {
      try {
        await sdk.deleteUser(auth);
      } catch (error) {
        if ((error as { code?: string }).code !== 'auth/requires-recent-login') throw error;
        await reauthenticate(auth);
        await sdk.deleteUser(auth);
      }
    },
    onUserChanged: (listener) => sdk.onAuthStateChanged(auth, (user) => listener(user ? toAppUser(user) : null)),
  };
}

function toAppUser(user: AppUser): AppUser {
  return { uid: user.uid, displayName: user.displayName };
}
