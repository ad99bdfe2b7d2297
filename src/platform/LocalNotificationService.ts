import type { ZonedDateTime } from '../core/clock/ZonedDateTime';

/** Whether the device lets the application notify; "unknown" until the user has been asked. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'unknown' | 'provisional';

/** The channel a notification is shown on; the device creates it on first use and keeps its settings. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
}

/** How a notification is presented. */
export interface NotificationDetails {
  readonly channel: NotificationChannel;
  readonly importance: 'max';
  readonly priority: 'high';
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  /** The time stamp is shown with the notification. */
  readonly showWhen: boolean;
  /** A tap dismisses it. */
  readonly autoCancel: boolean;
  /**
   * A sound of the application's own instead of the device's default: the resource name (the file
   * name before its first ".") for Android, the whole file name for Apple devices.
   */
  readonly sound: { readonly resource: string; readonly file: string } | null;
  /** Apple devices: what is presented when it arrives. */
  readonly presentAlert: boolean;
  readonly presentBadge: boolean;
  readonly presentSound: boolean;
  /** Fires once, and may fire while the device idles (not to the second). */
  readonly scheduleMode: 'inexactAllowWhileIdle';
}

/** One notification to be shown at a wall-clock time of a zone. */
export interface NotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: ZonedDateTime;
  readonly details: NotificationDetails;
  /** Handed back when the user taps it; none is passed on as "". */
  readonly payload: string | null;
}

/** A notification that waits for its time. */
export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** When it is due, in milliseconds since the epoch. */
  readonly at: number;
}

/** What a tap on a notification hands back. */
export interface NotificationResponse {
  readonly id: number | null;
  readonly payload: string | null;
}

/** What the service is given once, before anything is scheduled. */
export interface NotificationInitSettings {
  /** The icon resource of Android notifications. */
  readonly androidIcon: string;
  /** Apple devices: permission is asked for separately, not at initialisation. */
  readonly requestPermissionAtInit: boolean;
  /** Apple devices: notifications arriving while the application is open are presented. */
  readonly presentInForeground: boolean;
}

/** What the permission request asks for (Apple devices tell them apart; Android asks for one permission). */
export interface NotificationPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly critical: boolean;
}

/**
 * The device's local notifications: they live in the device, outlive the application and fire at
 * their time unless cancelled.
 */
export interface LocalNotificationService {
  /** Prepares the service; `onTap` receives every tapped notification from then on. */
  initialize(
    settings: NotificationInitSettings,
    onTap: (response: NotificationResponse) => void,
  ): Promise<void>;
  /**
   * Schedules one notification; one pending with the same id is replaced. Rejects a time that is
   * not in the future.
   */
  schedule(request: NotificationRequest): Promise<void>;
  /** Cancels the pending or shown notification with that id. */
  cancel(id: number): Promise<void>;
  /** Cancels every notification of the application. */
  cancelAll(): Promise<void>;
  pending(): Promise<readonly PendingNotification[]>;
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the user; null where the platform cannot ask. */
  requestPermission(request: NotificationPermissionRequest): Promise<boolean | null>;
  /** Opens the application's page of the system settings. */
  openSettings(): Promise<void>;
  /** The IANA name of the device's time zone, in which wall-clock times are scheduled. */
  localTimeZone(): Promise<string>;
  /**
   * Calls `listener` when the permission changes while the application runs (a browser's site
   * settings change without the application leaving the foreground); returns the unsubscribe
   * function. Absent where a change is only seen on the return to the foreground.
   */
  subscribePermission?(listener: (status: NotificationPermissionStatus) => void): () => void;
}
