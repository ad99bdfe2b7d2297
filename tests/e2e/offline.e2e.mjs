// The app installs itself: after one visit it starts and works with no network, its manifest makes
// it installable, a new version waits for the user's word and keeps the stored rows, and the
// browser is asked to keep the storage once the user has stored something.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { serveFolder } from './folderServer.mjs';
import { freshProfile } from './harness.mjs';
import { openHome, PHONE, SEASONED, title } from './homePage.mjs';
import { buildOf, controlled, twoBuilds } from './twoBuilds.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const CONFIG = JSON.parse(readFileSync(resolve(root, 'public/assets/cfg/config.json'), 'utf8'));
// 20 September 2025 is Meskerem 10, 2018; 22 and 24 September are Meskerem 12 and 14.
const TODAY = '2025-09-20T09:00:00';

const sql = (page, text) => page.evaluate((t) => window.__kiv.sql(t), text);
const eventCount = async (page) => (await sql(page, 'SELECT COUNT(*) AS n FROM KivEventTable'))[0].n;

/** Adds a reminder through the store the screens use, as a saved dialog does. */
const addReminder = (page, [year, month, day], text) =>
  page.evaluate(
    async ({ year, month, day, text }) => {
      const { KivEventBloc, KivReminderEvent } = window.__kiv.storage;
      await new KivEventBloc(month, year, window.__kiv.provider).addEvent(
        new KivReminderEvent(null, text, year, month, day, 9, 30),
      );
    },
    { year, month, day, text },
  );

async function reloadHome(page) {
  await page.reload();
  await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
}

const cellShows = (page, day, text) =>
  page.waitForFunction(
    ([d, t]) =>
      document
        .querySelector(`[data-pos="1"] [data-testid="day-cell"][data-day="${d}"]`)
        ?.textContent?.includes(t),
    [day, text],
    { timeout: 5000 },
  );

/** Width and height from a PNG's header. */
function pngSize(bytes) {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Waits until the app's registration has no version waiting and its active one is activated. */
async function waitingVersionActivated(context) {
  for (let tries = 0; tries < 200; tries++) {
    for (const worker of context.serviceWorkers()) {
      const done = await worker
        .evaluate(() => self.registration.waiting === null && self.registration.active?.state === 'activated')
        .catch(() => false);
      if (done) return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the waiting version was never activated');
}

/** The first build served to a fresh phone profile, with the app open on it and controlled. */
async function onFirstBuild(chromiumPath, fn) {
  const [first, second] = await twoBuilds();
  const server = await serveFolder(first.outDir);
  const profile = await freshProfile(chromiumPath, PHONE);
  try {
    const page = await openHome(profile, server.baseUrl, { prefs: SEASONED, time: TODAY });
    await controlled(page);
    assert.equal(await buildOf(page), first.id);
    await fn({ page, profile, server, first, second });
    assert.deepEqual(profile.errors, [], 'the pages raised no uncaught errors');
  } finally {
    await profile.close();
    await server.close();
  }
}

// This one reads the storage the browser allows from the disk's free space, which the other
// browsers running at once would be filling and freeing as it measures.
export const alone = [
  'once something is stored the browser is asked to keep the storage, and little room left is told',
];

export const tests = {
  'after one visit the app starts with no network, shows the month and its reminder, and keeps a new one':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await freshProfile(chromiumPath, PHONE);
      try {
        const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: TODAY });
        await controlled(page);
        await addReminder(page, [2025, 9, 22], 'Call Almaz');

        await profile.context.setOffline(true);
        await reloadHome(page);
        assert.equal(await title(page), 'መስከረም 2018');
        await cellShows(page, 12, 'Call Almaz');
        await addReminder(page, [2025, 9, 24], 'Pay the rent');
        await reloadHome(page);
        await cellShows(page, 12, 'Call Almaz');
        await cellShows(page, 14, 'Pay the rent');
        assert.equal(await eventCount(page), 2);
        // The fonts came from the cache as well: Amharic is drawn with the shipped face.
        assert.equal(
          await page.evaluate(() => document.fonts.check('16px "Noto Sans Ethiopic Variable"', 'ሀ')),
          true,
        );

        // The site was cached by the same visit.
        await page.goto(`${baseUrl}/`);
        await page.getByTestId('web-page').waitFor({ timeout: 15000 });
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    },

  'the manifests are valid, name the app as configured, and Chromium finds nothing against installing it':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await freshProfile(chromiumPath, PHONE);
      try {
        const page = await openHome(profile, baseUrl, { prefs: SEASONED });
        await controlled(page);
        const cdp = await profile.context.newCDPSession(page);
        const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
        assert.deepEqual(installabilityErrors, []);
        const { url, errors, data } = await cdp.send('Page.getAppManifest');
        assert.equal(new URL(url).pathname, '/app/manifest.webmanifest');
        assert.deepEqual(errors, []);
        const manifest = JSON.parse(data);
        assert.match(manifest.name, new RegExp(CONFIG.app_bar_title));
        assert.equal(manifest.short_name, 'መቁጠሪያ');
        assert.equal(manifest.display, 'standalone');
        assert.equal(manifest.theme_color, '#00612c');
        for (const key of ['id', 'start_url', 'scope'])
          assert.equal(new URL(manifest[key], url).pathname, '/app/', key);

        const sizes = {};
        for (const icon of manifest.icons.filter((i) => i.type === 'image/png')) {
          const response = await page.request.get(new URL(icon.src, url).href);
          assert.equal(pngSize(await response.body()), icon.sizes, icon.src);
          sizes[`${icon.purpose} ${icon.sizes}`] = true;
        }
        assert.deepEqual(Object.keys(sizes).sort(), ['any 192x192', 'any 512x512', 'maskable 512x512']);
        const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
        assert.equal(pngSize(await (await page.request.get(new URL(touchIcon, url).href)).body()), '180x180');

        // The site has a manifest and a favicon of its own.
        await page.goto(`${baseUrl}/`);
        await page.getByTestId('web-page').waitFor({ timeout: 15000 });
        const site = await cdp.send('Page.getAppManifest');
        assert.equal(new URL(site.url).pathname, '/manifest.webmanifest');
        assert.deepEqual(site.errors, []);
        const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
        const faviconResponse = await page.request.get(new URL(favicon, site.url).href);
        assert.equal(faviconResponse.headers()['content-type'], 'image/svg+xml');
      } finally {
        await profile.close();
      }
    },

  'a new version waits for the user’s word, the page closes its database first, and the rows stay': async ({
    chromiumPath,
  }) =>
    onFirstBuild(chromiumPath, async ({ page, server, first, second }) => {
      await addReminder(page, [2025, 9, 22], 'Call Almaz');
      server.serve(second.outDir);
      // The browser looks for a new version at every start of the page.
      await reloadHome(page);
      const prompt = page.getByTestId('update-prompt');
      await prompt.waitFor({ timeout: 20000 });
      assert.match(await prompt.innerText(), /አዲስ ስሪት ዝግጁ ነው/);
      assert.equal(await buildOf(page), first.id, 'the running version goes on until the user says');

      // Writes still on their way when the user accepts are all finished before the page lets go:
      // had it reloaded at once, its database worker would have stopped with most of them undone.
      await page.evaluate(() => {
        for (let batch = 0; batch < 10; batch++)
          void window.__kiv.sql(
            `INSERT INTO KivEventTable (content, year, month, day, hour, minute)
             WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 10000)
             SELECT 'Bulk ' || i, 2030, 1, 1 + i % 28, 8, 0 FROM n`,
          );
      });
      // Notes whether the database was still open when the page let the new version in.
      await page.evaluate(() => {
        const post = ServiceWorker.prototype.postMessage;
        ServiceWorker.prototype.postMessage = function (message, ...rest) {
          sessionStorage.setItem('kiv.e2e.openAtTakeOver', String(window.__kiv.provider.isOpen));
          return post.call(this, message, ...rest);
        };
      });
      const reloaded = page.waitForEvent('load');
      await page.getByTestId('update-reload').tap();
      await reloaded;
      await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
      assert.equal(await buildOf(page), second.id);
      assert.equal(await page.evaluate(() => sessionStorage.getItem('kiv.e2e.openAtTakeOver')), 'false');
      assert.equal(await page.getByTestId('database-busy').count(), 0);
      assert.equal(await eventCount(page), 1 + 100000);
      await cellShows(page, 12, 'Call Almaz');
      assert.deepEqual(await page.evaluate(() => caches.keys()), [`kiv-build-${second.id}`]);
      assert.equal(await page.getByTestId('update-prompt').count(), 0);
    }),

  'a new version left waiting takes over once every tab of the app has closed': async ({ chromiumPath }) =>
    onFirstBuild(chromiumPath, async ({ page, profile, server, second }) => {
      await addReminder(page, [2025, 9, 22], 'Call Almaz');
      server.serve(second.outDir);
      await reloadHome(page);
      await page.getByTestId('update-prompt').waitFor({ timeout: 20000 });
      await page.getByText('በኋላ', { exact: true }).tap();
      assert.equal(await page.getByTestId('update-prompt').count(), 0, '"Later" puts the prompt away');
      await page.close();
      // The browser lets the waiting version in a moment after its last tab has gone.
      await waitingVersionActivated(profile.context);

      const next = await openHome(profile, server.baseUrl, { prefs: SEASONED, time: TODAY });
      assert.equal(await buildOf(next), second.id);
      assert.equal(await eventCount(next), 1);
      assert.equal(await next.getByTestId('update-prompt').count(), 0);
    }),

  'a new version fetches only the files it changed: the pages that name it, not the scripts, fonts or wasm':
    async ({ chromiumPath }) =>
      onFirstBuild(chromiumPath, async ({ page, server, second }) => {
        server.serve(second.outDir);
        const since = server.requested.length;
        await reloadHome(page);
        await page.getByTestId('update-prompt').waitFor({ timeout: 20000 });
        const fetched = server.requested.slice(since);
        // The two builds differ only in their id, which each page carries.
        const pages = readdirSync(second.outDir, { recursive: true }).filter((f) => f.endsWith('.html'));
        assert.deepEqual(
          fetched.filter((path) => path !== '/sw.js' && !path.endsWith('.html')),
          [],
          'nothing but the worker and the pages was fetched again',
        );
        assert.equal(new Set(fetched.filter((path) => path.endsWith('.html'))).size, pages.length);
      }),

  'once something is stored the browser is asked to keep the storage, and little room left is told': async ({
    baseUrl,
    chromiumPath,
  }) => {
    // This Chromium reports a fixed quota above the usage unless told to report the real one.
    const profile = await freshProfile(chromiumPath, {
      ...PHONE,
      extraArgs: ['--disable-features=StaticStorageQuota'],
    });
    try {
      // Counts the app's requests to keep the storage; the browser's own storage manager answers them.
      await profile.context.addInitScript(() => {
        if (!navigator.storage) return; // a page that is not the app's (about:blank)
        const persist = navigator.storage.persist.bind(navigator.storage);
        window.__persistAsks = 0;
        navigator.storage.persist = () => {
          window.__persistAsks++;
          return persist();
        };
      });
      const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: TODAY });
      const line = page.getByTestId('storage-line');
      const kept = () =>
        page.waitForFunction(() => document.querySelector('[data-testid="storage-line"]')?.dataset.kept);
      await kept();
      assert.equal(await line.getAttribute('data-kept'), 'false');
      assert.equal(await line.innerText(), 'መሣሪያው ቦታ ሲያንሰው አሳሹ መረጃዎን ሊያጠፋ ይችላል');
      assert.equal(await page.evaluate(() => window.__persistAsks), 0, 'nothing stored, nothing asked');

      // The first write of the user's makes the app ask; this profile's browser declines.
      await addReminder(page, [2025, 9, 22], 'Call Almaz');
      await page.waitForFunction(() => window.__persistAsks === 1);
      assert.equal(await page.evaluate(() => navigator.storage.persisted()), false);
      assert.equal(await line.getAttribute('data-kept'), 'false');

      // Once the browser keeps the storage, the line says so from the start.
      const cdp = await profile.context.newCDPSession(page);
      await cdp.send('Browser.grantPermissions', { origin: baseUrl, permissions: ['durableStorage'] });
      await reloadHome(page);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="storage-line"]')?.dataset.kept === 'true',
      );
      assert.equal(await line.innerText(), 'መረጃዎ በዚህ መሣሪያ ላይ ተጠብቋል');
      assert.equal(await page.getByTestId('storage-low-room').count(), 0);

      // The browser now allows 10 MB more than is used: the warning shows as the app starts.
      const { usage } = await page.evaluate(() => navigator.storage.estimate());
      await cdp.send('Storage.overrideQuotaForOrigin', {
        origin: baseUrl,
        quotaSize: usage + 10 * 1024 * 1024,
      });
      await reloadHome(page);
      const warning = page.getByTestId('storage-low-room');
      await warning.waitFor();
      // About 10 MB: the usage moves a little between the reading and the reload (caches settle).
      const room = (text, pattern) => {
        const m = text.match(pattern);
        assert.ok(m, text);
        return Number(m[1]);
      };
      const amharic = room(await warning.innerText(), /^የቀረው የማከማቻ ቦታ ትንሽ ነው \((\d+) MB\)።/);
      assert.ok(amharic > 0 && amharic < 20, `${amharic} MB is under the 20 MB that warns`);
      await page.getByText('English', { exact: true }).tap();
      assert.equal(room(await warning.innerText(), /^Little storage space is left \((\d+) MB\)\./), amharic);
      assert.equal(await line.innerText(), 'Your data is kept on this device');
      assert.deepEqual(profile.errors, []);
    } finally {
      await profile.close();
    }
  },
};
