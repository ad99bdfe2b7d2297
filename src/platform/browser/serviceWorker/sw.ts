/// <reference lib="webworker" />
// The service worker of the site and the app: it keeps every file of one build (scripts, styles,
// the SQLite wasm, fonts, the shipped configuration and texts, icons, manifests) in a cache of
// that build, and answers from it, so that after one visit both start and work with no network.
// A new build installs beside the running one and waits: the page asks the user, closes the
// database and then lets it take over (the "skip-waiting" message), or it takes over once every
// tab has closed.

import { PrecacheController, type PrecacheEntry, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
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

/** `__WB_MANIFEST` is replaced by the build with every file of the build and a hash of each. */
declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };
declare const __KIV_BUILD_ID__: string;

const CACHE_PREFIX = 'kiv-build-';
const CACHE_NAME = `${CACHE_PREFIX}${__KIV_BUILD_ID__}`;
const scope = new URL(self.registration.scope);

// A file is cached under its address and, unless its name carries a hash of its content, that
// hash: a key stands for one content, so builds can share what did not change.
const precache = new PrecacheController({ cacheName: CACHE_NAME });
precache.addToCacheList(self.__WB_MANIFEST);

/**
 * Copies into this build's cache what an earlier build already cached under the same key (the
 * hashed scripts, the wasm, the fonts), so that installing fetches only what changed.
 */
async function reuseEarlierBuilds(): Promise<void> {
  const earlier = (await caches.keys()).filter(
    (name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME,
  );
  if (earlier.length === 0) return;
  const cache = await caches.open(CACHE_NAME);
  const olds = await Promise.all(earlier.map((name) => caches.open(name)));
  await Promise.all(
    [...precache.getURLsToCacheKeys().values()].map(async (key) => {
      if (await cache.match(key)) return;
      for (const old of olds) {
        const response = await old.match(key);
        if (response) return cache.put(key, response);
      }
    }),
  );
}

// A file is found by its address whatever the query; a page's address may end in "/" or leave it
// out ("/date_converter" is the build's date_converter/index.html).
registerRoute(
  new PrecacheRoute(precache, {
    ignoreURLParametersMatching: [/./],
    directoryIndex: 'index.html',
    cleanURLs: false,
    urlManipulation: ({ url }) =>
      url.pathname.endsWith('/') ? [] : [new URL(`${url.pathname}/index.html`, url.origin)],
  }),
);
// Any other address of the app is the app's page; any other address of the site, the site's.
const appPath = `${scope.pathname}app`;
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL(`${appPath}/index.html`), {
    allowlist: [new RegExp(`^${literally(appPath)}([/?]|$)`)],
  }),
);
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL(`${scope.pathname}index.html`), {
    allowlist: [new RegExp(`^${literally(scope.pathname)}`)],
  }),
);

/**
 * Fills this build's cache, every file at once; a file that cannot be had fails the install. (The
 * precache's own install fetches one file after another, which made a first visit wait about
 * three times as long before the app worked offline.) What the cache already holds under a key
 * is not fetched again (a key stands for one content), so an install cut short by a closed visit
 * goes on where it stopped. A file whose name carries its hash is taken from the HTTP cache
 * whenever it is there, however old: the page registers the worker once it has its start-up files
 * (the database's script and wasm above all), and those are not fetched twice. The others are
 * checked with the server, which sends them again only when they changed.
 */
async function fill(event: ExtendableEvent): Promise<void> {
  await reuseEarlierBuilds();
  await Promise.all(
    [...precache.getURLsToCacheKeys()].map(([url, cacheKey]) => {
      const cache = cacheKey === url ? 'force-cache' : 'no-cache';
      const request = new Request(url, { cache, credentials: 'same-origin' });
      return Promise.all(precache.strategy.handleAll({ params: { cacheKey }, request, event }));
    }),
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(fill(event));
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
