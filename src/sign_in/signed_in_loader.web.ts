import { Asset } from 'expo-asset';
import { lazy } from 'react';
import type { AppMode } from '../platform/app_mode';
import type { OpenedSignedInApp, SignedInLoad } from '../signed_in/signed_in_app';
import { AVATAR_PICTURE, EMPTY_MONTH_PICTURE } from '../signed_in_pictures';
import type { CloudAuth } from './auth/auth_service';
import { loadFaces } from './fonts';

// Metro's: loads a split bundle without running its modules.
declare function __prefetchImport(path: string): void;

// The sign-in screen draws from the first bundle alone. The second one is fetched from the
// first contentful paint on (so that it does not compete with the first frame for the network),
// with the faces and the pictures of the screens past sign-in, but run only once something
// needs it: a user who is in, a sign-in, a notice, a start at another route. Running it costs a
// busy main thread that a signed-out start never has to wait for. So the first screen past
// sign-in draws with nothing left to fetch: on a slow network each request costs seconds.
const firstPaint = firstContentfulPaint();
void firstPaint.then(() => {
  __prefetchImport('../signed_in/signed_in_app');
  loadFaces();
  for (const picture of [AVATAR_PICTURE, EMPTY_MONTH_PICTURE]) new Image().src = Asset.fromModule(picture).uri;
});

let bundle: Promise<typeof import('../signed_in/signed_in_app')> | undefined;
/**
 * The second bundle, run once (fetched first if the prefetch has not brought it yet): the one
 * way the sign-in side reaches the signed-in side's code.
 */
export const signedInBundle = () => (bundle ??= import('../signed_in/signed_in_app'));

/** Resolves at the page's first contentful paint (at once where the browser cannot tell). */
function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      return resolve();
    }
    new PerformanceObserver((entries, observer) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    }).observe({ type: 'paint', buffered: true });
  });
}

/** The screens past sign-in, loaded on the first call: the same promise for every call. */
export function loadSignedInApp(mode: AppMode): SignedInLoad {
  // Cloud mode signs in and reads on Firestore's client, a bundle of its own that the second one
  // would ask for only once it runs: both come at once.
  if (mode.kind !== 'local') void firstPaint.then(() => __prefetchImport('../signed_in/firebase_side'));
  let app: Promise<OpenedSignedInApp> | undefined;
  const load = () => (app ??= signedInBundle().then((loaded) => loaded.openSignedInApp(mode)));
  return {
    signedIn: load,
    // Sign-in and Log out reach the database client through the second bundle.
    userCache: {
      forgetUser: () => load().then((opened) => opened.userCache.forgetUser()),
      prepareForUser: (uid) => load().then((opened) => opened.userCache.prepareForUser(uid)),
    },
  };
}

/** A start at another route than "/" (a history's URL) needs the route table at once. */
export function opensAnotherRoute(): boolean {
  return window.location.pathname !== '/';
}

export function loadCloudAuth(): Promise<CloudAuth> {
  return signedInBundle().then((loaded) => loaded.loadCloudAuth());
}

/** The sign-in screen's notices, from the second bundle. */
export const NoticeDialog = lazy(() => signedInBundle().then((loaded) => ({ default: loaded.NoticeDialog })));

/** Local mode's account chooser, from the second bundle. */
export const LocalAccountChooserDialog = lazy(() =>
  signedInBundle().then((loaded) => ({ default: loaded.LocalAccountChooserDialog })),
);
