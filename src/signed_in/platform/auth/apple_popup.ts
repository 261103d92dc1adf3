import type { FirebaseError } from 'firebase/app';
import {
  OAuthProvider,
  reauthenticateWithPopup,
  revokeAccessToken,
  signInWithPopup,
  type Auth,
  type OAuthCredential,
} from 'firebase/auth';
import { isAppleEmailTaken } from '../../../sign_in/auth/auth_service';
import type { AppleSignIn } from './firebase_auth_service';
import { isDismissedPopup } from './dismissed_popup';
import { signedIn } from './js_sdk_auth_functions';

function appleProvider(): OAuthProvider {
  const provider = new OAuthProvider('apple.com');
  provider.addScope('email');
  provider.addScope('name');
  return provider;
}

/**
 * The web: Apple's page in Firebase's popup, on the app's own auth (Firebase makes and checks
 * the nonce itself). A refusal for the email carries Apple's credential in the error.
 */
export const webAppleSignIn: AppleSignIn<Auth, OAuthCredential> = {
  async signIn(auth) {
    try {
      return await signInWithPopup(auth, appleProvider());
    } catch (error) {
      if (isDismissedPopup(error)) return null;
      const credential = isAppleEmailTaken(error) && OAuthProvider.credentialFromError(error as FirebaseError);
      const email = (error as FirebaseError).customData?.email;
      if (credential) return { emailTaken: credential, email: typeof email === 'string' ? email : null };
      throw error;
    }
  },
  async reauthenticateAndRevoke(auth) {
    const result = await reauthenticateWithPopup(signedIn(auth), appleProvider());
    const accessToken = OAuthProvider.credentialFromResult(result)?.accessToken;
    if (!accessToken) throw new Error('Apple returned no access token');
    await revokeAccessToken(auth, accessToken);
  },
};
