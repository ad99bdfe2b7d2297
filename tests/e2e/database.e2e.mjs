import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { launchProfile, newProfileDir } from './harness.mjs';
import { assertDatabaseBanner, SEASONED, seedPage, whenDatabaseOpen } from './homePage.mjs';

const COUNTS = `SELECT
  (SELECT COUNT(*) FROM KivEventTable) AS events,
  (SELECT COUNT(*) FROM BirthdayTable) AS birthdays,
  (SELECT COUNT(*) FROM TodoTable) AS todos,
  (SELECT COUNT(*) FROM WorldClockTable WHERE isFavorite = 1) AS favourites`;

/** A page of the app with the test handles. */
async function openApp(context, baseUrl) {
  const page = await context.newPage();
  // Past the first-run tour, whose end opens the date converter over the banners under test.
  await seedPage(page, SEASONED);
  await page.goto(`${baseUrl}/app/`);
  return page;
}

const whenReady = whenDatabaseOpen;

const sql = (page, text, args = []) => page.evaluate(([t, a]) => window.__kiv.sql(t, a), [text, args]);

async function withProfileDir(fn) {
  const dir = newProfileDir();
  try {
    await fn(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const tests = {
  'saved rows survive a reload and a restart of the browser': ({ baseUrl, chromiumPath }) =>
    withProfileDir(async (dir) => {
      let browser = await launchProfile(chromiumPath, dir);
      let page = await openApp(browser.context, baseUrl);
      await whenReady(page);
      await sql(
        page,
        "INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES ('Call Almaz', 2026, 12, 20, 9, 30)",
      );
      await sql(page, "INSERT INTO BirthdayTable (name, day, month) VALUES ('Abebe', 12, 0)");
      await sql(page, "INSERT INTO TodoTable (text, completed) VALUES ('Buy injera', 0)");
      // The app fills the world-clock table by itself, with the capital as the one favourite;
      // the user then marks Tokyo too.
      await page.waitForFunction(
        async () => (await window.__kiv.sql('SELECT COUNT(*) AS n FROM WorldClockTable'))[0].n === 374,
        null,
        { timeout: 15000 },
      );
      await sql(page, "UPDATE WorldClockTable SET isFavorite = 1 WHERE timezoneDbIdentifier = 'Asia/Tokyo'");
      const saved = { events: 1, birthdays: 1, todos: 1, favourites: 2 };
      await page.reload();
      await whenReady(page);
      assert.deepEqual((await sql(page, COUNTS))[0], saved, 'after a reload');
      assert.deepEqual(browser.errors, []);
      await browser.context.close();

      browser = await launchProfile(chromiumPath, dir);
      page = await openApp(browser.context, baseUrl);
      await whenReady(page);
      assert.deepEqual((await sql(page, COUNTS))[0], saved, 'after the browser was closed and reopened');
      assert.deepEqual(browser.errors, []);
      await browser.context.close();
    }),

  'a second tab waits for the first, takes the database over, and no write is lost': ({
    baseUrl,
    chromiumPath,
  }) =>
    withProfileDir(async (dir) => {
      const browser = await launchProfile(chromiumPath, dir);
      try {
        const first = await openApp(browser.context, baseUrl);
        await whenReady(first);
        const second = await openApp(browser.context, baseUrl);
        const busy = second.getByTestId('database-busy');
        await busy.waitFor();
        assert.match(await busy.innerText(), /ሌላ ትር/, 'the message is in the interface language');
        await assertDatabaseBanner(second, 'database-busy');

        // The first tab writes right up to the moment the second takes over.
        const writes = first.evaluate(async () => {
          const done = [];
          for (let i = 0; i < 40; i++) {
            try {
              await window.__kiv.sql('INSERT INTO TodoTable (text, completed) VALUES (?, 0)', [`task ${i}`]);
              done.push(i);
            } catch {
              break;
            }
          }
          return done.length;
        });
        await second.getByRole('button', { name: 'እዚህ ተጠቀም' }).click();
        await whenReady(second);
        await first.getByTestId('database-busy').waitFor();
        const acknowledged = await writes;
        const stored = (await sql(second, 'SELECT COUNT(*) AS n FROM TodoTable'))[0].n;
        assert.equal(stored, acknowledged, 'every write the first tab was told had succeeded is there');
        await assert.rejects(sql(first, 'SELECT 1'), /another tab/, 'the first tab can no longer write');

        await sql(second, "INSERT INTO TodoTable (text, completed) VALUES ('from the second tab', 0)");
        await first.getByRole('button', { name: 'እዚህ ተጠቀም' }).click();
        await whenReady(first);
        await second.getByTestId('database-busy').waitFor();
        const rows = await sql(
          first,
          "SELECT COUNT(*) AS n FROM TodoTable WHERE text = 'from the second tab'",
        );
        assert.equal(rows[0].n, 1);
        const integrity = await sql(first, 'PRAGMA integrity_check');
        assert.deepEqual(integrity, [{ integrity_check: 'ok' }]);
        assert.deepEqual(browser.errors, []);
      } finally {
        await browser.context.close();
      }
    }),

  'a damaged database file gives a clear message and keeps the file': ({ baseUrl, chromiumPath }) =>
    withProfileDir(async (dir) => {
      const browser = await launchProfile(chromiumPath, dir);
      try {
        const page = await openApp(browser.context, baseUrl);
        await whenReady(page);
        await sql(page, "INSERT INTO BirthdayTable (name, day, month) VALUES ('Abebe', 12, 0)");
        // Damage the schema as a broken write would; the app writes what it meets to the console.
        browser.allowErrors(/^[^\n]*: SqlError: SQLITE_CORRUPT/);
        await sql(page, 'PRAGMA writable_schema = ON');
        await sql(
          page,
          "UPDATE sqlite_master SET sql = 'CREATE TABLE BirthdayTable (' WHERE name = 'BirthdayTable'",
        );
        await page.reload();
        const failed = page.getByTestId('database-failed');
        await failed.waitFor({ timeout: 15000 });
        const text = await failed.innerText();
        assert.match(text, /ሊከፈቱ አልቻሉም/);
        assert.match(text, /ተበላሽቷል/, 'it says the file is damaged');
        assert.match(text, /ምንም ነገር አልተሰረዘም/, 'it says nothing was deleted');
        await assertDatabaseBanner(page, 'database-failed');
        // Trying again meets the same file: nothing was replaced behind the user's back.
        await page.getByRole('button', { name: 'እንደገና ሞክር' }).click();
        await failed.waitFor();
        assert.match(await failed.innerText(), /ተበላሽቷል/);
      } finally {
        await browser.context.close();
      }
    }),
};
