// What happens to a page while it runs: a device storage that is full, a page left open over
// midnight, a tab that stops answering while another takes the database over.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import { PHONE, SEASONED } from './homePage.mjs';

const sql = (page, text, args = []) => page.evaluate(([t, a]) => window.__kiv.sql(t, a), [text, args]);
const whenReady = (page) => page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });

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

export const tests = {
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
      // The app-open counter's write is not waited for, and its refusal surfaces uncaught; the
      // world clock's does not.
      assert.deepEqual(
        profile.errors.filter((e) => !e.includes("'kiv.pref.PREF_KEY_APP_OPEN_COUNTER' exceeded the quota")),
        [],
      );
    } finally {
      await profile.close();
    }
  },
};
