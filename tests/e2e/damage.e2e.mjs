// The database file as the browser can really leave it: junk written over its pages, a schema
// broken while the calendar is open, the origin's storage at its quota. Each ends on a screen that
// says what happened; nothing the user stored is deleted.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { freshProfile } from './harness.mjs';
import { assertDatabaseBanner, openHome, PHONE, SEASONED } from './homePage.mjs';

const TIME = '2026-03-10T10:00:00';
const sql = (page, text, args = []) => page.evaluate(([t, a]) => window.__kiv.sql(t, a), [text, args]);
const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** A page of the app that has not necessarily opened its database. */
async function openApp(profile, baseUrl) {
  const page = await profile.context.newPage();
  await page.clock.setFixedTime(new Date(TIME));
  await page.goto(`${baseUrl}/app/`);
  return page;
}

/**
 * Writes junk over the pages (1-based) `pages.list` of the stored database, as a broken write would, from a
 * page of the site (which keeps no database); yields the file's bytes after. The pool keeps each
 * file under a random name behind a header of one 4096-byte sector that starts with the file's
 * path; the database's own bytes follow that sector.
 */
async function junkOverPages(profile, baseUrl, pages) {
  const page = await profile.context.newPage();
  await page.goto(`${baseUrl}/`);
  try {
    const bytes = await page.evaluate(async (pages) => {
      const HEADER = 4096;
      const root = await navigator.storage.getDirectory();
      const opaque = await (await root.getDirectoryHandle('kiv-sqlite')).getDirectoryHandle('.opaque');
      for await (const handle of opaque.values()) {
        const file = await handle.getFile();
        const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
        if (new TextDecoder().decode(header.subarray(0, header.indexOf(0))) !== '/KivDatabase.db') continue;
        const bytes = new Uint8Array(await file.slice(HEADER).arrayBuffer());
        const pageSize = (bytes[16] << 8) | bytes[17] || 65536;
        const spans = pages.list.map((n) => [(n - 1) * pageSize, n * pageSize]);
        for (const [from, to] of spans) for (let i = from; i < to; i++) bytes[i] = (i * 7919 + 13) & 0xff;
        const at = Math.min(...spans.map(([from]) => from));
        // The closed app's worker may still be letting go of the file.
        for (let attempt = 0; ; attempt++) {
          try {
            const writable = await handle.createWritable({ keepExistingData: true });
            await writable.write({ type: 'write', position: HEADER + at, data: bytes.subarray(at) });
            await writable.close();
            return Array.from(bytes);
          } catch (error) {
            if (error.name !== 'NoModificationAllowedError' || attempt > 50) throw error;
            await new Promise((r) => setTimeout(r, 100));
          }
        }
      }
      throw new Error('the pool holds no /KivDatabase.db');
    }, pages);
    return new Uint8Array(bytes);
  } finally {
    await page.close();
  }
}

/**
 * A profile whose calendar holds 28 reminders this month, written last so that they fill the last
 * pages of the reminders' table, then junk over those pages. Yields the damaged file's bytes.
 */
async function damagedCalendar(profile, baseUrl) {
  const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: TIME });
  await page.waitForFunction(
    async () => (await window.__kiv.sql('SELECT COUNT(*) AS n FROM WorldClockTable'))[0].n === 374,
  );
  await page.evaluate(async () => {
    const db = await window.__kiv.provider.database;
    const row = (content, year, month, day) => ({ content, year, month, day, hour: 9, minute: 0 });
    const older = Array.from({ length: 300 }, (_, i) => row(`older ${i}`, 2024, 1 + (i % 12), 1 + (i % 28)));
    await db.transaction((txn) => txn.insertAll('KivEventTable', older));
    const month = Array.from({ length: 28 }, (_, i) => row(`${'reminder '.repeat(40)}${i}`, 2026, 3, 1 + i));
    await db.transaction((txn) => txn.insertAll('KivEventTable', month));
  });
  const inMonth = await sql(page, 'SELECT COUNT(*) AS n FROM KivEventTable WHERE year = 2026 AND month = 3');
  assert.equal(inMonth[0].n, 28);
  // The last two pages of the reminders' table: the world clock's pages may lie after them.
  const eventPages = await sql(
    page,
    "SELECT pageno FROM dbstat WHERE name = 'KivEventTable' AND pagetype = 'leaf' ORDER BY pageno DESC LIMIT 2",
  );
  await page.close();
  return junkOverPages(profile, baseUrl, { list: eventPages.map((r) => r.pageno) });
}

/** The files kept aside in the origin's private storage, with their bytes. */
async function setAsideFiles(page) {
  const files = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('kiv-set-aside').catch(() => null);
    const out = {};
    if (dir)
      for await (const handle of dir.values())
        out[handle.name] = Array.from(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
    return out;
  });
  return Object.fromEntries(Object.entries(files).map(([name, bytes]) => [name, new Uint8Array(bytes)]));
}

/**
 * The name of the one database file kept aside, dated 10 March 2026. A journal the last session
 * left beside the file (closing a page may cut a write short) is rightly kept with it; nothing
 * else may be.
 */
function keptCopyName(kept) {
  const names = Object.keys(kept).filter((name) => !name.endsWith('-journal'));
  assert.equal(names.length, 1, Object.keys(kept).join(', '));
  assert.match(names[0], /^KivDatabase-damaged-2026-03-10-\d{6}\.db$/);
  assert.ok(
    Object.keys(kept).every((name) => name === names[0] || name === `${names[0]}-journal`),
    `nothing else is kept: ${Object.keys(kept).join(', ')}`,
  );
  return names[0];
}

async function withProfile(chromiumPath, fn) {
  const profile = await freshProfile(chromiumPath, PHONE);
  try {
    await fn(profile);
    assert.deepEqual(profile.errors, [], 'the pages raised no uncaught errors');
  } finally {
    await profile.close();
  }
}

const DAMAGED = /ተበላሽቷል/;
/** What the app writes to the console on meeting a damaged file, and on meeting a full storage. */
const DAMAGE_LINES = /^[^\n]*: SqlError: SQLITE_CORRUPT/;
const NO_ROOM_LINES = [/^[^\n]*: SqlError: no room is left/, /^kiv-pool: QuotaExceededError/];
const NO_ROOM = /መሣሪያው ለቀን መቁጠሪያው መረጃ ባዶ ቦታ የለውም/;

export const tests = {
  'junk over the last pages of the reminders shows the damaged screen, not an empty calendar': ({
    baseUrl,
    chromiumPath,
  }) =>
    withProfile(chromiumPath, async (profile) => {
      profile.allowErrors(DAMAGE_LINES);
      await damagedCalendar(profile, baseUrl);
      const page = await openApp(profile, baseUrl);
      const failed = page.getByTestId('database-failed');
      await failed.waitFor({ timeout: 15000 });
      const text = await failed.innerText();
      assert.match(text, DAMAGED);
      assert.match(text, /ምንም ነገር አልተሰረዘም/, 'it says nothing was deleted');
      await assertDatabaseBanner(page, 'database-failed');
    }),

  'a damaged file can be downloaded, and set aside under a dated name for an empty calendar': ({
    baseUrl,
    chromiumPath,
  }) =>
    withProfile(chromiumPath, async (profile) => {
      profile.allowErrors(DAMAGE_LINES);
      const damaged = await damagedCalendar(profile, baseUrl);
      const page = await openApp(profile, baseUrl);
      await page.getByTestId('database-failed').waitFor({ timeout: 15000 });

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'የተበላሸውን ፋይል አውርድ' }).tap(),
      ]);
      assert.match(download.suggestedFilename(), /^KivDatabase-damaged-2026-03-10-\d{6}\.db$/);
      assert.equal(sha256(readFileSync(await download.path())), sha256(damaged), 'the download is the file');

      // Asked first; cancelling changes nothing.
      await page.getByRole('button', { name: 'በባዶ ቀን መቁጠሪያ ጀምር' }).tap();
      await page.getByRole('button', { name: 'ይቅር' }).tap();
      assert.deepEqual(await setAsideFiles(page), {});
      await page.getByRole('button', { name: 'በባዶ ቀን መቁጠሪያ ጀምር' }).tap();
      const confirm = page.getByTestId('start-empty-confirm');
      assert.match(await confirm.innerText(), /አይሰረዝም/, 'it says the file is kept');
      await page.getByRole('button', { name: 'አዎ፣ በባዶ ጀምር' }).tap();
      await page.getByTestId('database-failed').waitFor({ state: 'detached', timeout: 15000 });

      const kept = await setAsideFiles(page);
      assert.equal(
        sha256(kept[keptCopyName(kept)]),
        sha256(damaged),
        'the file kept aside has the same bytes',
      );
      assert.deepEqual(await sql(page, 'SELECT COUNT(*) AS n FROM KivEventTable'), [{ n: 0 }]);
      await sql(page, "INSERT INTO BirthdayTable (name, day, month) VALUES ('Abebe', 12, 0)");
      assert.deepEqual(await sql(page, 'SELECT name FROM BirthdayTable'), [{ name: 'Abebe' }]);
    }),

  'damage only over the world clock pages opens the calendar with every reminder and a refilled world clock':
    ({ baseUrl, chromiumPath }) =>
      withProfile(chromiumPath, async (profile) => {
        profile.allowErrors(DAMAGE_LINES);
        const home = await openHome(profile, baseUrl, { prefs: SEASONED, time: TIME });
        await home.waitForFunction(
          async () => (await window.__kiv.sql('SELECT COUNT(*) AS n FROM WorldClockTable'))[0].n === 374,
        );
        await sql(
          home,
          "INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES ('ዶክተር ቀጠሮ', 2026, 3, 12, 9, 0)",
        );
        const clockPages = (await sql(home, "SELECT pageno FROM dbstat WHERE name = 'WorldClockTable'")).map(
          (r) => r.pageno,
        );
        assert.ok(clockPages.length > 0, 'the world clock has pages of its own');
        await home.close();
        const damaged = await junkOverPages(profile, baseUrl, { list: clockPages });

        const page = await openApp(profile, baseUrl);
        await page.getByTestId('calendar-title').waitFor({ timeout: 15000 });
        await page.waitForFunction(
          async () => (await window.__kiv.sql('SELECT COUNT(*) AS n FROM WorldClockTable'))[0].n === 374,
        );
        assert.deepEqual(await sql(page, 'SELECT content, day FROM KivEventTable'), [
          { content: 'ዶክተር ቀጠሮ', day: 12 },
        ]);
        assert.deepEqual(await sql(page, 'PRAGMA quick_check'), [{ quick_check: 'ok' }]);
        assert.equal(await page.getByTestId('database-failed').count(), 0);
        // The file as it was before the rebuild is kept aside.
        const kept = await setAsideFiles(page);
        assert.equal(sha256(kept[keptCopyName(kept)]), sha256(damaged), 'the copy has the damaged bytes');
      }),

  'the damaged screen saves every readable row as a backup file, counting the rows it could not read': ({
    baseUrl,
    chromiumPath,
  }) =>
    withProfile(chromiumPath, async (profile) => {
      profile.allowErrors(DAMAGE_LINES);
      await damagedCalendar(profile, baseUrl);
      const page = await openApp(profile, baseUrl);
      await page.getByTestId('database-failed').waitFor({ timeout: 15000 });
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'ሊነበብ የሚችለውን አስቀምጥ' }).tap(),
      ]);
      assert.match(download.suggestedFilename(), /^KivDatabase-readable-2026-03-10-\d{6}\.json$/);
      const backup = JSON.parse(readFileSync(await download.path(), 'utf8'));
      assert.equal(backup.kind, 'kiv-calendar-backup');
      const events = backup.tables.KivEventTable;
      // The 300 older reminders lie before the broken pages, this month's on them, at the table's
      // end: what lay past the last readable row cannot be counted, and the user is told so.
      assert.deepEqual(
        events.map((r) => r.content),
        Array.from({ length: 300 }, (_, i) => `older ${i}`),
      );
      assert.deepEqual(backup.rescuedFromDamagedFile.KivEventTable, { rows: 0, endLost: true });
      assert.deepEqual(
        backup.tables.BirthdayTable,
        [],
        'the other tables are read whole (the seasoned profile has no birthdays)',
      );
      const note = await page.getByTestId('database-failed-note').innerText();
      assert.match(note, /^300 .*፤ 0 .*የመጨረሻ/);
    }),

  'what the damaged screen saves restores into a fresh profile through the tools: every readable reminder is back':
    ({ baseUrl, chromiumPath }) =>
      withProfile(chromiumPath, async (profile) => {
        profile.allowErrors(DAMAGE_LINES);
        await damagedCalendar(profile, baseUrl);
        const damagedPage = await openApp(profile, baseUrl);
        await damagedPage.getByTestId('database-failed').waitFor({ timeout: 15000 });
        const [download] = await Promise.all([
          damagedPage.waitForEvent('download'),
          damagedPage.getByRole('button', { name: 'ሊነበብ የሚችለውን አስቀምጥ' }).tap(),
        ]);
        const rescued = await download.path();

        await withProfile(chromiumPath, async (fresh) => {
          const page = await openHome(fresh, baseUrl, { prefs: SEASONED, time: TIME });
          await page.getByTestId('app-bar-menu').tap();
          await page.getByTestId('tools-dialog').waitFor();
          const chooser = page.waitForEvent('filechooser');
          await page.getByTestId('tool-RESTORE').tap();
          await (await chooser).setFiles(rescued);
          await page.getByTestId('restore-dialog').waitFor();
          assert.equal(
            await page.getByTestId('restore-items').locator('li').first().innerText(),
            'አስታዋሾች: 300',
          );
          await page.getByTestId('restore-confirm').tap();
          await page.getByTestId('restore-dialog').waitFor({ state: 'detached' });
          await page.waitForFunction(
            async () => (await window.__kiv.sql('SELECT COUNT(*) AS n FROM KivEventTable'))[0].n === 300,
          );
          // The 300 reminders the fixture wrote before the broken pages, as it wrote them.
          assert.deepEqual(
            await sql(page, 'SELECT content, year, month, day, hour, minute FROM KivEventTable ORDER BY id'),
            Array.from({ length: 300 }, (_, i) => ({
              content: `older ${i}`,
              year: 2024,
              month: 1 + (i % 12),
              day: 1 + (i % 28),
              hour: 9,
              minute: 0,
            })),
          );
          assert.deepEqual(await sql(page, 'SELECT COUNT(*) AS n FROM BirthdayTable'), [{ n: 0 }]);
        });
      }),

  'damage met by a statement while the calendar is open shows the damaged screen, which saves the other tables':
    ({ baseUrl, chromiumPath }) =>
      withProfile(chromiumPath, async (profile) => {
        const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: TIME });
        await sql(page, "INSERT INTO TodoTable (text, completed) VALUES ('Buy injera', 1)");
        await sql(page, "INSERT INTO BirthdayTable (name, day, month) VALUES ('አልማዝ', 6, 12)");
        // What a broken write of the schema leaves: the events' first page lies past the end.
        profile.allowErrors(DAMAGE_LINES);
        await sql(page, 'PRAGMA writable_schema = ON');
        await sql(page, "UPDATE sqlite_master SET rootpage = 99999 WHERE name = 'KivEventTable'");
        await sql(page, 'PRAGMA writable_schema = RESET');
        await page.getByTestId('calendar-next').tap();
        const failed = page.getByTestId('database-failed');
        await failed.waitFor({ timeout: 15000 });
        assert.match(await failed.innerText(), DAMAGED);
        await assertDatabaseBanner(page, 'database-failed');

        // The schema no longer reads, yet the tables it still points at do.
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          page.getByRole('button', { name: 'ሊነበብ የሚችለውን አስቀምጥ' }).tap(),
        ]);
        const backup = JSON.parse(readFileSync(await download.path(), 'utf8'));
        assert.deepEqual(backup.tables.TodoTable, [{ id: 1, text: 'Buy injera', completed: 1 }]);
        assert.deepEqual(backup.tables.BirthdayTable, [{ id: 1, name: 'አልማዝ', day: 6, month: 12 }]);
        assert.deepEqual(backup.tables.KivEventTable, []);
      }),

  'a table missing from the file is made again, and the user is told once': ({ baseUrl, chromiumPath }) =>
    withProfile(chromiumPath, async (profile) => {
      let page = await openHome(profile, baseUrl, { prefs: SEASONED, time: TIME });
      await sql(page, "INSERT INTO TodoTable (text, completed) VALUES ('Buy injera', 0)");
      await sql(page, 'DROP TABLE BirthdayTable');
      await page.close();
      page = await openApp(profile, baseUrl);
      const toast = page.getByTestId('toast');
      await toast.waitFor({ timeout: 15000 });
      assert.match(await toast.innerText(), /ሊገኙ ስላልቻሉ.*የልደት ቀኖች/);
      await sql(page, "INSERT INTO BirthdayTable (name, day, month) VALUES ('Abebe', 12, 0)");
      assert.deepEqual(await sql(page, 'SELECT text FROM TodoTable'), [{ text: 'Buy injera' }]);
      await page.close();
      page = await openApp(profile, baseUrl);
      await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
      assert.equal(await page.getByText(/ሊገኙ ስላልቻሉ/).count(), 0, 'told once only');
    }),

  'a first start at a tiny storage quota says there is no room': ({ baseUrl, chromiumPath }) =>
    withProfile(chromiumPath, async (profile) => {
      profile.allowErrors(...NO_ROOM_LINES);
      const page = await profile.context.newPage();
      const cdp = await profile.context.newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseUrl, quotaSize: 50_000 });
      await page.goto(`${baseUrl}/app/`);
      const failed = page.getByTestId('database-failed');
      await failed.waitFor({ timeout: 15000 });
      assert.match(await failed.innerText(), NO_ROOM);
      const detail = await page.getByTestId('database-error-detail').innerText();
      assert.match(detail, /no room is left/);
      assert.doesNotMatch(detail, /in use/);
    }),

  'writes up to the quota fail as no room, and every acknowledged row is kept': ({ baseUrl, chromiumPath }) =>
    withProfile(chromiumPath, async (profile) => {
      let page = await openHome(profile, baseUrl, { prefs: SEASONED, time: TIME });
      // The screen is drawn before the database opens: let it open before the storage shrinks.
      await sql(page, 'SELECT 1');
      const cdp = await profile.context.newCDPSession(page);
      profile.allowErrors(...NO_ROOM_LINES);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseUrl, quotaSize: 600_000 });
      const outcome = await page.evaluate(async () => {
        for (let n = 0; n < 5000; n++) {
          try {
            await window.__kiv.sql('INSERT INTO TodoTable (text, completed) VALUES (?, 0)', [
              `${'x'.repeat(2000)}${n}`,
            ]);
          } catch (error) {
            return { acknowledged: n, code: error.code, message: error.message };
          }
        }
        return { acknowledged: 5000, code: null };
      });
      assert.equal(outcome.code, 'STORAGE_FULL', outcome.message);
      assert.ok(outcome.acknowledged > 0 && outcome.acknowledged < 5000);

      await page.reload();
      const failed = page.getByTestId('database-failed');
      await failed.waitFor({ timeout: 15000 });
      assert.match(await failed.innerText(), NO_ROOM);
      assert.doesNotMatch(await page.getByTestId('database-error-detail').innerText(), /in use/);

      // Room again: nothing the app was told had been saved is missing.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseUrl });
      await page.close();
      page = await openApp(profile, baseUrl);
      await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
      const [{ n }] = await sql(page, 'SELECT COUNT(*) AS n FROM TodoTable');
      assert.equal(n, outcome.acknowledged);
    }),
};
