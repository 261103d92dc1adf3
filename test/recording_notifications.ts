import type {
  NotificationDetails,
  NotificationService,
  NotificationSettings,
  NotificationSession,
  TimeOfDay,
} from '../src/signed_in/platform/notifications/notification_service';
import { HandledTaps } from '../src/signed_in/platform/notifications/handled_taps';
import { NewestHooks } from '../src/signed_in/platform/newest_hooks';

export interface RecordedReminder {
  id: string;
  title: string;
  body: string;
  time: TimeOfDay;
  details: NotificationDetails;
}

interface Tap {
  key: number;
  payload: string | null;
}

/**
 * Keeps registrations by id as the device would, and lets a test tap or deliver a notification;
 * like the phone adapter, it hands events to the newest attached hooks only, keeps the last tap
 * for the next shell to read at start, and answers each tap once.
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
  // Every session listens, as on the device; the hooks let only the newest answer.
  private readonly listening = new Set<NotificationSettings>();
  private readonly handled = new HandledTaps();
  private last: Tap | null = null;
  private taps = 0;

  initialise(settings: NotificationSettings): NotificationSession {
    this.initialisations.push(settings);
    const detachHooks = this.hooks.attach(settings);
    this.listening.add(settings);
    const detach = () => {
      this.listening.delete(settings);
      detachHooks();
    };
    const last = this.last;
    // The phone adapter reads the last tap as it sets up, before the call returns.
    if (last && !this.initialiseError) this.answer(settings, last);
    return {
      ready: this.initialiseError ? Promise.reject(this.initialiseError) : Promise.resolve(this.permissionGranted),
      detach,
    };
  }

  async showDailyAt(id: string, title: string, body: string, time: TimeOfDay, details: NotificationDetails) {
    this.registrations++;
    if (this.registerError) throw this.registerError;
    this.reminders.set(id, { id, title, body, time, details });
  }

  async cancel(id: string) {
    this.reminders.delete(id);
  }

  /** A tap while the app runs: the newest shell's listener gets it, if any shell is up. */
  tap(payload: string | null): void {
    const tap = this.newTap(payload);
    for (const settings of this.listening) this.answer(settings, tap);
  }

  /** A tap that launched the closed app: only the last response keeps it. */
  launchedByTap(payload: string | null): void {
    this.newTap(payload);
  }

  private newTap(payload: string | null): Tap {
    this.last = { key: ++this.taps, payload };
    return this.last;
  }

  private answer(settings: NotificationSettings, tap: Tap): void {
    if (this.hooks.isNewest(settings) && this.handled.take(String(tap.key))) settings.onSelect(tap.payload);
  }

  arriveInForeground(id: string, title: string, body: string): void {
    for (const settings of this.listening) {
      if (this.hooks.isNewest(settings)) settings.onForeground(id, title, body, null);
    }
  }
}
