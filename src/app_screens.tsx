import type { ComponentType } from 'react';
import { AppNavigator, type AppNavigatorProps } from './app_navigator';
import type { AppMode } from './platform/app_mode';
import { systemClock } from './platform/clock';
import { firestoreService } from './platform/firestore/firestore';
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

/** The run's services for the mode. Once per run: a Firebase client cannot be created twice. */
export function openSignedInApp(mode: AppMode): SignedInApp {
  return signedInApp({
    store: new FirestoreExpenseStore(firestoreService.open(mode), systemClock),
    clock: systemClock,
    notifications: createNotificationService(),
  });
}
