import { openSignedInApp, type SignedInLoad } from './app_screens';
import type { AppMode } from './platform/app_mode';
import type { CloudAuth } from './platform/auth/auth_service';

export { LocalAccountChooserDialog } from './widgets/local_account_chooser_dialog';
export { NoticeDialog } from './widgets/notice_dialog';

/** Phones have the whole app in one bundle, run under the splash. */
export function loadSignedInApp(mode: AppMode): SignedInLoad {
  const app = openSignedInApp(mode);
  return { signedIn: app, userCache: app.userCache };
}

/** Phones have the route table from the start. */
export function opensAnotherRoute(): boolean {
  return false;
}

/** Cloud sign-in (React Native Firebase Auth, Google's dialog), which local mode never loads. */
export function loadCloudAuth(): Promise<CloudAuth> {
  return import('./platform/auth/auth').then((module) => module.cloudAuth);
}
