import {
  connectAuthEmulator,
  getAuth,
  GoogleAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
  type Auth,
  type AuthCredential,
} from '@react-native-firebase/auth';
import type { CloudAuth } from '../../../sign_in/auth/auth_service';
import { firebaseAuthService, type AuthFunctions } from './firebase_auth_service';
import { nativeGoogleSignIn } from './google_sign_in';

const nativeAuthFunctions: AuthFunctions<Auth, AuthCredential> = {
  googleCredential: (idToken, accessToken) => GoogleAuthProvider.credential(idToken, accessToken),
  signInWithCredential,
  connectAuthEmulator: (auth, url) => connectAuthEmulator(auth, url),
  signOut,
  onAuthStateChanged: (auth, next) => onAuthStateChanged(auth, next),
};

/** Phones: the native Firebase Auth SDK, which keeps the session itself; Google's native dialog. */
export const cloudAuth = {
  authService: (mode) => firebaseAuthService(getAuth(), nativeAuthFunctions, mode.authEmulatorUrl),
  googleSignIn: nativeGoogleSignIn,
} satisfies CloudAuth;
