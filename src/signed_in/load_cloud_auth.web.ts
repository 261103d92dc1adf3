import type { CloudAuth } from '../sign_in/auth/auth_service';
import { cloudAuth } from './platform/auth/auth';

/** The web's cloud sign-in comes in the signed-in bundle itself: its Firebase packages are Firestore's. */
export function loadCloudAuth(): Promise<CloudAuth> {
  return Promise.resolve(cloudAuth);
}
