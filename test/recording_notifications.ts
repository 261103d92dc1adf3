import type {
  NotificationDetails,
  NotificationService,
  NotificationSettings,
  NotificationSession,
  TimeOfDay,
} from '../src/platform/notifications/notification_service';
import { NewestHooks } from '../src/platform/notifications/newest_hooks';

export interface RecordedReminder {
  id: string;
  title: string;
  body: string;
  time: TimeOfDay;
  details: NotificationDetails;
}

/**
 * Keeps registrations by id as the device would, and lets a test tap or deliver a notification;
 * like the phone adapter, it hands events to the newest attached hooks only.
 */
export class RecordingNotifications implements NotificationService {
  /** What the device would show, one per id. */
  readonly reminders = new Map<string, RecordedReminder>();
  readonly initialisations: NotificationSettings[] = [];
  registrations = 0;
  /** The success flag initialisation completes with, as a permission answer would set it. */
  permissionGranted = true;
  /** Set to make initialisation or registration fail. */
  initialiseError: Error | null = null;
  registerError: Error | null = null;
  private readonly hooks = new NewestHooks<NotificationSettings>();

  initialise(settings: NotificationSettings): NotificationSession {
    this.initialisations.push(settings);
    return {
      ready: this.initialiseError ? Promise.reject(this.initialiseError) : Promise.resolve(this.permissionGranted),
      detach: this.hooks.attach(settings),
    };
  }

  async showDailyAt(id: string, title: string, body: string, time: TimeOfDay, details: NotificationDetails) {
    this.registrations++;
    if (this.registerError) throw this.registerError;
    this.reminders.set(id, { id, title, body, time, details });
  }

  tap(payload: string | null): void {
    this.hooks.newest()?.onSelect(payload);
  }

  arriveInForeground(id: string, title: string, body: string): void {
    this.hooks.newest()?.onForeground(id, title, body, null);
  }
}
