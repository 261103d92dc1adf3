import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { GoogleSignInClient } from './google_sign_in';

export function cloudGoogleSignIn(webClientId: string | undefined): GoogleSignInClient {
  GoogleSignin.configure({ webClientId });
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
