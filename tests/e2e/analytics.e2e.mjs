// The usage events in the browser: the site, pointed at an analytics service on this computer with
// a project token, loads the real mixpanel-browser library and sends what the visitor does, with
// the platform type and the screen class; without a token it loads nothing and sends nothing; the
// app sends nothing whatever the user does.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveBuildConfigured, startAnalyticsServer } from './analyticsServer.mjs';
import { freshProfile, launchProfile, newProfileDir } from './harness.mjs';
import { openHome, SEASONED } from './homePage.mjs';

const TOKEN = '0123456789abcdef0123456789abcdef';
const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const IPAD_UA =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

/** The windows the site is visited in, each with the two properties its events must carry. */
const VISITS = [
  {
    context: { viewport: { width: 1280, height: 800 }, hasTouch: true, userAgent: DESKTOP_UA },
    properties: { web_platform_type: 'PlatformType.WEB_COMPUTER', web_screen_size: 'WebScreenSize.LARGE' },
  },
  {
    context: {
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
      userAgent: ANDROID_UA,
    },
    properties: {
      web_platform_type: 'PlatformType.WEB_MOBILE_ANDROID',
      web_screen_size: 'WebScreenSize.SMALL',
    },
  },
  {
    context: { viewport: { width: 820, height: 1180 }, hasTouch: true, isMobile: true, userAgent: IPAD_UA },
    properties: { web_platform_type: 'PlatformType.WEB_MOBILE_IOS', web_screen_size: 'WebScreenSize.MEDIUM' },
  },
];

/** What the site sends by itself as it starts, in order. */
const START_EVENTS = ['initState'];

const COMPUTER = ['PlatformType.WEB_COMPUTER'];
const ANDROID = ['PlatformType.WEB_MOBILE_ANDROID'];

/** Opens and closes one of the home page's buttons' dialogs (shown on a phone). */
async function openButtonDialog(page, name) {
  await page.getByRole('button', { name, exact: true }).tap();
  await page.getByTestId('dialog-close').tap();
  await page.getByTestId('dialog-close').waitFor({ state: 'detached' });
}

/** Opens or closes a section of the home page's holiday list. */
const toggleSection = (page, section) =>
  page.getByTestId(`holiday-${section}-section`).locator('.holiday-section-toggle').tap();

/**
 * What a visitor does on the site, in order, and the event each step sends; `visits` limits a
 * step to the platform types that show its control. Extend it as the site grows controls.
 */
const SITE_STEPS = [
  {
    event: 'date_converter_pressed',
    visits: ANDROID,
    act: (page) => openButtonDialog(page, 'የቀን መቀየሪያ'),
  },
  { event: 'holiday_pressed', visits: ANDROID, act: (page) => openButtonDialog(page, 'በዓላት') },
  {
    event: 'on_orthodox_holidays_expansion_changed_true',
    visits: COMPUTER,
    act: (page) => toggleSection(page, 'orthodox'),
  },
  {
    event: 'on_orthodox_holidays_expansion_changed_false',
    visits: COMPUTER,
    act: (page) => toggleSection(page, 'orthodox'),
  },
  {
    event: 'on_islam_holidays_expansion_changed_true',
    visits: COMPUTER,
    act: (page) => toggleSection(page, 'islamic'),
  },
  {
    event: 'on_orthodox_fastings_expansion_changed_true',
    visits: COMPUTER,
    act: (page) => toggleSection(page, 'fasting'),
  },
  {
    event: 'radio_button_pressed_CalendarType.GREGORIAN',
    act: (page) => page.getByLabel('English').tap(),
  },
  {
    event: 'radio_button_pressed_CalendarType.SECONDARY_CALENDAR_TYPE',
    act: (page) => page.getByLabel('አማርኛ').tap(),
  },
  {
    event: 'googlePlay_pressed',
    visits: ['PlatformType.WEB_COMPUTER', 'PlatformType.WEB_MOBILE_ANDROID'],
    act: (page) => openStorePage(page, 'android'),
  },
  {
    event: 'appStore_pressed',
    visits: ['PlatformType.WEB_COMPUTER', 'PlatformType.WEB_MOBILE_IOS'],
    act: (page) => openStorePage(page, 'ios'),
  },
];

/** The steps of a visit on `platformType`. */
const stepsOn = (platformType) => SITE_STEPS.filter((s) => !s.visits || s.visits.includes(platformType));

/** Taps a store badge of the top bar, and closes the store page it opens in a new tab. */
async function openStorePage(page, kind) {
  const opened = page.context().waitForEvent('page');
  await page.getByTestId(`store-badge-${kind}`).tap();
  await (await opened).close();
}

/** The store hosts are not reachable here: every store page opened is an empty one. */
const answerStorePages = (context) =>
  context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
    route.fulfill({ body: '<title>store</title>', contentType: 'text/html' }),
  );

/** Whether a request is for the analytics library's code or to an analytics host. */
const isAnalytics = (url, analyticsHost) =>
  /mixpanel/i.test(new URL(url).pathname) || url.startsWith(analyticsHost) || /mixpanel\.com/.test(url);

/** The page's own requests that are for analytics, from now on. */
function watchAnalyticsRequests(page, analyticsHost) {
  const seen = [];
  page.on('request', (request) => {
    if (isAnalytics(request.url(), analyticsHost)) seen.push(request.url());
  });
  return seen;
}

/**
 * Marks the library's code so that the test sees when it has run: the library keeps nothing in the
 * browser that would tell. The site starts it in the same turn as the code has run, and its
 * manager holds the started client in that turn too.
 */
const markLibrary = (page) =>
  page.route(/\/assets\/[^/]*mixpanel[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = `${await response.text()}\n;globalThis.__kivAnalyticsLibraryRan = true;\n`;
    await route.fulfill({ response, body });
  });

/**
 * Holds the start-up's label files back until the library has started, so that the first frame,
 * and the events of the start, come after it. Without the hold the library is ready only after
 * the first frame, even from this computer, and those events are dropped, as every event before
 * the library is.
 */
async function holdStartUpForAnalytics(page) {
  await markLibrary(page);
  await page.route(/\/assets\/cfg\/\w*translation\.json$/, async (route) => {
    await page.waitForFunction(() => globalThis.__kivAnalyticsLibraryRan === true, null, { timeout: 15_000 });
    await route.continue();
  });
}

/** What every event carries: the library's additions and any visitor id are left out. */
const SENT_KEYS = [
  '$current_url',
  '$insert_id',
  'distinct_id',
  'time',
  'token',
  'web_platform_type',
  'web_screen_size',
].sort();

/** A fresh profile whose browser asks sites not to track (Do Not Track, in its settings). */
async function doNotTrackProfile(chromiumPath, options) {
  const dir = newProfileDir();
  mkdirSync(join(dir, 'Default'));
  writeFileSync(join(dir, 'Default/Preferences'), JSON.stringify({ enable_do_not_track: true }));
  const { context, errors } = await launchProfile(chromiumPath, dir, options);
  return {
    context,
    errors,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A fresh profile whose browser sends Global Privacy Control (Chromium's switch for it). */
const globalPrivacyControlProfile = (chromiumPath, options) =>
  freshProfile(chromiumPath, { ...options, extraArgs: ['--enable-features=GlobalPrivacyControlForce'] });

async function withConfiguredBuild(fn) {
  const server = await startAnalyticsServer();
  const build = await serveBuildConfigured(
    { analytics_api_url: server.baseUrl, analytics_token_web: TOKEN, analytics_token_mobile: TOKEN },
    [server.baseUrl],
  );
  try {
    await fn(server, build);
  } finally {
    await build.close();
    await server.close();
  }
}

export const tests = {
  'without a project token the site loads no analytics code and sends nothing': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const profile = await freshProfile(chromiumPath, VISITS[0].context);
    try {
      const page = await profile.context.newPage();
      const requests = watchAnalyticsRequests(page, 'https://api-js.mixpanel.com');
      await page.goto(`${baseUrl}/`);
      await answerStorePages(profile.context);
      await page.locator('.top-bar [data-testid="country-clock-time"]').waitFor();
      for (const step of stepsOn('PlatformType.WEB_COMPUTER')) await step.act(page);
      await page.waitForLoadState('networkidle');
      assert.deepEqual(requests, []);
      assert.deepEqual(profile.errors, []);
    } finally {
      await profile.close();
    }
  },

  'with a project token the site sends each event with its platform type and screen class': ({
    chromiumPath,
  }) =>
    withConfiguredBuild(async (server, build) => {
      for (const visit of VISITS) {
        const profile = await freshProfile(chromiumPath, visit.context);
        try {
          await answerStorePages(profile.context);
          const page = await profile.context.newPage();
          const requests = watchAnalyticsRequests(page, server.baseUrl);
          await holdStartUpForAnalytics(page);
          const before = server.events.length;
          const tracksBefore = server.requests.length;
          // A campaign query and a fragment, which no event may carry.
          await page.goto(`${build.baseUrl}/?utm_source=news&ref=mail#top`);
          // The clock draws only once the page's script runs (the page's markup is there before).
          await page.locator('.top-bar [data-testid="country-clock-time"]').waitFor();
          await server.waitForEvents(before + START_EVENTS.length);
          const steps = stepsOn(visit.properties.web_platform_type);
          for (const step of steps) await step.act(page);
          const expected = [...START_EVENTS, ...steps.map((s) => s.event)];
          const events = (await server.waitForEvents(before + expected.length)).slice(before);
          assert.deepEqual(
            events.map((e) => e.name),
            expected,
          );
          for (const event of events) {
            assert.deepEqual(Object.keys(event.properties).sort(), SENT_KEYS, event.name);
            assert.equal(event.properties.token, TOKEN);
            assert.equal(event.properties.web_platform_type, visit.properties.web_platform_type);
            assert.equal(event.properties.web_screen_size, visit.properties.web_screen_size);
            assert.equal(event.properties.$current_url, `${build.baseUrl}/`);
            assert.equal(event.properties.distinct_id, '');
          }
          // No look-up of where the visitor's address is.
          const tracks = server.requests.slice(tracksBefore).filter((r) => r.path === '/track/');
          assert.equal(tracks.length, expected.length);
          for (const track of tracks) assert.equal(track.query.ip, '0');
          // Nothing kept in the browser: no visitor id, no queue.
          const kept = await page.evaluate(() =>
            [...Object.keys(localStorage), ...Object.keys(sessionStorage)].filter((k) =>
              /^mp_|mixpanel/i.test(k),
            ),
          );
          assert.deepEqual(kept, []);
          assert.deepEqual(await profile.context.cookies(), []);
          assert.ok(
            requests.some((url) => /mixpanel/i.test(new URL(url).pathname)),
            "the library's code was fetched",
          );
          assert.deepEqual(profile.errors, []);
        } finally {
          await profile.close();
        }
      }
    }),

  'where the browser asks not to be tracked (Do Not Track, Global Privacy Control) the site loads no analytics code and sends nothing':
    ({ chromiumPath }) =>
      withConfiguredBuild(async (server, build) => {
        for (const open of [doNotTrackProfile, globalPrivacyControlProfile]) {
          const profile = await open(chromiumPath, VISITS[0].context);
          try {
            await answerStorePages(profile.context);
            const page = await profile.context.newPage();
            const requests = watchAnalyticsRequests(page, server.baseUrl);
            await page.goto(`${build.baseUrl}/`);
            assert.ok(
              await page.evaluate(
                () => navigator.doNotTrack === '1' || navigator.globalPrivacyControl === true,
              ),
              'the browser asks not to be tracked',
            );
            // The library is asked for as start-up begins, before the clock draws.
            await page.locator('.top-bar [data-testid="country-clock-time"]').waitFor();
            for (const step of stepsOn('PlatformType.WEB_COMPUTER')) await step.act(page);
            await page.waitForLoadState('networkidle');
            assert.deepEqual(requests, []);
            assert.deepEqual(server.requests, []);
            assert.deepEqual(profile.errors, []);
          } finally {
            await profile.close();
          }
        }
      }),

  'the app sends nothing while the user uses its tools, even with a token configured': ({ chromiumPath }) =>
    withConfiguredBuild(async (server, build) => {
      const profile = await freshProfile(chromiumPath, VISITS[1].context);
      try {
        const page = await openHome(profile, build.baseUrl, { prefs: SEASONED });
        const requests = watchAnalyticsRequests(page, server.baseUrl);
        // Each of these logs a usage event on the web.
        await page.getByTestId('app-bar-menu').tap();
        await page.getByTestId('tools-dialog').waitFor();
        await page.getByTestId('tool-CALCULATOR').tap();
        await page.getByTestId('calculator-dialog').waitFor();
        await page.getByTestId('calculator-dialog').getByTestId('dialog-close').tap();
        await page.getByTestId('tools-geez-switch').tap();
        await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });
        await page.getByText('English', { exact: true }).tap();
        await page.getByTestId('calendar-title').waitFor();
        await page.waitForLoadState('networkidle');
        assert.deepEqual(requests, []);
        assert.deepEqual(server.requests, []);
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    }),
};
