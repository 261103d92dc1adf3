// jest loads this for src/signed_in/platform/auth/auth (see jest.config.js): the phone build signs in
// through React Native Firebase, whose native modules jest cannot load. The Firebase JS SDK
// stands in for it; Google's dialog is the phones' own adapter. Apple's, whose credential is
// React Native Firebase's, is left out (auth.native.test.ts tests it).
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';
import type { CloudAuth } from '../../src/sign_in/auth/auth_service';
import { firebaseAuthService, reauthenticateWithGoogle } from '../../src/signed_in/platform/auth/firebase_auth_service';
import { jsSdkAuthFunctions } from '../../src/signed_in/platform/auth/js_sdk_auth_functions';
import { nativeGoogleSignIn } from '../../src/signed_in/platform/auth/google_sign_in';
import { firebaseApp } from '../../src/signed_in/platform/firebase_app';

export const cloudAuth = {
  authService: (mode) =>
    firebaseAuthService(
      initializeAuth(firebaseApp(mode), { persistence: inMemoryPersistence }),
      jsSdkAuthFunctions,
      reauthenticateWithGoogle(nativeGoogleSignIn(mode), jsSdkAuthFunctions),
      null,
      mode.authEmulatorUrl,
    ),
  googleSignIn: nativeGoogleSignIn,
} satisfies CloudAuth;
