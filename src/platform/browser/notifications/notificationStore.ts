// The notifications that wait for their time, kept in IndexedDB so that they outlive the page, a
// reload and the browser's restart, and so that the service worker reads the same list as the
// pages. Both the pages and the service worker show what is due; taking the due ones out happens
// in one transaction, so that two of them never show the same notification.

/** One notification waiting for its time. */
export interface StoredNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when it is tapped; "" for none. */
  readonly payload: string;
  /** When it is due, in milliseconds since the epoch. */
  readonly at: number;
  /** The IANA zone of its wall-clock time, in which a late one states its time. */
  readonly zone: string;
  readonly channelId: string;
  readonly silent: boolean;
  readonly vibrate: boolean;
}

/** A tap on a notification that no open page of the app took: the app hands it on when it opens. */
export interface StoredTap {
  readonly id: number | null;
  readonly payload: string;
  /** When it was tapped, in milliseconds since the epoch. */
  readonly at: number;
}

const DB_NAME = 'kiv-notifications';
const DB_VERSION = 1;
const PENDING = 'pending';
const TAPS = 'taps';
const BY_TIME = 'at';

/** How late a notification may still be shown: one that fell due longer ago is dropped. */
export const CATCH_UP_MS = 24 * 3_600_000;
/** How long a tap waits for the app to open. */
const TAP_KEPT_MS = 60_000;

let opening: Promise<IDBDatabase> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('the notification store refused the change'));
    tx.onerror = () => reject(tx.error);
  });
}

/** The store's database, opened once per page or worker (and again after the browser closed it). */
function database(): Promise<IDBDatabase> {
  if (opening) return opening;
  const opened = new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(PENDING))
        db.createObjectStore(PENDING, { keyPath: 'id' }).createIndex(BY_TIME, 'at');
      if (!db.objectStoreNames.contains(TAPS)) db.createObjectStore(TAPS, { autoIncrement: true });
    };
    req.onsuccess = () => {
      const db = req.result;
      // Another version of the app upgrading the store, or the browser clearing it: open anew next time.
      db.onversionchange = () => {
        db.close();
        opening = null;
      };
      db.onclose = () => {
        opening = null;
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error);
    req.onblocked = () => reject(new Error('the notification store is held by an older version of the app'));
  });
  opening = opened;
  opened.catch(() => {
    if (opening === opened) opening = null;
  });
  return opened;
}

async function change(stores: string[], work: (tx: IDBTransaction) => void): Promise<void> {
  const tx = (await database()).transaction(stores, 'readwrite');
  work(tx);
  await done(tx);
}

/** Stores a notification; one waiting under the same id is replaced. */
export function putNotification(notification: StoredNotification): Promise<void> {
  return change([PENDING], (tx) => tx.objectStore(PENDING).put(notification));
}

export function deleteNotification(id: number): Promise<void> {
  return change([PENDING], (tx) => tx.objectStore(PENDING).delete(id));
}

export function clearNotifications(): Promise<void> {
  return change([PENDING], (tx) => tx.objectStore(PENDING).clear());
}

/** Every waiting notification, the earliest first. */
export async function allNotifications(): Promise<StoredNotification[]> {
  const tx = (await database()).transaction(PENDING, 'readonly');
  return request(tx.objectStore(PENDING).index(BY_TIME).getAll() as IDBRequest<StoredNotification[]>);
}

/** When the earliest waiting notification is due; null when none waits. */
export async function earliestDue(): Promise<number | null> {
  const tx = (await database()).transaction(PENDING, 'readonly');
  const cursor = await request(tx.objectStore(PENDING).index(BY_TIME).openCursor());
  return cursor ? (cursor.value as StoredNotification).at : null;
}

/**
 * Takes every notification due at `now` out of the store, in one transaction, and yields those to
 * show: the ones that fell due within `CATCH_UP_MS`. Older ones are dropped.
 */
export async function takeDue(now: number): Promise<StoredNotification[]> {
  const taken: StoredNotification[] = [];
  await change([PENDING], (tx) => {
    const range = IDBKeyRange.upperBound(now);
    const req = tx.objectStore(PENDING).index(BY_TIME).openCursor(range);
    req.onsuccess = () => {
      const cursor = req.result;
      if (!cursor) return;
      taken.push(cursor.value as StoredNotification);
      cursor.delete();
      cursor.continue();
    };
  });
  return taken.filter((n) => n.at > now - CATCH_UP_MS);
}

/** Keeps a tap for the app page that is about to open. */
export function putTap(tap: StoredTap): Promise<void> {
  return change([TAPS], (tx) => tx.objectStore(TAPS).add(tap));
}

/** Takes the taps kept for this page: those of the last minute, oldest first. */
export async function takeTaps(now: number): Promise<StoredTap[]> {
  const taps: StoredTap[] = [];
  await change([TAPS], (tx) => {
    const store = tx.objectStore(TAPS);
    const req = store.openCursor();
    req.onsuccess = () => {
      const cursor = req.result;
      if (!cursor) return;
      taps.push(cursor.value as StoredTap);
      cursor.delete();
      cursor.continue();
    };
  });
  return taps.filter((t) => t.at > now - TAP_KEPT_MS && t.at <= now + TAP_KEPT_MS);
}
