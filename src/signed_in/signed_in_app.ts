// Everything past the sign-in screen: the expense store, the navigator with every screen,
// the chart. The web runs it as a bundle of its own, loaded by sign_in/signed_in_loader.web.ts;
// what the sign-in side draws from it comes through here too: cloud sign-in (its Firebase
// packages are Firestore's), react-native-paper's icons (sign_in/paper_icon.web.tsx),
// the sign-in screen's notices and local mode's account chooser.
import type { ComponentType } from 'react';
import type { AppMode } from '../platform/app_mode';
import { AppNavigator, type AppNavigatorProps } from './app_navigator';
import { systemClock, type Clock } from './platform/clock';
import { createCsvFileService } from './platform/csv_file/csv_file';
import type { CsvFileService } from './platform/csv_file/csv_file_service';
import type { UserCache } from './platform/firestore/firestore_service';
import type { NotificationService } from './platform/notifications/notification_service';
import { createNotificationService } from './platform/notifications/notifications';
import type { ShortcutService } from './platform/shortcuts/shortcut_service';
import { createShortcutService } from './platform/shortcuts/shortcuts';
import type { ExpenseStore } from './store/expense_store';
import { openExpenseStore } from './store/open_expense_store';
import { runListBatchesOnTimers } from './widgets/list_batches';

export { loadCloudAuth } from './load_cloud_auth';
export { LocalAccountChooserDialog } from './widgets/local_account_chooser_dialog';
export { NoticeDialog } from './widgets/notice_dialog';
export { PaperIcon } from './widgets/paper_icon';

/** What screens reach outside the app through; tests fill it with their own. */
export interface Services {
  store: ExpenseStore;
  clock: Clock;
  notifications: NotificationService;
  csvFile: CsvFileService;
  shortcuts: ShortcutService;
}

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
  runListBatchesOnTimers();
  const { store, userCache } = openExpenseStore(mode, systemClock);
  const services: Services = {
    store,
    clock: systemClock,
    notifications: createNotificationService(),
    csvFile: createCsvFileService(),
    shortcuts: createShortcutService(),
  };
  return { ...signedInApp(services), userCache };
}
