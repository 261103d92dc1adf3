// Phones have the whole app in one bundle, run under the splash: the signed-in side is at hand.
import type { AppMode } from '../platform/app_mode';
import { openSignedInApp, type SignedInLoad } from '../signed_in/signed_in_app';

export { loadCloudAuth, LocalAccountChooserDialog, NoticeDialog } from '../signed_in/signed_in_app';

export function loadSignedInApp(mode: AppMode): SignedInLoad {
  const app = openSignedInApp(mode);
  return { signedIn: app, userCache: app.userCache };
}

/** Phones have the route table from the start. */
export function opensAnotherRoute(): boolean {
  return false;
}
