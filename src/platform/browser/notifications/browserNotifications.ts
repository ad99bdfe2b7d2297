// Local notifications in the browser, for the app. The waiting ones are kept in IndexedDB; while
// a page of the app is open it shows each at its time through the service worker's registration
// (a persistent notification, which the worker's tap handler routes back to the app), and when
// the app starts it shows what fell due in the last day while it was closed. The service worker
// shows what is due too, when the browser wakes it (a periodic background sync of an installed
// app). A browser does not wake a closed app at an exact time: that needs the phone's own
// notification service, behind the same interface.
import { SystemClock } from '../../../core/clock';
import type {
  LocalNotificationService,
  NotificationInitSettings,
  NotificationPermissionRequest,
  NotificationPermissionStatus,
  NotificationRequest,
  NotificationResponse,
  PendingNotification,
} from '../../LocalNotificationService';
import {
  allNotifications,
  clearNotifications,
  deleteNotification,
  earliestDue,
  putNotification,
  takeDue,
  takeTaps,
} from './notificationStore';
import { NOTIFICATION_TAP_MESSAGE, PERIODIC_SYNC_TAG, showDue, showOptions, tapOf } from './showing';
import { nextWake } from './wakeRule';

/** How long a page waits after the store failed before it tries again. */
const RETRY_MS = 30_000;
/** How often an installed app asks to be woken to show what fell due (the browser may wake it less). */
const PERIODIC_SYNC_MS = 60 * 60_000;

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
}

/** What the service needs of the browser beyond the page's globals. */
export interface BrowserNotificationOptions {
  /** The service worker's registration, or null where the page has none (a development server). */
  registration(): Promise<ServiceWorkerRegistration | null>;
  /** Tells the user how to allow notifications in the browser's settings, which a page cannot open. */
  showSettingsHelp(): Promise<void>;
}

export class BrowserNotifications implements LocalNotificationService {
  private onTap: ((response: NotificationResponse) => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** When the page's timer fires; null while none is set. */
  private timerAt: number | null = null;
  private readonly permissionListeners = new Set<(status: NotificationPermissionStatus) => void>();
  private lastStatus: NotificationPermissionStatus;

  constructor(private readonly options: BrowserNotificationOptions) {
    this.lastStatus = statusOf(Notification.permission);
  }

  async initialize(
    _settings: NotificationInitSettings,
    onTap: (response: NotificationResponse) => void,
  ): Promise<void> {
    this.onTap = onTap;
    const container = navigator.serviceWorker;
    container?.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: unknown; id?: unknown; payload?: unknown } | null;
      if (data?.type !== NOTIFICATION_TAP_MESSAGE) return;
      this.tapped({ id: typeof data.id === 'number' ? data.id : null, payload: String(data.payload ?? '') });
    });
    // A listener added this way receives the worker's messages only once they are started.
    container?.startMessages();
    this.watchPermission();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void this.showDueNow();
    });
    // A tap that opened this page (the worker notes it on the device's clock), and what fell due
    // while the app was closed.
    for (const tap of await takeTaps(Date.now())) this.tapped({ id: tap.id, payload: tap.payload });
    await this.showDueNow();
    void this.registerPeriodicSync();
  }

  async schedule(request: NotificationRequest): Promise<void> {
    const at = request.at.instant.getTime();
    if (at <= SystemClock.now().getTime())
      throw new Error(`Must be a date in the future: ${request.at.instant.toISOString()}`);
    await putNotification({
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload ?? '',
      at,
      zone: request.at.timeZone,
      channelId: request.details.channel.id,
      silent: !request.details.playSound,
      vibrate: request.details.enableVibration,
    });
    this.wakeAt(at);
  }

  // A timer set for a cancelled notification is left: it finds nothing due and looks again.
  async cancel(id: number): Promise<void> {
    await deleteNotification(id);
    await this.closeShown(String(id));
  }

  async cancelAll(): Promise<void> {
    await clearNotifications();
    await this.closeShown();
  }

  async pending(): Promise<readonly PendingNotification[]> {
    return (await allNotifications()).map(({ id, title, body, payload, at }) => ({
      id,
      title,
      body,
      payload,
      at,
    }));
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return this.noteStatus(statusOf(Notification.permission));
  }

  /** The browser's own prompt; a dismissed prompt counts as refused. */
  async requestPermission(_request: NotificationPermissionRequest): Promise<boolean | null> {
    // The promise form, or the callback form of older Safari; a browser that refuses to ask
    // outside a press (Firefox, Safari) rejects, which leaves the permission as it was.
    const answer = await new Promise<NotificationPermission>((resolve) => {
      try {
        const asked = Notification.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
        asked?.then(resolve, () => resolve(Notification.permission));
      } catch {
        resolve(Notification.permission);
      }
    });
    this.noteStatus(statusOf(answer));
    if (answer === 'granted') void this.registerPeriodicSync();
    return answer === 'granted';
  }

  /**
   * A page cannot open the browser's settings. While the browser can still ask, the press asks
   * (the user's press lets the browser show its prompt); once notifications are blocked, a dialog
   * tells how to allow them in the browser's site settings.
   */
  async openSettings(): Promise<void> {
    if (Notification.permission === 'default') {
      await this.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        critical: false,
      });
      return;
    }
    await this.options.showSettingsHelp();
    // The user may have changed it in the browser's site settings meanwhile.
    this.noteStatus(statusOf(Notification.permission));
  }

  async localTimeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  subscribePermission(listener: (status: NotificationPermissionStatus) => void): () => void {
    this.permissionListeners.add(listener);
    return () => this.permissionListeners.delete(listener);
  }

  private tapped(response: NotificationResponse): void {
    if (!this.onTap) return;
    this.onTap(response);
  }

  /** Tells the listeners when the status differs from the one last seen; yields the status. */
  private noteStatus(status: NotificationPermissionStatus): NotificationPermissionStatus {
    if (status !== this.lastStatus) {
      this.lastStatus = status;
      for (const listener of this.permissionListeners) listener(status);
    }
    return status;
  }

  /** Follows changes made in the browser's site settings while the app runs. */
  private watchPermission(): void {
    navigator.permissions
      ?.query({ name: 'notifications' })
      .then((permission) => {
        permission.addEventListener('change', () => this.noteStatus(statusOf(Notification.permission)));
      })
      .catch(() => {});
  }

  /** Sets the page's timer by `nextWake` for a notification due at `at`. */
  private wakeAt(at: number): void {
    const now = SystemClock.now().getTime();
    const next = nextWake([at], now, this.timerAt);
    if (next === null || next === this.timerAt) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timerAt = next;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.timerAt = null;
        void this.showDueNow();
      },
      Math.max(0, next - now),
    );
  }

  /** Shows what is due now, then waits for the next one. */
  private async showDueNow(): Promise<void> {
    const now = SystemClock.now().getTime();
    try {
      if (Notification.permission !== 'granted') {
        // Blocked since they were scheduled: the browser would not show them; they pass unseen,
        // as they do on a phone whose notifications were turned off.
        await takeDue(now);
      } else {
        const registration = await this.options.registration();
        if (registration) await showDue(registration, now);
        else await this.showInPage(now);
      }
      const next = await earliestDue();
      if (next !== null) this.wakeAt(next);
    } catch (error) {
      console.error('the due notifications could not be shown:', error);
      // The store failed: try again a little later rather than at once, over and over.
      this.wakeAt(now + RETRY_MS);
    }
  }

  /** Without a service worker (a development server): notifications of this page, tapped here. */
  private async showInPage(now: number): Promise<void> {
    for (const n of await takeDue(now)) {
      const { title, options } = showOptions(n, now, new URL('/', location.href).href);
      let shown: Notification;
      try {
        shown = new Notification(title, options);
      } catch (error) {
        // Phones' browsers show notifications only through a service worker.
        console.error(`notification ${n.id} could not be shown:`, error);
        continue;
      }
      shown.onclick = () => {
        window.focus();
        shown.close();
        const tap = tapOf(options.data);
        if (tap) this.tapped(tap);
      };
    }
  }

  /** Closes the app's shown notifications (with that tag), so a cancelled one goes from the tray too. */
  private async closeShown(tag?: string): Promise<void> {
    try {
      const registration = await this.options.registration();
      const shown = await registration?.getNotifications(tag === undefined ? undefined : { tag });
      for (const n of shown ?? []) if (tapOf(n.data)) n.close();
    } catch {
      // Nothing shown, or the browser does not list them.
    }
  }

  /** An installed app asks the browser to wake its service worker now and then, to show what fell due. */
  private async registerPeriodicSync(): Promise<void> {
    try {
      if (Notification.permission !== 'granted') return;
      const registration = await this.options.registration();
      const periodicSync = (registration as { periodicSync?: PeriodicSyncManager } | null)?.periodicSync;
      if (!periodicSync) return;
      const state = await navigator.permissions.query({
        name: 'periodic-background-sync' as PermissionName,
      });
      if (state.state === 'granted')
        await periodicSync.register(PERIODIC_SYNC_TAG, { minInterval: PERIODIC_SYNC_MS });
    } catch {
      // Not installed, or the browser has no periodic sync: notifications show while the app runs.
    }
  }
}

function statusOf(permission: NotificationPermission): NotificationPermissionStatus {
  return permission === 'granted' ? 'granted' : permission === 'denied' ? 'denied' : 'unknown';
}

/**
 * The app's local notifications, where the browser has the Notifications API and IndexedDB;
 * none elsewhere (the app then runs without notifications, as the web site does).
 */
export function browserNotifications(
  options: BrowserNotificationOptions,
): LocalNotificationService | undefined {
  if (typeof Notification === 'undefined' || typeof indexedDB === 'undefined') return undefined;
  return new BrowserNotifications(options);
}

/** How long the app waits for its service worker to be ready before it notifies without it. */
const READY_WAIT_MS = 10_000;

/**
 * The app's service worker registration once it is active (the first visit installs it after the
 * page has loaded); null when it is not ready in time.
 */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  if (!('serviceWorker' in navigator)) return Promise.resolve(null);
  return Promise.race([
    navigator.serviceWorker.ready,
    new Promise<null>((resolve) => setTimeout(() => resolve(null), READY_WAIT_MS)),
  ]);
}
