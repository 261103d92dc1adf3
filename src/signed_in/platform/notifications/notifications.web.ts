import type { NotificationService } from './notification_service';

/**
 * A browser keeps no schedule once the tab is closed, so the web has no daily
 * reminder: set-up succeeds, registering does nothing, no tap ever arrives.
 */
export function createNotificationService() {
  return {
    initialise: () => ({ ready: Promise.resolve(true), detach() {} }),
    showDailyAt: async () => {},
    cancel: async () => {},
  } satisfies NotificationService;
}
