/// <reference lib="webworker" />
// The service worker of the site and the app: it keeps every file of one build (scripts, styles,
// the SQLite wasm, fonts, the shipped configuration and texts, icons, manifests) in a cache of
// that build, and answers from it, so that after one visit both start and work with no network.
// A new build installs beside the running one and waits: the page asks the user, closes the
// database and then lets it take over (the "skip-waiting" message), or it takes over once every
// tab has closed.

import { detach } from '../../../core/detach';
import { putTap } from '../notifications/notificationStore';
import {
  NOTIFICATION_TAP_MESSAGE,
  PERIODIC_SYNC_TAG,
  SHOW_DUE_MESSAGE,
  showDue,
  tapOf,
} from '../notifications/showing';
import { SKIP_WAITING_MESSAGE } from './messages';

declare const self: ServiceWorkerGlobalScope;

/** One file of the build: its path from the origin, a hash of its content, whether its name has one. */
interface PrecacheEntry {
  path: string;
  hash: string;
  hashedName: boolean;
}
/** Filled in by the build: every file of the build, and the build's id. */
declare const __KIV_PRECACHE__: PrecacheEntry[];
declare const __KIV_BUILD_ID__: string;

const CACHE_PREFIX = 'kiv-build-';
const CACHE_NAME = `${CACHE_PREFIX}${__KIV_BUILD_ID__}`;
const scope = new URL(self.registration.scope);
/** A file's content is cached under its path and hash, so that builds can share what did not change. */
const cacheKey = (entry: PrecacheEntry) => `${entry.path}?rev=${entry.hash}`;
/** Path (from the origin) → cache key of that file's content. */
const keys = new Map(__KIV_PRECACHE__.map((entry) => [entry.path, cacheKey(entry)]));

/**
 * Fills this build's cache. A file whose content an earlier build already cached (the same path
 * and hash: the hashed scripts, the wasm, the fonts) is copied from there instead of fetched again.
 */
async function precache(): Promise<void> {
  const cache = await caches.open(CACHE_NAME);
  await Promise.all(
    __KIV_PRECACHE__.map(async (entry) => {
      const key = cacheKey(entry);
      if (await cache.match(key)) return;
      const earlier = await caches.match(key);
      if (earlier) return cache.put(key, earlier);
      // A hashed file never changes under its name, so the HTTP cache may answer; the others are
      // checked with the server.
      const response = await fetch(entry.path, { cache: entry.hashedName ? 'default' : 'no-cache' });
      if (!response.ok) throw new Error(`${entry.path} could not be cached (HTTP ${response.status})`);
      await cache.put(key, response.redirected ? await unredirected(response) : response);
    }),
  );
}

/** A copy of a response that does not say it was redirected, which a navigation would refuse. */
async function unredirected(response: Response): Promise<Response> {
  const { status, statusText, headers } = response;
  return new Response(await response.blob(), { status, statusText, headers });
}

/** The cached file that answers a request, by its path; a page address is answered by its entry page. */
function precachedPath(url: URL, navigation: boolean): string | null {
  if (url.origin !== scope.origin) return null;
  let path = url.pathname;
  if (path.endsWith('/')) path += 'index.html';
  if (keys.has(path)) return path;
  // A page the build wrote as a folder's index.html, asked for without the trailing "/".
  if (navigation && keys.has(`${path}/index.html`)) return `${path}/index.html`;
  if (!navigation || !url.pathname.startsWith(scope.pathname)) return null;
  // Any other address of the app is the app's page; any other address of the site, the site's.
  const app = `${scope.pathname}app`;
  const inApp = url.pathname === app || url.pathname.startsWith(`${app}/`);
  return inApp ? `${app}/index.html` : `${scope.pathname}index.html`;
}

async function answer(path: string, request: Request): Promise<Response> {
  const key = keys.get(path);
  const cache = await caches.open(CACHE_NAME);
  const cached = key ? await cache.match(key) : undefined;
  // The browser may have cleared the cache under storage pressure: the network still answers.
  return cached ?? fetch(request);
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys())
        if (name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME) await caches.delete(name);
      // The first visit's pages start being answered from the cache at once.
      await self.clients.claim();
      await showDueNotifications();
    })(),
  );
});

self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === SKIP_WAITING_MESSAGE) detach('taking over from the old version', self.skipWaiting());
  else if (type === SHOW_DUE_MESSAGE) event.waitUntil(showDueNotifications());
});

// ── The app's notifications ──

/** Shows what fell due while no page of the app ran (the pages show what falls due while they run). */
async function showDueNotifications(): Promise<void> {
  if (Notification.permission !== 'granted') return;
  try {
    await showDue(self.registration, Date.now());
  } catch (error) {
    console.error('the due notifications could not be shown:', error);
  }
}

/** An installed app's periodic wake-up, where the browser grants one. */
self.addEventListener('periodicsync', (event) => {
  const e = event as ExtendableEvent & { tag?: string };
  if (e.tag === PERIODIC_SYNC_TAG) e.waitUntil(showDueNotifications());
});

/**
 * A tap on one of the app's notifications: an open page of the app is brought forward and told
 * (the one in front first); with none open, the tap is kept for the app page this opens.
 */
async function openAppFor(tap: { id: number; payload: string }): Promise<void> {
  const app = new URL('app/', self.registration.scope);
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const pages = windows
    .filter((c) => new URL(c.url).pathname.startsWith(app.pathname))
    .sort((a, b) => Number(b.focused) - Number(a.focused));
  const page = pages[0];
  if (page) {
    const message = { type: NOTIFICATION_TAP_MESSAGE, id: tap.id, payload: tap.payload };
    try {
      await page.focus();
    } catch {
      // Some browsers let only the tap's own window come forward; the page still hears of it.
    }
    page.postMessage(message);
    return;
  }
  await putTap({ id: tap.id, payload: tap.payload, at: Date.now() });
  await self.clients.openWindow(app.href);
}

self.addEventListener('notificationclick', (event) => {
  const tap = tapOf(event.notification.data);
  if (!tap) return;
  event.notification.close();
  event.waitUntil(openAppFor(tap));
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const path = precachedPath(new URL(request.url), request.mode === 'navigate');
  if (path) event.respondWith(answer(path, request));
});
