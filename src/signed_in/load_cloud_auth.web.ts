import type { CloudAuth } from '../sign_in/auth/auth_service';
import { firebaseSide } from './firebase_side_loader';

/** The web's cloud sign-in comes with Firestore's client, in the Firebase side's bundle. */
export function loadCloudAuth(): Promise<CloudAuth> {
  return firebaseSide().then((side) => side.cloudAuth);
}
