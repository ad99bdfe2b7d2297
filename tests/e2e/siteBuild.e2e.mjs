// The site as the build writes it: each address is a page with its own content, title and
// description before any script runs; with scripts it comes alive on the same markup, and it never
// fetches the app's code or its database engine. Also the files a search engine asks for.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { MANIFESTS, SITE_SCRIPT_BUDGET } from '../../scripts/siteSize.mjs';
import { freshProfile } from './harness.mjs';

/**
 * Two levels up from this folder, so the paths below do not depend on the directory the tests are
 * started from.
 */
const root = resolve(import.meta.dirname, '..', '..');
/**
 * The expected titles and the sitemap's origin come from here, so a changed setting changes what
 * the tests expect.
 */
const CONFIG = JSON.parse(readFileSync(resolve(root, 'public/assets/cfg/config.json'), 'utf8'));
const APP_TITLE = CONFIG.app_bar_title;
/**
 * Read at each call, so dist is needed only by the test that asks. The entry is a key of
 * MANIFESTS, and each chunk's file is relative to dist, without a leading slash.
 */
const manifest = (entry) => JSON.parse(readFileSync(resolve(root, 'dist', MANIFESTS[entry]), 'utf8'));

/** The seven addresses and the page title each carries. */
const PAGES = [
  ['/', APP_TITLE],
  ['/date_converter', `${APP_TITLE} & Date Converter`],
  ['/holidays', `${APP_TITLE} & Holidays`],
  ['/time_converter', `${APP_TITLE} & Time Converter`],
  ['/translator', `${APP_TITLE} & Translator`],
  ['/about', `About ${APP_TITLE}`],
  ['/contact_us', 'Contact Us'],
];

/**
 * What a page shows of its own before any script runs, by test id, besides its title in the top
 * bar and its side-bar item marked current. Add each page's content here as it comes.
 */
const PAGE_PARTS = { '/date_converter': ['top-bar-title', 'menu-item-date_converter', 'web-date-converter'] };

/** The page shows its own title in the top bar and marks its own side-bar item. */
async function showsItsPage(page, address, title) {
  // The address passed in is the one the side-bar item links to, which may differ from the one
  // opened: /date_converter/ is checked against /date_converter.
  assert.equal(await page.getByTestId('top-bar-title').innerText(), title, `${address}: its title`);
  assert.equal(
    await page.locator('[aria-current="page"]').getAttribute('href'),
    address,
    `${address}: its item is the current one`,
  );
}

/** The page is live once the country clock, which only a running page draws, shows a time. */
const live = (page) => page.getByRole('banner').getByTestId('country-clock').waitFor({ timeout: 15000 });

/**
 * The caller's options are spread last, so they can replace the desktop viewport. The console
 * listener is attached to the context before a page exists, so messages from the first load count
 * too. A console error fails the test even when fn itself passed.
 */
async function withProfile(chromiumPath, options, fn) {
  const profile = await freshProfile(chromiumPath, { viewport: { width: 1280, height: 800 }, ...options });
  const consoleErrors = [];
  profile.context.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  try {
    await fn(await profile.context.newPage(), profile);
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
    assert.deepEqual(consoleErrors, [], 'nothing was reported on the console');
  } finally {
    await profile.close();
  }
}

export const tests = {
  'with JavaScript off, each address is its own page: content, title, description and language': async ({
    baseUrl,
    chromiumPath,
  }) => {
    // With this option the page's own scripts do not run, so whatever is read here was in the
    // built markup. The test's evaluate calls still work.
    await withProfile(chromiumPath, { javaScriptEnabled: false }, async (page) => {
      for (const [address, title] of PAGES) {
        const response = await page.goto(baseUrl + address);
        assert.equal(response.status(), 200, address);
        assert.equal(await page.title(), title, `${address}: its title`);
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'am');
        const description = await page.locator('meta[name="description"]').getAttribute('content');
        assert.ok(description.length > 20, `${address}: a description`);
        assert.equal(await page.locator('meta[property="og:title"]').getAttribute('content'), title);
        assert.equal(
          await page.locator('meta[property="og:description"]').getAttribute('content'),
          description,
        );
        // A single character of the Ethiopic block is enough to pass. The About page is not held
        // to this.
        if (address !== '/about')
          assert.match(
            description,
            /[\u1200-\u137f]/,
            `${address}: described in Amharic, as the page is drawn`,
          );
      }
      // A set keeps equal texts once, so two pages sharing a description would leave six entries
      // against seven addresses.
      const descriptions = new Set();
      for (const [address] of PAGES) {
        await page.goto(baseUrl + address);
        descriptions.add(await page.locator('meta[name="description"]').getAttribute('content'));
      }
      assert.equal(descriptions.size, PAGES.length, 'each page describes itself');

      // The date converter page, opened directly and as the host's folder address, before any script.
      for (const address of ['/date_converter', '/date_converter/']) {
        // Both spellings are held to the same title and the same current item, so the closing
        // slash must not change which page is shown.
        await page.goto(baseUrl + address);
        await showsItsPage(page, '/date_converter', `${APP_TITLE} & Date Converter`);
        for (const testId of PAGE_PARTS['/date_converter'])
          assert.ok(await page.getByTestId(testId).isVisible(), `${address}: ${testId} shows`);
      }
    });
  },

  'each page is laid out by its inline styles alone as it is with its whole style sheet, at phone and desktop size':
    async ({ baseUrl, chromiumPath }) => {
      // What each element of the page shows: where it stands, and how it is painted.
      const look = (page) =>
        page.evaluate(async () => {
          // A font that arrives late changes the width of the text, so both pages are measured
          // only once their fonts are in.
          await document.fonts.ready;
          const props = [
            'color',
            'background-color',
            'font-size',
            'font-weight',
            'display',
            'visibility',
            'opacity',
          ];
          // Gives one line for each element in document order, so the same index stands for the
          // same element on both pages as long as their markup is equal.
          return [...document.body.querySelectorAll('*')].map((el) => {
            const r = el.getBoundingClientRect();
            const style = getComputedStyle(el);
            // Places are rounded to half a pixel, which hides tiny differences in layout: 10.2
            // becomes 10, and 10.3 becomes 10.5.
            const place = [r.left, r.top, r.width, r.height].map((v) => Math.round(v * 2) / 2).join(' ');
            // An SVG element's className is an object with the text in baseVal, while an HTML
            // element's is a plain string, which has no baseVal and so falls through to the second
            // form.
            return `${el.localName}.${el.className?.baseVal ?? el.className} ${place} ${props.map((p) => style.getPropertyValue(p)).join(' ')}`;
          });
        });
      // The desktop run also asks for the dark colour scheme, so the inline styles must carry its
      // colours as well as the layout.
      for (const options of [
        { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
        { viewport: { width: 1280, height: 800 }, colorScheme: 'dark' },
      ]) {
        // Scripts are off so that none can redraw one of the two pages between the measurements.
        const profile = await freshProfile(chromiumPath, { ...options, javaScriptEnabled: false });
        // The style sheet stopped below is reported by the browser as a failed load. Only messages
        // that begin this way are let through.
        profile.allowErrors(/^Failed to load resource: net::ERR_FAILED/);
        try {
          // Both pages live in one profile, but the route below is set on the second page alone,
          // so the first still receives its sheet.
          const whole = await profile.context.newPage();
          const inline = await profile.context.newPage();
          // The page's own styles only: its linked style sheet never comes.
          await inline.route(/\/assets\/site-[\w-]+\.css$/, (route) => route.abort());
          for (const [address] of PAGES) {
            await Promise.all([whole.goto(baseUrl + address), inline.goto(baseUrl + address)]);
            // Guards the comparison: if this page too had missed its linked sheet, both would show
            // the inline styles alone and agree for the wrong reason.
            assert.equal(
              await whole.evaluate(() => document.styleSheets.length),
              2,
              `${address}: with its whole sheet`,
            );
            const [expected, actual] = await Promise.all([look(whole), look(inline)]);
            // Keeps only the lines that differ, the expected one above the actual one.
            const differ = actual.flatMap((line, i) =>
              line === expected[i] ? [] : [`${expected[i]}\n  → ${line}`],
            );
            // The number of elements is checked before the lines, since one element too many
            // shifts each line after it and would show up as a long row of false differences.
            assert.equal(actual.length, expected.length, `${address}: the same elements`);
            // The first five differences are enough to fail, and they keep the message short.
            assert.deepEqual(differ.slice(0, 5), [], `${address} at ${options.viewport.width} px`);
          }
        } finally {
          await profile.close();
        }
      }
    },

  'with JavaScript the page comes alive on its markup, and loads no database engine and no app code': async ({
    baseUrl,
    chromiumPath,
  }) => {
    await withProfile(chromiumPath, {}, async (page) => {
      // Both listeners are attached before the page is opened, so its first requests are recorded
      // too. Only the path is kept, which makes the entries comparable with the manifest's files.
      const requested = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      const workers = [];
      page.on('worker', (worker) => workers.push(worker.url()));
      await page.goto(`${baseUrl}/date_converter`);
      // Holds the very node that came with the built markup. If the starting page had thrown that
      // markup away and drawn its own, this node would no longer be connected to the document.
      const painted = await page.getByTestId('top-bar-title').elementHandle();
      await live(page);
      assert.equal(
        await painted.evaluate((node) => node.isConnected),
        true,
        'the built markup was taken over',
      );
      assert.equal(await page.title(), `${APP_TITLE} & Date Converter`);
      // It works: a Gregorian date typed converts at once (29 February 2024 is Yekatit 21, 2016)...
      for (const [field, value] of [
        ['day', '29'],
        ['month', '2'],
        ['year', '2024'],
      ]) {
        // As a person does: into the field, over what it holds, key by key.
        const input = page.getByTestId(`date-grg-${field}`);
        await input.click();
        await input.selectText();
        await page.keyboard.type(value);
      }
      // Yekatit is the sixth month, hence the 6. inputValue does not wait for a value to change,
      // so the conversion has to be done by the time the last key is typed.
      for (const [field, value] of [
        ['day', '21'],
        ['month', '6'],
        ['year', '2016'],
      ])
        assert.equal(await page.getByTestId(`date-eth-${field}`).inputValue(), value, `Ethiopic ${field}`);
      // ... and a side-bar item moves to its page, and back returns.
      await page.getByTestId('menu-item-holidays').click();
      await page.waitForURL(`${baseUrl}/holidays`);
      await showsItsPage(page, '/holidays', `${APP_TITLE} & Holidays`);
      await page.goBack();
      await showsItsPage(page, '/date_converter', `${APP_TITLE} & Date Converter`);
      // The request list is judged only once the network is quiet, because a script loaded late
      // would otherwise be missed.
      await page.waitForLoadState('networkidle');

      assert.deepEqual(workers, [], 'no worker was started');
      assert.deepEqual(
        requested.filter((path) => /sqlite|\.wasm$/i.test(path)),
        [],
        'no SQLite engine was fetched',
      );
      // The slash is added because the recorded requests are paths that begin with one.
      const siteFiles = new Set(Object.values(manifest('site')).map((chunk) => `/${chunk.file}`));
      // Chunks listed in both manifests are taken out, since the site may fetch those. What
      // remains belongs to the app alone.
      const appOnly = Object.values(manifest('app'))
        .map((chunk) => `/${chunk.file}`)
        .filter((file) => !siteFiles.has(file));
      // With an empty list the next check would pass whatever the page had fetched.
      assert.ok(appOnly.length > 0, 'the app has chunks of its own to look for');
      assert.deepEqual(
        requested.filter((path) => appOnly.includes(path)),
        [],
        'none of the app’s own chunks was fetched',
      );
      // The service worker's own script is left out of both checks that follow, the one against
      // the site's files and the sum of sizes.
      const scripts = requested.filter((path) => path.endsWith('.js') && path !== '/sw.js');
      assert.ok(scripts.length > 0);
      for (const script of scripts) assert.ok(siteFiles.has(script), `${script} is one of the site's files`);
      // Everything the page fetched of scripts, lazy ones included, stays within the site's budget.
      const gzip = scripts.reduce(
        (sum, script) => sum + gzipSync(readFileSync(resolve(root, 'dist', script.slice(1)))).length,
        0,
      );
      // The size is worked out by compressing the files in dist, so it does not depend on how the
      // server sends them. The leading slash is cut off each path first, because resolve would
      // take it as an absolute path and drop the folders before it.
      assert.ok(gzip < SITE_SCRIPT_BUDGET, `the page fetched ${gzip} bytes of scripts, gzipped`);
    });
  },

  'a visitor whose page looks otherwise gets it drawn anew: English, on another day': async ({
    baseUrl,
    chromiumPath,
  }) => {
    await withProfile(chromiumPath, {}, async (page) => {
      // Local storage belongs to an origin, so some address of the site must be open before it can
      // be written. A text file runs none of the site's scripts, so the preference is in place
      // before they first start.
      await page.goto(`${baseUrl}/robots.txt`);
      await page.evaluate(() =>
        localStorage.setItem(
          'kiv.pref.calendarTypeString',
          JSON.stringify({ t: 'text', v: 'CalendarType.GREGORIAN' }),
        ),
      );
      // A day the build was not made on: ten days ahead.
      const later = new Date(Date.now() + 10 * 24 * 3600 * 1000);
      // Set before the page is opened, so that its first look at the date already gives the later
      // day. The date then stands still while timers go on running.
      await page.clock.setFixedTime(later);
      await page.goto(`${baseUrl}/date_converter`);
      await live(page);
      // The built pages carry the language am, as the first test checks, so en can only come from
      // the running page.
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
      assert.equal(await page.locator('.app-frame').getAttribute('lang'), 'en', 'the frame was drawn anew');
      await showsItsPage(page, '/date_converter', `${APP_TITLE} & Date Converter`);
    });
  },

  'offline, the service worker answers each address with its own page': async ({ baseUrl, chromiumPath }) => {
    await withProfile(chromiumPath, {}, async (page, profile) => {
      await page.goto(`${baseUrl}/`);
      await live(page);
      // Offline answers come only from a worker that controls the page, and taking control happens
      // some time after the load. The null fills the argument's place, so that the timeout is read
      // as an option.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
      // Takes the description from the HTML as the server sends it, without opening the address as
      // a page.
      const description = async (address) =>
        /<meta name="description" content="([^"]*)"/.exec(
          await (await page.request.get(baseUrl + address)).text(),
        )[1];
      // Collected while the network is still there. The two addresses used, the date converter and
      // the holidays, are not opened in this profile before it goes offline, so the worker must
      // have stored their pages by itself.
      const served = Object.fromEntries(
        await Promise.all(PAGES.slice(1, 3).map(async ([address]) => [address, await description(address)])),
      );
      await profile.context.setOffline(true);
      // The description tells the pages apart, so a worker that answered each address with the
      // home page would fail here.
      for (const [address, title] of PAGES.slice(1, 3)) {
        await page.goto(baseUrl + address);
        await live(page);
        assert.equal(
          await page.locator('meta[name="description"]').getAttribute('content'),
          served[address],
          `${address}: the page of that address`,
        );
        assert.equal(await page.title(), title, `${address} offline`);
        await showsItsPage(page, address, title);
      }
    });
  },

  'offline, a page asked for with a query, and an address the build has no page for, get the right page':
    async ({ baseUrl, chromiumPath }) => {
      await withProfile(chromiumPath, {}, async (page, profile) => {
        await page.goto(`${baseUrl}/`);
        await live(page);
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
          timeout: 20000,
        });
        await profile.context.setOffline(true);
        // The app's page and the site's tell themselves apart by the manifest they link; the app
        // names its tab as it starts, each site page keeps its own title.
        const APP = ['/app/manifest.webmanifest', null];
        // Each case is an address, then the manifest link and the title expected there. A query or
        // a closing slash must not change the answer, an address at any depth below /app gets the
        // app's page, and an unknown one gets Home.
        const cases = [
          ['/holidays/?utm_source=news&lang=en', ['/manifest.webmanifest', `${APP_TITLE} & Holidays`]],
          ['/date_converter?from=home', ['/manifest.webmanifest', `${APP_TITLE} & Date Converter`]],
          ['/app', APP],
          ['/app/?source=pwa', APP],
          ['/app/some/deeper/address', APP],
          ['/no/such/page', ['/manifest.webmanifest', APP_TITLE]],
        ];
        for (const [address, [manifestLink, title]] of cases) {
          // The manifest link and the title stand in the markup, so it is enough that the document
          // has been parsed.
          const response = await page.goto(baseUrl + address, { waitUntil: 'domcontentloaded' });
          // Shows that the worker gave the answer, which a correct title alone would not prove.
          assert.ok(response.fromServiceWorker(), `${address}: answered by the service worker`);
          // This holds for the unknown address too: offline it is answered with Home and a status
          // of 200.
          assert.equal(response.status(), 200, address);
          assert.equal(
            await page.locator('link[rel="manifest"]').getAttribute('href'),
            manifestLink,
            address,
          );
          // The app's cases carry null as their title, so for them only the manifest link is
          // compared.
          if (title) assert.equal(await page.title(), title, address);
        }
        await page.goto('about:blank');
      });
    },

  'robots.txt, the favicon and, where the site’s origin is configured, the sitemap are served': async ({
    baseUrl,
    chromiumPath,
  }) => {
    await withProfile(chromiumPath, {}, async (page) => {
      const robots = await page.request.get(`${baseUrl}/robots.txt`);
      assert.equal(robots.status(), 200);
      assert.match(robots.headers()['content-type'], /^text\/plain/);
      const robotsText = await robots.text();
      assert.match(robotsText, /^User-agent: \*$/m);
      const favicon = await page.request.get(`${baseUrl}/favicon.ico`);
      assert.equal(favicon.status(), 200);
      assert.match(favicon.headers()['content-type'], /^image\//);
      const body = await favicon.body();
      // The first four bytes are compared as well, because the content type only repeats what the
      // server says about the file.
      assert.deepEqual([...body.subarray(0, 4)], [0, 0, 1, 0], 'an .ico file');
      // A missing setting becomes an empty text, which leads to the second branch below. Closing
      // slashes are cut off because each page address begins with one and would otherwise follow a
      // second.
      const origin = (CONFIG.web_site_base_url ?? '').replace(/\/+$/, '');
      const sitemap = await page.request.get(`${baseUrl}/sitemap.xml`, {
        headers: { accept: 'application/xml' },
      });
      if (origin) {
        assert.equal(sitemap.status(), 200);
        const locs = [...(await sitemap.text()).matchAll(/<loc>([^<]+)<\/loc>/g)].map((m) => m[1]);
        // Arrays are compared in order, so the sitemap must list the pages in the order of PAGES,
        // with none missing and none added.
        assert.deepEqual(
          locs,
          PAGES.map(([address]) => origin + address),
        );
        // The m flag lets ^ and $ match at each line, so the sitemap's entry may stand anywhere in
        // robots.txt but must fill a whole line.
        assert.match(robotsText, new RegExp(`^Sitemap: ${origin}/sitemap.xml$`, 'm'));
      } else {
        // Without the origin no absolute address can be written: no sitemap, and robots.txt names none.
        assert.equal(sitemap.status(), 404);
        assert.doesNotMatch(robotsText, /Sitemap:/);
      }
    });
  },
};
