import type { LoginState } from '../../sign_in/login_state';
import { reportInDevelopment } from '../../diagnostics/report_in_development';
import { REMINDER } from '../daily_reminder';
import type { NotificationService } from '../platform/notifications/notification_service';
import type { ExpenseStore } from '../store/expense_store';

/** How far a deletion got: all the way, or stopped with something of the user's left. */
export type AccountDeletion = 'deleted' | 'expensesLeft' | 'accountLeft';

/**
 * Deletes the signed-in user's expenses, then the account, then what the device keeps of them
 * (the cache, the daily reminder), which signs them out. Each step runs only once the one before
 * it is done, so a failure leaves a state the next deletion finishes from: never an account
 * deleted with expenses left under it.
 */
export async function deleteAccount(
  loginState: LoginState,
  store: ExpenseStore,
  notifications: NotificationService,
): Promise<AccountDeletion> {
  const user = loginState.currentUser();
  if (!user) return 'accountLeft';
  try {
    await store.deleteAllExpenses(user.uid);
  } catch (error) {
    reportInDevelopment(error);
    return 'expensesLeft';
  }
  try {
    await loginState.deleteAccount(() => notifications.cancel(REMINDER.id));
  } catch (error) {
    reportInDevelopment(error);
    return 'accountLeft';
  }
  return 'deleted';
}
