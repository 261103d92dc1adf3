import {
  connectAuthEmulator,
  deleteUser,
  getAuth,
  GoogleAuthProvider,
  linkWithCredential,
  onAuthStateChanged,
  reauthenticateWithCredential,
  signInWithCredential,
  signOut,
  type Auth,
  type AuthCredential,
  type User,
} from '@react-native-firebase/auth';
import type { CloudAuth } from '../../../sign_in/auth/auth_service';
import { nativeAppleSignIn } from './apple_sign_in';
import { firebaseAuthService, reauthenticateWithGoogle, type AuthFunctions } from './firebase_auth_service';
import { nativeGoogleSignIn } from './google_sign_in';

const nativeAuthFunctions: AuthFunctions<Auth, AuthCredential> = {
  googleCredential: (idToken, accessToken) => GoogleAuthProvider.credential(idToken, accessToken),
  signInWithCredential,
  connectAuthEmulator: (auth, url) => connectAuthEmulator(auth, url),
  signOut,
  onAuthStateChanged: (auth, next) => onAuthStateChanged(auth, next),
  deleteUser: (auth) => deleteUser(signedIn(auth)),
  reauthenticateWithCredential: (auth, credential) => reauthenticateWithCredential(signedIn(auth), credential),
  linkWithCredential: (auth, credential) => linkWithCredential(signedIn(auth), credential),
};

function signedIn(auth: Auth): User {
  if (!auth.currentUser) throw new Error('Nobody is signed in');
  return auth.currentUser;
}

/** Phones: the native Firebase Auth SDK, which keeps the session itself; Google's native dialog, Apple's on iOS. */
export const cloudAuth = {
  authService: (mode) =>
    firebaseAuthService(
      getAuth(),
      nativeAuthFunctions,
      reauthenticateWithGoogle(nativeGoogleSignIn(mode), nativeAuthFunctions),
      nativeAppleSignIn,
      mode.authEmulatorUrl,
    ),
  googleSignIn: nativeGoogleSignIn,
} satisfies CloudAuth;
