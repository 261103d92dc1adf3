import type { Clock } from './platform/clock';
import type { NotificationService } from './platform/notifications/notification_service';
import type { ExpenseStore } from './store/expense_store';

/** What screens reach outside the app through; tests fill it with their own. */
export interface Services {
  store: ExpenseStore;
  clock: Clock;
  notifications: NotificationService;
}
