import { lazy } from 'react';
import type { SignedInApp } from './app_screens';
import { signedInFaces } from './fonts';
import type { AppMode } from './platform/app_mode';
import type { CloudAuth } from './platform/auth/auth_service';

// The sign-in screen draws from the first bundle alone. Everything else is the second one,
// fetched as the app starts (not at sign-in), so a user who comes back reaches the tab shell
// as soon as without the split; but only from the first contentful paint on, so that it does
// not compete with the first frame for the network. Each caller gets the same module.
const firstPaint = firstContentfulPaint();
const signedInBundle = () => firstPaint.then(() => import('./signed_in_bundle'));

/** Resolves at the page's first contentful paint (at once where the browser cannot tell). */
function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return resolve();
    new PerformanceObserver((entries, observer) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    }).observe({ type: 'paint', buffered: true });
  });
}

/** The screens past sign-in, once their bundle and the faces they draw with are in. */
export function loadSignedInApp(mode: AppMode): Promise<SignedInApp> {
  return Promise.all([signedInBundle(), firstPaint.then(signedInFaces)]).then(([bundle]) => bundle.openSignedInApp(mode));
}

export function loadCloudAuth(): Promise<CloudAuth> {
  return signedInBundle().then((bundle) => bundle.cloudAuth);
}

/** The sign-in screen's notices, drawn once the second bundle is in. */
export const NoticeDialog = lazy(() => signedInBundle().then((bundle) => ({ default: bundle.NoticeDialog })));
