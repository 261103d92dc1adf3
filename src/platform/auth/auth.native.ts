import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';
import { firebaseApp } from '../firebase_app';
import type { CloudAuth, GoogleSignInClient } from './auth_service';
import { firebaseAuthService } from './firebase_auth_service';

/** Phones: Firebase Auth keeps its session in AsyncStorage; Google's dialog is the native module. */
export const cloudAuth = {
  authService: (mode) =>
    firebaseAuthService(
      initializeAuth(firebaseApp(mode), { persistence: getReactNativePersistence(AsyncStorage) }),
      mode.authEmulatorUrl,
    ),

  googleSignIn(mode): GoogleSignInClient {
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
  },
} satisfies CloudAuth;
