// How a waiting notification is shown, by a page or by the service worker, and what it carries
// for the tap.
import { type StoredNotification, takeDue } from './notificationStore';

/** What a shown notification carries in its `data`, for the service worker's tap handler. */
export interface ShownNotificationData {
  readonly kiv: true;
  readonly id: number;
  readonly payload: string;
}

/** The message the service worker sends an open app page when one of its notifications is tapped. */
export const NOTIFICATION_TAP_MESSAGE = 'kiv-notification-tap';
/** The message a page sends the service worker to show what is due (when the page cannot). */
export const SHOW_DUE_MESSAGE = 'kiv-show-due';
/** The tag of the periodic background sync that shows what fell due while no page was open. */
export const PERIODIC_SYNC_TAG = 'kiv-due-notifications';

/** A notification counts as late, and states its time, when shown more than this after it. */
const LATE_MS = 60_000;

/** Where the app's icons are, from the service worker's scope. */
const ICON = 'icons/icon-192.png';
const BADGE = 'icons/notification-badge.png';

/** The time a late notification states: its date and wall-clock time in its own zone. */
export function dueTimeText(n: StoredNotification, locale?: string): string {
  try {
    return new Intl.DateTimeFormat(locale, {
      dateStyle: 'medium',
      timeStyle: 'short',
      timeZone: n.zone,
    }).format(n.at);
  } catch {
    return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(n.at);
  }
}

/**
 * The title and options a notification is shown with at `now`: its body (with the time it was
 * due on a line of its own when it is shown late), its id as the tag (a second one with the id
 * replaces the first), its time stamp, and its id and payload for the tap.
 */
export function showOptions(
  n: StoredNotification,
  now: number,
  base: string,
  locale?: string,
): {
  title: string;
  options: NotificationOptions & { timestamp?: number; renotify?: boolean; vibrate?: number[] };
} {
  const late = now - n.at > LATE_MS;
  const data: ShownNotificationData = { kiv: true, id: n.id, payload: n.payload };
  return {
    title: n.title,
    options: {
      body: late ? `${n.body}\n${dueTimeText(n, locale)}` : n.body,
      tag: String(n.id),
      data,
      icon: new URL(ICON, base).href,
      badge: new URL(BADGE, base).href,
      timestamp: n.at,
      silent: n.silent,
      ...(n.vibrate && !n.silent ? { vibrate: [200, 100, 200] } : {}),
      renotify: true,
      requireInteraction: false,
    },
  };
}

/**
 * Shows every notification due at `now` through the service worker's registration (older than a
 * day: dropped). Yields how many were shown. A notification that the browser refuses to show is
 * logged, and the others are still shown.
 */
export async function showDue(
  registration: ServiceWorkerRegistration,
  now: number,
  locale?: string,
): Promise<number> {
  const due = await takeDue(now);
  let shown = 0;
  for (const n of due) {
    const { title, options } = showOptions(n, now, registration.scope, locale);
    try {
      await registration.showNotification(title, options);
      shown++;
    } catch (error) {
      console.error(`notification ${n.id} could not be shown:`, error);
    }
  }
  return shown;
}

/** The id and payload a shown notification carries, when it is one of the app's. */
export function tapOf(data: unknown): { id: number; payload: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Partial<ShownNotificationData>;
  if (d.kiv !== true || typeof d.id !== 'number' || typeof d.payload !== 'string') return null;
  return { id: d.id, payload: d.payload };
}
