import type { FirebaseApp } from 'firebase/app';
import type { AuthService } from './auth_service';
import { createAuth } from './firebase_auth';
import { firebaseAuthService } from './firebase_auth_service';

export { cloudGoogleSignIn } from './cloud_google_sign_in';

/** Firebase Authentication on `app`, or on the Auth emulator at `emulatorUrl`. */
export function cloudAuthService(app: FirebaseApp, emulatorUrl: string | undefined): AuthService {
  return firebaseAuthService(createAuth(app), emulatorUrl);
}
