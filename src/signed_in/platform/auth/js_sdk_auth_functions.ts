import {
  connectAuthEmulator,
  deleteUser,
  GoogleAuthProvider,
  linkWithCredential,
  onAuthStateChanged,
  reauthenticateWithCredential,
  signInWithCredential,
  signOut,
  type Auth,
  type OAuthCredential,
  type User,
} from 'firebase/auth';
import type { AuthFunctions } from './firebase_auth_service';

/** Sign-in's calls from the Firebase JS SDK. */
export const jsSdkAuthFunctions: AuthFunctions<Auth, OAuthCredential> = {
  googleCredential: (idToken, accessToken) => GoogleAuthProvider.credential(idToken, accessToken),
  signInWithCredential,
  connectAuthEmulator: (auth, url) => connectAuthEmulator(auth, url, { disableWarnings: true }),
  signOut,
  onAuthStateChanged: (auth, next) => onAuthStateChanged(auth, next),
  deleteUser: (auth) => deleteUser(signedIn(auth)),
  reauthenticateWithCredential: (auth, credential) => reauthenticateWithCredential(signedIn(auth), credential),
  linkWithCredential: (auth, credential) => linkWithCredential(signedIn(auth), credential),
};

export function signedIn(auth: Auth): User {
  if (!auth.currentUser) throw new Error('Nobody is signed in');
  return auth.currentUser;
}
