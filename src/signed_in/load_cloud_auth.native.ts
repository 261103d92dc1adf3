import type { CloudAuth } from '../sign_in/auth/auth_service';

/** React Native Firebase Auth and Google's dialog, evaluated only when cloud sign-in asks: local mode never does. */
export function loadCloudAuth(): Promise<CloudAuth> {
  return import('./platform/auth/auth').then((module) => module.cloudAuth);
}
