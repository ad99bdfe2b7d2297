// Restoring a backup file from the tools dialog on a phone: a restore cut off by the end of the
// database worker leaves the data as it was, and a finished one brings the settings with it at once.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pref, SEASONED, whenDatabaseOpen, withHome } from './homePage.mjs';
import { toastIs } from './reminders.e2e.mjs';

/** 20 September 2025 is Meskerem 10, 2018. */
const TIME = '2025-09-20T09:00:00';
const sql = (page, text, args = []) => page.evaluate(([t, a]) => window.__kiv.sql(t, a), [text, args]);

/** Writes `backup` as a file a person would pick; yields its path. */
function backupFile(backup) {
  const path = join(mkdtempSync(join(tmpdir(), 'kiv-restore-')), 'backup.json');
  writeFileSync(path, JSON.stringify(backup));
  return path;
}

/** A backup file as the app writes them, holding `tables`, written by hand. */
const backupOf = (tables, extra = {}) => ({
  kind: 'kiv-calendar-backup',
  schemaVersion: 5,
  appVersion: '1.0.0',
  madeAt: '2025-09-01T06:00:00.000Z',
  tables,
  note: 'from the backup',
  worldClockFavourites: [],
  settings: {},
  ...extra,
});

/** Opens the tools, taps Restore, picks `path` and waits for the question. */
async function pickBackup(page, path) {
  await page.getByTestId('app-bar-menu').tap();
  await page.getByTestId('tools-dialog').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tool-RESTORE').tap();
  await (await chooser).setFiles(path);
  await page.getByTestId('restore-dialog').waitFor();
}

const OLD = {
  KivEventTable: [
    { id: 1, content: 'ቡና ከአልማዝ ጋር', year: 2025, month: 9, day: 22, hour: 9, minute: 30 },
    { id: 2, content: 'Dentist', year: 2025, month: 10, day: 3, hour: 14, minute: 0 },
  ],
  BirthdayTable: [{ id: 1, name: 'Abebe', day: 12, month: 0 }],
  TodoTable: [{ id: 1, text: 'Buy injera', completed: 0 }],
};

const everyRow = async (page) => ({
  KivEventTable: await sql(page, 'SELECT * FROM KivEventTable ORDER BY id'),
  BirthdayTable: await sql(page, 'SELECT * FROM BirthdayTable ORDER BY id'),
  TodoTable: await sql(page, 'SELECT * FROM TodoTable ORDER BY id'),
});

export const tests = {
  'a restore cut off half-way by the end of the database worker leaves every old row and none of the backup':
    ({ baseUrl, chromiumPath }) =>
      withHome(
        chromiumPath,
        baseUrl,
        { prefs: { ...SEASONED, 'kiv.pref.PREF_KEY_NOTE': pref('text', 'the old note') }, time: TIME },
        async (page, profile) => {
          // What the app says when its database goes away under it.
          profile.allowErrors(/the restore failed/, /stopped by the test handles/, /the database is closed/);
          await whenDatabaseOpen(page);
          for (const [table, rows] of Object.entries(OLD))
            for (const row of rows) {
              const columns = Object.keys(row);
              await sql(
                page,
                `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
                Object.values(row),
              );
            }
          const path = backupFile(
            backupOf({
              KivEventTable: Array.from({ length: 40 }, (_, i) => ({
                id: i + 1,
                content: `from the backup ${i}`,
                year: 2025,
                month: 9,
                day: 1 + (i % 28),
                hour: 8,
                minute: 0,
              })),
              BirthdayTable: [
                { id: 1, name: 'Kebede', day: 5, month: 1 },
                { id: 2, name: 'Tigist', day: 6, month: 12 },
              ],
              TodoTable: [{ id: 1, text: 'from the backup', completed: 1 }],
            }),
          );
          await pickBackup(page, path);
          // The events are replaced, the birthdays deleted and written again, the tasks not yet
          // reached, when the worker goes: each of those steps alone would have been kept by a
          // restore that was not one transaction.
          await page.evaluate(() => window.__kiv.stopDatabaseWorkerAfter('INSERT INTO BirthdayTable'));
          await page.getByTestId('restore-confirm').tap();
          await toastIs(page, 'መመለሱ አልተሳካም፤ መረጃዎ እንደነበረ ነው። እባክዎ እንደገና ይሞክሩ።');
          assert.equal(await page.evaluate(() => window.__kiv.workerStops()), 1, 'the worker was stopped');

          await page.reload();
          await whenDatabaseOpen(page);
          assert.deepEqual(await everyRow(page), OLD);
          assert.equal(
            await page.evaluate(() => JSON.parse(localStorage.getItem('kiv.pref.PREF_KEY_NOTE')).v),
            'the old note',
          );
          assert.deepEqual(await sql(page, 'PRAGMA quick_check'), [{ quick_check: 'ok' }]);
        },
      ),

  'a restore brings back the settings at once: the language, the numerals, the colour, the fasts and the favourites':
    ({ baseUrl, chromiumPath }) =>
      withHome(
        chromiumPath,
        baseUrl,
        {
          prefs: { ...SEASONED, 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') },
          time: TIME,
        },
        async (page) => {
          await whenDatabaseOpen(page);
          await page.waitForFunction(
            async () => (await window.__kiv.sql('SELECT COUNT(*) AS n FROM WorldClockTable'))[0].n === 374,
          );
          assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
          const path = backupFile(
            backupOf(
              {
                // 22 September 2025 is Meskerem 12, 2018.
                KivEventTable: [
                  { id: 1, content: 'ቡና ☕', year: 2025, month: 9, day: 22, hour: 9, minute: 30 },
                ],
                BirthdayTable: [],
                TodoTable: [],
              },
              {
                settings: {
                  calendarTypeString: 'CalendarType.SECONDARY_CALENDAR_TYPE',
                  isNumberGeez: true,
                  PREF_KEY_IS_COLOR_SETTING_WHITE: false,
                  PREF_KEY_IS_FASTING_REMINDER_ENABLED: true,
                  PREF_KEY_WORLD_CLOCK_IS_FAV_TOGGLED_ON: true,
                  // Not a setting a backup carries: left alone.
                  PREF_KEY_APP_OPEN_COUNTER: 999,
                },
                worldClockFavourites: [
                  { country: 'Japan', timezoneDbIdentifier: 'Asia/Tokyo', city: 'Tokyo' },
                  { country: 'Atlantis', timezoneDbIdentifier: 'Atlantic/Atlantis', city: 'Poseidonia' },
                ],
              },
            ),
          );
          await pickBackup(page, path);
          assert.equal(await page.getByTestId('restore-confirm').innerText(), 'Restore');
          await page.getByTestId('restore-confirm').tap();
          // Told in the restored language, with no reload.
          await toastIs(page, 'መረጃዎ ተመልሷል');
          assert.equal(await page.evaluate(() => document.documentElement.lang), 'am');
          // Meskerem 10, 2018 in Ge'ez numerals, and the twelfth's cell holds the reminder.
          assert.match(await page.getByTestId('home-date-eth').innerText(), /፲/);
          await page.waitForFunction(() =>
            document
              .querySelector('[data-pos="1"] [data-testid="day-cell"][data-day="12"]')
              ?.textContent?.includes('ቡና'),
          );
          assert.equal(
            await page.locator('.home').evaluate((el) => getComputedStyle(el).backgroundColor),
            'rgb(249, 176, 3)',
          );
          assert.equal(await page.getByTestId('tools-dialog').count(), 0, 'back to the calendar');
          await page.getByTestId('app-bar-menu').tap();
          await page.getByTestId('tools-dialog').waitFor();
          // The tools offer the fasting reminder only while it is off.
          assert.equal(await page.getByTestId('tools-fasting-switch').count(), 0);
          assert.equal(await page.getByTestId('tools-geez-switch').isChecked(), true);
          await page.getByTestId('dialog-close').tap();
          await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });

          // The world clock opens on the favourites alone: the one the table knows.
          await page.getByTestId('app-bar-title').tap();
          const clock = page.getByTestId('world-clock-dialog');
          await clock.waitFor();
          assert.equal(await clock.getByTestId('world-clock-favourites').isChecked(), true);
          await clock.getByTestId('world-clock-row').first().waitFor({ timeout: 20000 });
          const places = await clock.locator('.wc-row-place').allInnerTexts();
          assert.equal(places.length, 1, places.join(' / '));
          assert.match(places[0], /ጃፓን|Japan/);
          assert.equal(
            (await page.evaluate(
              () => JSON.parse(localStorage.getItem('kiv.pref.PREF_KEY_APP_OPEN_COUNTER') ?? '{"v":0}').v,
            )) < 999,
            true,
          );
        },
      ),
};
