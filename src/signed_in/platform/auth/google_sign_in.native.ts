import { GoogleSignin } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';
import type { CloudMode } from '../../../platform/app_mode';
import type { GoogleSignInClient } from '../../../sign_in/auth/auth_service';

/**
 * Google's native dialog on phones. The web client id makes the ID token one Firebase takes
 * (Android needs it to issue one at all): the setting's, else the one app.config.ts read from
 * google-services.json. On iOS the library reads the app's own client id from
 * GoogleService-Info.plist, which the Firebase config puts in the bundle.
 */
export function nativeGoogleSignIn(mode: CloudMode): GoogleSignInClient {
  const fromConfigFile = Constants.expoConfig?.extra?.googleWebClientId as string | undefined;
  GoogleSignin.configure({ webClientId: mode.googleWebClientId ?? fromConfigFile });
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
