import {
  connectAuthEmulator,
  getAuth,
  GoogleAuthProvider,
  signInWithCredential,
  type Auth,
  type AuthCredential,
  type User,
} from '@react-native-firebase/auth';
import type { AppUser, AuthService, CloudAuth } from './auth_service';
import { nativeGoogleSignIn } from './google_sign_in';

/** Phones: the native Firebase Auth SDK, which keeps the session itself; Google's native dialog. */
export const cloudAuth = {
  authService: (mode) => nativeAuthService(getAuth(), mode.authEmulatorUrl),
  googleSignIn: nativeGoogleSignIn,
} satisfies CloudAuth;

function nativeAuthService(auth: Auth, emulatorUrl?: string): AuthService<AuthCredential> {
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl);
  return {
    googleCredential: (idToken, accessToken) => GoogleAuthProvider.credential(idToken, accessToken),
    async signInWithCredential(credential) {
      return toAppUser((await signInWithCredential(auth, credential)).user);
    },
    // The native SDK restores its user on its own; until it has said so, currentUser is not yet known.
    async currentUser() {
      await auth.authStateReady();
      return auth.currentUser ? toAppUser(auth.currentUser) : null;
    },
  };
}

function toAppUser(user: User): AppUser {
  return { uid: user.uid, displayName: user.displayName };
}
