import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { CloudMode } from '../app_mode';
import type { GoogleSignInClient } from './auth_service';

/**
 * Google's native dialog on phones. The web client id makes the ID token one Firebase takes
 * (Android needs it to issue one at all); on iOS the library reads the app's own client id from
 * GoogleService-Info.plist, which the Firebase config puts in the bundle.
 */
export function nativeGoogleSignIn(mode: CloudMode): GoogleSignInClient {
  GoogleSignin.configure({ webClientId: mode.googleWebClientId });
  return {
    async signIn() {
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const { user } = response.data;
      return { id: user.id, displayName: user.name };
    },
    tokens: () => GoogleSignin.getTokens(),
    async signOut() {
      await GoogleSignin.signOut();
    },
  };
}
