import {
  connectAuthEmulator,
  GoogleAuthProvider,
  signInWithCredential,
  type Auth,
  type OAuthCredential,
  type User,
} from 'firebase/auth';
import type { AppUser, AuthService } from './auth_service';

export function firebaseAuthService(auth: Auth, emulatorUrl?: string): AuthService<OAuthCredential> {
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return {
    googleCredential: (idToken, accessToken) => GoogleAuthProvider.credential(idToken, accessToken),
    async signInWithCredential(credential) {
      return toAppUser((await signInWithCredential(auth, credential)).user);
    },
    async currentUser() {
      await auth.authStateReady();
      return auth.currentUser ? toAppUser(auth.currentUser) : null;
    },
  };
}

function toAppUser(user: User): AppUser {
  return { uid: user.uid, displayName: user.displayName };
}
