import {
  AppleAuthProvider,
  reauthenticateWithCredential,
  revokeToken,
  signInWithCredential,
  type Auth,
  type AuthCredential,
} from '@react-native-firebase/auth';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import { isAppleEmailTaken } from '../../../sign_in/auth/auth_service';
import type { AppleSignIn } from './firebase_auth_service';

interface AppleAuthorization {
  credential: AuthCredential;
  /** What revokes the app's Apple token. */
  authorizationCode: string;
  /** The Apple ID's email (or its private relay address), as Apple's token states it. */
  email: string | null;
}

/** The `email` claim of Apple's identity token, a JWT: Apple names the email there at every sign-in, not only the first. */
function emailInIdentityToken(identityToken: string): string | null {
  try {
    const payload = identityToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    const { email } = JSON.parse(atob(payload.padEnd(Math.ceil(payload.length / 4) * 4, '=')));
    return typeof email === 'string' ? email : null;
  } catch {
    return null;
  }
}

/**
 * Apple's own sheet, asked with the SHA-256 of a fresh random nonce: Apple signs the hash into
 * its identity token, and Firebase, given the raw nonce, checks that they match, so a token
 * caught on its way cannot be replayed. Null when the user cancels.
 */
async function appleAuthorization(): Promise<AppleAuthorization | null> {
  const rawNonce = Array.from(Crypto.getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
  const nonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
  let apple: AppleAuthentication.AppleAuthenticationCredential;
  try {
    apple = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce,
    });
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') return null;
    throw error;
  }
  const { identityToken, authorizationCode, fullName, email } = apple;
  if (!identityToken || !authorizationCode) throw new Error('Apple returned no identity token');
  // Apple shares the name only at the first authorization: Firebase keeps it as the display name.
  return {
    credential: AppleAuthProvider.credential(identityToken, rawNonce, fullName ?? undefined),
    authorizationCode,
    email: email ?? emailInIdentityToken(identityToken),
  };
}

/** iPhones and iPads: Apple's sheet, its credential signed in with React Native Firebase. Android offers none. */
export const nativeAppleSignIn: AppleSignIn<Auth, AuthCredential> | null =
  Platform.OS === 'ios'
    ? {
        async signIn(auth) {
          const apple = await appleAuthorization();
          if (!apple) return null;
          try {
            return await signInWithCredential(auth, apple.credential);
          } catch (error) {
            if (isAppleEmailTaken(error)) return { emailTaken: apple.credential, email: apple.email };
            throw error;
          }
        },
        async reauthenticateAndRevoke(auth) {
          if (!auth.currentUser) throw new Error('Nobody is signed in');
          const apple = await appleAuthorization();
          if (!apple) throw new Error('The sign-in was dismissed');
          await reauthenticateWithCredential(auth.currentUser, apple.credential);
          await revokeToken(auth, apple.authorizationCode);
        },
      }
    : null;
