import { reportInDevelopment } from '../../../diagnostics/report_in_development';
import { APPLE_EMAIL_TAKEN, type AppUser, type AuthService, type GoogleSignInClient } from '../../../sign_in/auth/auth_service';

/** A signed-in Firebase user, as both SDKs shape it: the providers it signs in with among the rest. */
export interface AuthUser extends AppUser {
  readonly providerData: readonly { readonly providerId: string }[];
}

/** A Firebase Auth client, as both Firebase SDKs shape it. */
export interface AuthClient {
  readonly currentUser: AuthUser | null;
  authStateReady(): Promise<void>;
}

/** A user just signed in, with the email its provider vouches for. */
export interface SignedInUser extends AppUser {
  readonly email: string | null;
}

/** The modular calls sign-in needs, from the platform's Firebase Auth SDK. */
export interface AuthFunctions<Client, Credential> {
  googleCredential(idToken: string, accessToken: string | null): Credential;
  signInWithCredential(auth: Client, credential: Credential): Promise<{ user: SignedInUser }>;
  connectAuthEmulator(auth: Client, url: string): void;
  signOut(auth: Client): Promise<void>;
  onAuthStateChanged(auth: Client, next: (user: AppUser | null) => void): () => void;
  /** Deletes the signed-in user; Firebase refuses an old sign-in with `auth/requires-recent-login`. */
  deleteUser(auth: Client): Promise<void>;
  reauthenticateWithCredential(auth: Client, credential: Credential): Promise<unknown>;
  /** Adds the credential's provider to the signed-in user. */
  linkWithCredential(auth: Client, credential: Credential): Promise<unknown>;
}

/** Signs the signed-in user in again with the provider they used, as Firebase asks before a deletion. */
export type Reauthenticate<Client> = (auth: Client) => Promise<void>;

/**
 * How a Sign in with Apple ended: signed in; refused because an account of another provider has
 * its email, with Apple's credential for linking to it and that email (null where Apple did not
 * say it); or cancelled (null).
 */
export type AppleSignInResult<Credential> = { user: AppUser } | { emailTaken: Credential; email: string | null } | null;

/** Sign in with Apple as the platform offers it: Apple's dialog on Firebase's sign-in. */
export interface AppleSignIn<Client, Credential> {
  signIn(auth: Client): Promise<AppleSignInResult<Credential>>;
  /** A fresh Apple sign-in of the signed-in user, then the revocation of the Apple token it yields. */
  reauthenticateAndRevoke(auth: Client): Promise<void>;
}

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

const APPLE = 'apple.com';

/**
 * Firebase Authentication on either SDK (the JS SDK on the web, React Native Firebase on phones).
 * `apple` is null where Sign in with Apple is not offered (Android).
 */
export function firebaseAuthService<Client extends AuthClient, Credential>(
  auth: Client,
  sdk: AuthFunctions<Client, Credential>,
  reauthenticate: Reauthenticate<Client>,
  apple: AppleSignIn<Client, Credential> | null,
  emulatorUrl?: string,
): AuthService<Credential> {
  if (emulatorUrl) sdk.connectAuthEmulator(auth, emulatorUrl);
  // Apple's credential from a sign-in refused for its email, until the account of that email
  // proves itself by signing in (in memory: a restart asks for Apple again). Another account
  // signing in meanwhile takes nothing: Apple joins only the account that has its email.
  let appleToLink: { credential: Credential; email: string } | null = null;
  return {
    googleCredential: (idToken, accessToken) => sdk.googleCredential(idToken, accessToken),
    async signInWithCredential(credential) {
      const { user } = await sdk.signInWithCredential(auth, credential);
      const pending = appleToLink;
      appleToLink = null;
      // Signed in either way: a link that fails leaves Apple to be tried again.
      if (pending && sameEmail(pending.email, user.email)) {
        await sdk.linkWithCredential(auth, pending.credential).catch(reportInDevelopment);
      }
      return toAppUser(user);
    },
    async signInWithApple() {
      if (!apple) throw new Error('Sign in with Apple is not offered here');
      const result = await apple.signIn(auth);
      if (result && 'emailTaken' in result) {
        appleToLink = result.email ? { credential: result.emailTaken, email: result.email } : null;
        throw Object.assign(new Error('An account that signs in with Google has this email'), { code: APPLE_EMAIL_TAKEN });
      }
      return result && toAppUser(result.user);
    },
    // The SDK restores its user on its own; until it has said so, currentUser is not yet known.
    async currentUser() {
      await auth.authStateReady();
      return auth.currentUser ? toAppUser(auth.currentUser) : null;
    },
    signOut: () => sdk.signOut(auth),
    async deleteUser() {
      // Apple asks that a deleted account's token be revoked, which takes a fresh Apple sign-in:
      // recent enough for Firebase too. Android offers no Apple dialog, so there Google renews it.
      if (apple && auth.currentUser?.providerData.some(({ providerId }) => providerId === APPLE)) {
        await apple.reauthenticateAndRevoke(auth);
        await sdk.deleteUser(auth);
        return;
      }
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

// Email addresses' domains ignore case, and providers keep the case they were given.
const sameEmail = (a: string, b: string | null) => b !== null && a.toLowerCase() === b.toLowerCase();

function toAppUser(user: AppUser): AppUser {
  return { uid: user.uid, displayName: user.displayName };
}
