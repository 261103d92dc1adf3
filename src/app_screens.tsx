import type { ComponentType } from 'react';
import { AppNavigator, type AppNavigatorProps } from './app_navigator';
import type { AppMode } from './platform/app_mode';
import type { LocalAccountChooser } from './platform/auth/local_account_chooser';
import { systemClock } from './platform/clock';
import { firestoreService } from './platform/firestore/firestore';
import { createNotificationService } from './platform/notifications/notifications';
import type { Services } from './services';
import { FirestoreExpenseStore } from './store/firestore_expense_store';
import { LocalAccountChooserDialog } from './widgets/local_account_chooser_dialog';

/**
 * Everything but the sign-in screen's first frame: the store on Firestore, the navigator with
 * every screen, the chart, the dialogs. The web loads it as a bundle of its own while the
 * sign-in screen is already up (load_signed_in.web.ts).
 */
export interface SignedInApp {
  services: Services;
  Screens: ComponentType<AppScreensProps>;
}

interface AppScreensProps extends AppNavigatorProps {
  accountChooser: LocalAccountChooser | null;
}

function AppScreens({ accountChooser, navigationRef }: AppScreensProps) {
  return (
    <>
      <AppNavigator navigationRef={navigationRef} />
      {accountChooser && <LocalAccountChooserDialog chooser={accountChooser} />}
    </>
  );
}

export function signedInApp(services: Services): SignedInApp {
  return { services, Screens: AppScreens };
}

/** The run's services for the mode. Once per run: a Firebase client cannot be created twice. */
export function openSignedInApp(mode: AppMode): SignedInApp {
  return signedInApp({
    store: new FirestoreExpenseStore(firestoreService.open(mode), systemClock),
    clock: systemClock,
    notifications: createNotificationService(),
  });
}
