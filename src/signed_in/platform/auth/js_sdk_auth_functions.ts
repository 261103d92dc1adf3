import {
  connectAuthEmulator,
  GoogleAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
  type Auth,
  type OAuthCredential,
} from 'firebase/auth';
import type { AuthFunctions } from './firebase_auth_service';

/** Sign-in's calls from the Firebase JS SDK. */
export const jsSdkAuthFunctions: AuthFunctions<Auth, OAuthCredential> = {
  googleCredential: (idToken, accessToken) => GoogleAuthProvider.credential(idToken, accessToken),
  signInWithCredential,
  connectAuthEmulator: (auth, url) => connectAuthEmulator(auth, url, { disableWarnings: true }),
  signOut,
  onAuthStateChanged: (auth, next) => onAuthStateChanged(auth, next),
};
