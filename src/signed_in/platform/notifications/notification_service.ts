/** Alert, sound and badge: what a permission covers, or how a notification is presented. */
export interface AlertSoundBadge {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/**
 * What the app hands the local notification service at start. The Android default
 * icon, the "app_icon" drawable, is part of the native project (app.config.ts).
 */
export interface NotificationSettings {
  /** iOS: what the permission prompt asks for. */
  requestPermission: AlertSoundBadge;
  /** iOS: how a notification shows while the app is open. */
  presentation: AlertSoundBadge;
  /**
   * The user tapped a notification; its payload as text, null when it has none. Each tap
   * arrives once per run: one that launched the app, or came while no tab shell was up,
   * arrives once a shell has initialised.
   */
  onSelect(payload: string | null): void;
  /** iOS: a notification arrived while the app was in the foreground. */
  onForeground(id: string, title: string | null, body: string | null, payload: string | null): void;
}

export interface NotificationSession {
  /** Completes with the service's success flag once the service is set up. */
  ready: Promise<boolean>;
  /** Removes the hooks of this session's settings. */
  detach(): void;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
}

/** Per-platform details of a notification; other options stay at the service's defaults. */
export interface NotificationDetails {
  /** Created with Android's default importance if it does not exist yet. */
  androidChannel: AndroidChannel;
}

/** The platform's local notification service (notifications.native.ts, notifications.web.ts); one per run. */
export interface NotificationService {
  initialise(settings: NotificationSettings): NotificationSession;
  /** Shows the notification every day at the local time; replaces an earlier one with the same id. */
  showDailyAt(id: string, title: string, body: string, time: TimeOfDay, details: NotificationDetails): Promise<void>;
  /** Stops the notification with that id from showing again. */
  cancel(id: string): Promise<void>;
}
