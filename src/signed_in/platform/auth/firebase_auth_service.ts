import type { AppUser, AuthService } from '../../../sign_in/auth/auth_service';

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
}

/** Firebase Authentication on either SDK (the JS SDK on the web, React Native Firebase on phones). */
export function firebaseAuthService<Client extends AuthClient, Credential>(
  auth: Client,
  sdk: AuthFunctions<Client, Credential>,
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
    onUserChanged: (listener) => sdk.onAuthStateChanged(auth, (user) => listener(user ? toAppUser(user) : null)),
  };
}

function toAppUser(user: AppUser): AppUser {
  return { uid: user.uid, displayName: user.displayName };
}
