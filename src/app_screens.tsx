import type { ComponentType } from 'react';
import { AppNavigator, type AppNavigatorProps } from './app_navigator';
import type { AppMode } from './platform/app_mode';
import { systemClock } from './platform/clock';
import { firestoreService } from './platform/firestore/firestore';
import type { UserCache } from './platform/firestore/firestore_service';
import { createNotificationService } from './platform/notifications/notifications';
import type { Services } from './services';
import { FirestoreExpenseStore } from './store/firestore_expense_store';

/**
 * Everything past the sign-in screen: the store on Firestore, the navigator with every screen,
 * the chart. The web runs it from a bundle of its own (load_signed_in.web.ts).
 */
export interface SignedInApp {
  services: Services;
  Navigator: ComponentType<AppNavigatorProps>;
}

export function signedInApp(services: Services): SignedInApp {
  return { services, Navigator: AppNavigator };
}

/** The signed-in app as a run opens it, with what sign-in and Log out do to its database client. */
export interface OpenedSignedInApp extends SignedInApp {
  userCache: UserCache;
}

/** What start-up hands on: the signed-in app (on the web, what loads it) and its client's cache. */
export interface SignedInLoad {
  signedIn: SignedInApp | (() => Promise<SignedInApp>);
  userCache: UserCache;
}

/** The run's services for the mode. Once per run: a Firebase client cannot be created twice. */
export function openSignedInApp(mode: AppMode): OpenedSignedInApp {
  // Sign-in replaces the client between users where the platform asks it; the store follows.
  const client = firestoreService.openForUsers(mode);
  const services: Services = {
    store: new FirestoreExpenseStore(
      () => client.db(),
      systemClock,
      () => client.keepsOffline(),
    ),
    clock: systemClock,
    notifications: createNotificationService(),
  };
  return { ...signedInApp(services), userCache: client };
}
