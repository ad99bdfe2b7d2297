// A first visit of the app over a slow link: the database's script and wasm have the link to
// themselves before the service worker starts filling its cache, each is fetched once, and an
// install cut short leaves no worker in charge and is taken up where it stopped on the next visit.
// The requests are watched at a loopback proxy in front of the build's server.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { resolve } from 'node:path';
import { freshProfile } from './harness.mjs';
import { openHome, PHONE, SEASONED, title } from './homePage.mjs';
import { controlled } from './twoBuilds.mjs';

const root = resolve(import.meta.dirname, '..', '..');
/** The addresses the build's service worker keeps, from the list written into it. */
function keptAddresses() {
  const code = readFileSync(resolve(root, 'dist/sw.js'), 'utf8');
  return [...code.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
}

/** The wasm's body goes out this many bytes at a time, with a pause between: a slow link. */
const SLOW_PART = 16 * 1024;
const SLOW_PAUSE_MS = 100;
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * A proxy on loopback in front of `upstream` that logs every request (its path, when it came, when
 * its answer was sent in full), passes the SQLite wasm on slowly, and can hold one address's
 * answer until told to fail it.
 */
async function watchingProxy(upstream) {
  const target = new URL(upstream);
  const log = [];
  const held = new Map();
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const entry = { path, at: performance.now(), done: null };
    log.push(entry);
    res.on('finish', () => {
      entry.done = performance.now();
    });
    const pass = () => {
      const out = request(
        { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
        async (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          if (!path.endsWith('.wasm')) return up.pipe(res);
          for await (const chunk of up)
            for (let i = 0; i < chunk.length; i += SLOW_PART) {
              res.write(chunk.subarray(i, i + SLOW_PART));
              await pause(SLOW_PAUSE_MS);
            }
          res.end();
        },
      );
      out.on('error', () => res.destroy());
      req.pipe(out);
    };
    const hold = held.get(path);
    if (hold && !hold.res) {
      hold.res = res;
      hold.arrived();
    } else pass();
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return {
    baseUrl: `http://127.0.0.1:${server.address().port}`,
    log,
    /** Holds the next request for `path`; yields `arrived` (a promise) and `fail()`, which answers it 503. */
    hold(path) {
      let arrived;
      const hold = { res: null, arrived: null };
      const came = new Promise((r) => {
        arrived = r;
      });
      hold.arrived = arrived;
      held.set(path, hold);
      return {
        arrived: came,
        fail: () => {
          held.delete(path);
          hold.res.writeHead(503).end();
        },
      };
    },
    close: () =>
      new Promise((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

const requestsOf = (log, test) => log.filter((e) => test(e.path));
const isWasm = (path) => /^\/assets\/sqlite3-[\w-]+\.wasm$/.test(path);
const isDatabaseWorker = (path) => /^\/assets\/sqlite\.worker-[\w-]+\.js$/.test(path);

/** Waits until the build's cache holds `count` files. */
const cacheHolds = (page, count) =>
  page.waitForFunction(
    async (n) => {
      const name = (await caches.keys()).find((k) => k.startsWith('kiv-build-'));
      return name !== undefined && (await (await caches.open(name)).keys()).length === n;
    },
    count,
    { timeout: 30000, polling: 100 },
  );

async function startsOffline(profile, page) {
  await profile.context.setOffline(true);
  await page.reload();
  await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
  assert.match(await title(page), /\d{4}$/);
  await profile.context.setOffline(false);
}

export const tests = {
  'a first visit loads the database wasm before the service worker starts its cache, and fetches the wasm and its worker once':
    async ({ baseUrl, chromiumPath }) => {
      const proxy = await watchingProxy(baseUrl);
      const profile = await freshProfile(chromiumPath, PHONE);
      try {
        const page = await openHome(profile, proxy.baseUrl, { prefs: SEASONED });
        await controlled(page);
        const wasm = requestsOf(proxy.log, isWasm);
        const worker = requestsOf(proxy.log, isDatabaseWorker);
        const serviceWorker = requestsOf(proxy.log, (path) => path === '/sw.js');
        assert.equal(wasm.length, 1, 'the wasm was fetched once');
        assert.equal(worker.length, 1, "the database's worker script was fetched once");
        assert.equal(serviceWorker.length, 1);
        assert.ok(
          wasm[0].done !== null && wasm[0].done < serviceWorker[0].at,
          'the service worker was asked for only once the wasm had arrived',
        );
        // The site's pages, which only the service worker's cache asks for, came after the wasm.
        const site = requestsOf(proxy.log, (path) => path.endsWith('.html') && path !== '/app/index.html');
        assert.ok(site.length > 0 && site.every((e) => e.at > wasm[0].done));
        await startsOffline(profile, page);
      } finally {
        await profile.close();
        await proxy.close();
      }
    },

  'an install cut short leaves no worker in charge, and the next visit fetches only the files it missed':
    async ({ baseUrl, chromiumPath }) => {
      const proxy = await watchingProxy(baseUrl);
      const profile = await freshProfile(chromiumPath, PHONE);
      // The worker's install fails on the file the server fails; its browser may say so.
      profile.allowErrors(/Failed to fetch|bad-precaching-response|sw\.js/);
      try {
        const kept = keptAddresses();
        const cut = '/about/index.html';
        assert.ok(kept.includes(cut));
        const link = proxy.hold(cut);
        const page = await openHome(profile, proxy.baseUrl, { prefs: SEASONED });
        await link.arrived;
        // Everything else is in before the server fails the last file.
        await cacheHolds(page, kept.length - 1);
        // The page hears of the install a moment after the worker has started it.
        await page.evaluate(async () => {
          let worker = null;
          while (!worker) {
            worker = (await navigator.serviceWorker.getRegistration())?.installing ?? null;
            if (!worker) await new Promise((later) => setTimeout(later, 20));
          }
          window.__installEnded = new Promise((done) => {
            const check = () =>
              (worker.state === 'redundant' || worker.state === 'activated') && done(worker.state);
            worker.addEventListener('statechange', check);
            check();
          });
        });
        link.fail();
        assert.equal(await page.evaluate(() => window.__installEnded), 'redundant');
        assert.deepEqual(
          await page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return [
              navigator.serviceWorker.controller,
              registration?.active ?? null,
              registration?.waiting ?? null,
            ];
          }),
          [null, null, null],
          'no worker serves the pages, nor waits to',
        );

        const since = proxy.log.length;
        await page.reload();
        await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
        await controlled(page);
        await cacheHolds(page, kept.length);
        const fetched = proxy.log.slice(since).map((e) => e.path);
        // The app's page fetches none of the site's pages nor the flags: those came from the
        // cache the first install left, but the one it missed.
        assert.deepEqual(
          fetched.filter((path) => path.endsWith('.html') || /^\/assets\/.+\.svg$/.test(path)),
          [cut],
        );
        await startsOffline(profile, page);
      } finally {
        await profile.close();
        await proxy.close();
      }
    },
};
