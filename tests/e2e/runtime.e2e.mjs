// What happens to a page while it runs: a device storage that is full, a page left open over
// midnight, a tab that stops answering while another takes the database over.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import {
  assertDatabaseBanner,
  cell,
  openHome,
  PHONE,
  SEASONED,
  seedPage,
  selectedDay,
  whenDatabaseOpen,
} from './homePage.mjs';

const sql = (page, text, args = []) => page.evaluate(([t, a]) => window.__kiv.sql(t, a), [text, args]);
const whenReady = whenDatabaseOpen;

/** A page of the app whose local storage, on its first load, gets `items` and is then filled up. */
async function openOnFullStorage(context, baseUrl, items) {
  const page = await context.newPage();
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('kiv.e2e.seeded')) return;
    sessionStorage.setItem('kiv.e2e.seeded', '1');
    localStorage.setItem('kiv.testHooks', '1');
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    // Fill the origin's local storage until not even one more character fits.
    let size = 1 << 20;
    for (let i = 0; size >= 1; ) {
      try {
        localStorage.setItem(`kiv.e2e.filler.${i}`, 'x'.repeat(size));
        i++;
      } catch (error) {
        if (error.name !== 'QuotaExceededError') throw error;
        size = Math.floor(size / 2);
      }
    }
  }, items);
  await startedWithWorldClock(page, () => page.goto(`${baseUrl}/app/`));
  return page;
}

/**
 * Starts the page with `navigate` and waits for the start's work on the world-clock table to end:
 * with the storage full, it ends with a line saying that its version could not be stored.
 */
async function startedWithWorldClock(page, navigate) {
  const logged = page.waitForEvent('console', {
    predicate: (m) => /world-clock/.test(m.text()),
    timeout: 15000,
  });
  await navigate();
  await whenReady(page);
  return (await logged).text();
}

const VERSION_ITEM = 'kiv.pref.PREF_KEY_WORLD_CLOCK_DATA_CONTENT_VERSION';
const FAVOURITES =
  'SELECT timezoneDbIdentifier AS zone FROM WorldClockTable WHERE isFavorite = 1 ORDER BY id';

/** The shown month's day marked as today, as its day number. */
const markedToday = (page) =>
  page.locator('[data-pos="1"] [data-testid="day-cell"][aria-current="date"]').getAttribute('data-day');

/** The day of the month, in the Ethiopic calendar, of a date-time in `timeZone` (the browser's own ICU in Node). */
const ethiopicDay = (iso, timeZone) =>
  new Intl.DateTimeFormat('en-u-ca-ethiopic', { day: 'numeric', timeZone }).format(new Date(iso));

/** A page of the app with the test handles, on the given context. */
async function openApp(context, baseUrl) {
  const page = await context.newPage();
  // Past the first-run tour, whose end opens the date converter over the banners under test.
  await seedPage(page, SEASONED);
  await page.goto(`${baseUrl}/app/`);
  return page;
}

/**
 * Stops the page's main thread in the debugger until `resume` is called: the tab answers no
 * message, as a frozen or hung tab does, while its database worker keeps the files open. (CDP's
 * Page.setWebLifecycleState "frozen" leaves a page of this headless Chromium running: its timers
 * went on firing and no freeze event came.)
 */
async function stopAnswering(profile, page) {
  const cdp = await profile.context.newCDPSession(page);
  await cdp.send('Debugger.enable');
  const paused = new Promise((resolve) => cdp.once('Debugger.paused', resolve));
  await cdp.send('Debugger.pause');
  // It stops at the next script it runs: the app bar's clock ticks every second.
  await paused;
  return { resume: () => cdp.send('Debugger.resume') };
}

export const tests = {
  'taking the database over from a tab that does not answer says so, and a retry gets it once that tab lets go':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await freshProfile(chromiumPath, PHONE);
      try {
        const first = await openApp(profile.context, baseUrl);
        await whenReady(first);
        await sql(first, "INSERT INTO TodoTable (text, completed) VALUES ('Buy injera', 0)");
        const second = await openApp(profile.context, baseUrl);
        await second.getByTestId('database-busy').waitFor({ timeout: 15000 });

        const frozen = await stopAnswering(profile, first);
        // The files' pool, and each reader of the database, report the opens that meet the frozen
        // tab's handles.
        profile.allowErrors(
          /^kiv-pool: NoModificationAllowedError: Failed to execute 'createSyncAccessHandle'/,
          /^[^\n]*: SqlError: the database files are in use: NoModificationAllowedError/,
        );
        await second.getByRole('button', { name: 'እዚህ ተጠቀም' }).tap();
        const waiting = await second
          .getByTestId('database-taking-over')
          .innerText({ timeout: 5000 })
          .catch(() => '');
        const outcome = await Promise.race(
          ['database-not-answering', 'database-failed'].map((id) =>
            second
              .getByTestId(id)
              .waitFor({ timeout: 30000 })
              .then(() => id),
          ),
        );
        assert.equal(outcome, 'database-not-answering', 'it says the other tab is not answering');
        assert.match(waiting, /ሌላው ትር እስኪለቅ/, 'while it waits, it says what for');
        const text = await second.getByTestId('database-not-answering').innerText();
        assert.match(text, /ሌላው ትር ምላሽ እየሰጠ አይደለም።/);
        assert.match(text, /ወደዚያ ትር ይሂዱ ወይም ይዝጉት/);
        assert.match(text, /ምንም ነገር አልተሰረዘም/);
        assert.equal(await second.getByTestId('database-failed').count(), 0, 'no error screen');
        await assertDatabaseBanner(second, 'database-not-answering');

        // The tab wakes, finds the database taken, and lets go of it; the retry then opens it.
        await frozen.resume();
        await first.getByTestId('database-busy').waitFor({ timeout: 15000 });
        await second.getByRole('button', { name: 'እንደገና ሞክር' }).tap();
        await whenReady(second);
        assert.deepEqual(await sql(second, 'SELECT text FROM TodoTable'), [{ text: 'Buy injera' }]);
        await assert.rejects(sql(first, 'SELECT 1'), /another tab/, 'the first tab no longer writes');
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    },

  'a page left on screen over midnight moves today; the selection follows only when it was on today': async ({
    baseUrl,
    chromiumPath,
  }) => {
    // Kathmandu (+5:45) and St John's (−3:30): zones whose midnight falls at no whole hour of UTC.
    for (const { timezoneId, lastSecond, selectFirst } of [
      { timezoneId: 'Asia/Kathmandu', lastSecond: '2026-02-18T23:59:50+05:45', selectFirst: false },
      { timezoneId: 'America/St_Johns', lastSecond: '2026-02-18T23:59:50-03:30', selectFirst: true },
    ]) {
      const profile = await freshProfile(chromiumPath, { ...PHONE, timezoneId });
      try {
        await profile.context.clock.install({ time: new Date(lastSecond) });
        const page = await openHome(profile, baseUrl, { prefs: SEASONED });
        await page.evaluate(() => {
          window.__visibilityChanges = 0;
          document.addEventListener('visibilitychange', () => window.__visibilityChanges++);
        });
        const before = ethiopicDay(lastSecond, timezoneId);
        const after = ethiopicDay('2026-02-19T12:00:00Z', timezoneId);
        assert.equal(await markedToday(page), before, timezoneId);
        assert.equal(await selectedDay(page), before);
        assert.match(await page.getByTestId('home-date-grg').innerText(), /February 18 2026/);
        const chosen = String(Number(before) - 3);
        if (selectFirst) {
          await cell(page, chosen).tap();
          assert.equal(await selectedDay(page), chosen);
        }

        await page.clock.runFor(20_000);
        assert.equal(await markedToday(page), after, `${timezoneId}: the grid marks the new day`);
        if (selectFirst) {
          assert.equal(await selectedDay(page), chosen, `${timezoneId}: another selected day stays selected`);
        } else {
          assert.equal(await selectedDay(page), after, `${timezoneId}: today, selected, moves on`);
          assert.match(await page.getByTestId('home-date-grg').innerText(), /February 19 2026/);
        }
        assert.deepEqual(await page.evaluate(() => [document.visibilityState, window.__visibilityChanges]), [
          'visible',
          0,
        ]);
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    }
  },

  'with the local storage full, favourites set after the world-clock fill survive every start': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const profile = await freshProfile(chromiumPath, PHONE);
    try {
      const { monthInfoSeen: _, ...seasoned } = SEASONED;
      const page = await openOnFullStorage(profile.context, baseUrl, seasoned);
      const filled = () => sql(page, 'SELECT COUNT(*) AS n FROM WorldClockTable').then((r) => r[0].n);
      await page.waitForFunction(
        async () => (await window.__kiv.sql('SELECT COUNT(*) AS n FROM WorldClockTable'))[0].n === 374,
        null,
        { timeout: 15000 },
      );
      const quota = await page.evaluate(() => {
        try {
          localStorage.setItem('kiv.e2e.probe', 'x');
          return 'room';
        } catch (error) {
          return error.name;
        }
      });
      assert.equal(quota, 'QuotaExceededError', 'the storage is really full');
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), VERSION_ITEM), null);

      // The user marks Tokyo; the storage stays full over the next starts.
      await sql(page, "UPDATE WorldClockTable SET isFavorite = 1 WHERE timezoneDbIdentifier = 'Asia/Tokyo'");
      for (let start = 2; start <= 3; start++) {
        const line = await startedWithWorldClock(page, () => page.reload());
        assert.deepEqual(
          (await sql(page, FAVOURITES)).map((r) => r.zone),
          ['Africa/Addis_Ababa', 'Asia/Tokyo'],
          `start ${start} keeps the favourites`,
        );
        assert.equal(await filled(), 374);
        assert.match(line, /version 1 could not be stored/);
      }

      // With room again, the version is stored and the table kept.
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage))
          if (key.startsWith('kiv.e2e.filler.')) localStorage.removeItem(key);
      });
      await page.reload();
      await whenReady(page);
      await page.waitForFunction((k) => localStorage.getItem(k) !== null, VERSION_ITEM, { timeout: 10000 });
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), VERSION_ITEM), '{"t":"int","v":1}');
      assert.deepEqual(
        (await sql(page, FAVOURITES)).map((r) => r.zone),
        ['Africa/Addis_Ababa', 'Asia/Tokyo'],
      );
      // Writes that are not waited for (the app-open count) are refused quietly, not uncaught.
      assert.deepEqual(profile.errors, []);
    } finally {
      await profile.close();
    }
  },
};
