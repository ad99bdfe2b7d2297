// Import from a calendar app under a finger: an .ics file picked from the tools, its events
// confirmed in a list, and the grid and the pending notifications following at once.
import assert from 'node:assert/strict';
import { cell, SEASONED, whenDatabaseOpen, withHome } from './homePage.mjs';
import { toastIs } from './reminders.e2e.mjs';

/** 20 September 2025 is Meskerem 10, 2018; Meskerem runs from 11 September to 10 October. */
const TIME = '2025-09-20T09:00:00';

const ICS = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//Example Corp.//Fixture//EN',
  'BEGIN:VEVENT',
  'UID:review@example.com',
  'DTSTAMP:20250901T000000Z',
  'SUMMARY:Review',
  'DTSTART:20250922T163000Z',
  'END:VEVENT',
  'BEGIN:VEVENT',
  'UID:party@example.com',
  'DTSTAMP:20250901T000000Z',
  'SUMMARY:Party',
  'DTSTART;VALUE=DATE:20250925',
  'END:VEVENT',
  'END:VCALENDAR',
].join('\r\n');

async function pickFromTools(page, name, text) {
  await page.getByTestId('app-bar-menu').tap();
  await page.getByTestId('tools-dialog').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tool-IMPORT_CALENDAR').tap();
  await (await chooser).setFiles({ name, mimeType: 'text/calendar', buffer: Buffer.from(text) });
}

/** The pending notifications whose stored form mentions `text`. */
const pendingWith = (page, text) =>
  page.evaluate(
    (text) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kiv-notifications');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const all = db.transaction('pending').objectStore('pending').getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result.filter((row) => JSON.stringify(row).includes(text)).length);
          };
        };
      }),
    text,
  );

export const tests = {
  'an .ics file from the tools is shown to confirm, then lands in the grid with its notifications': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(
      chromiumPath,
      baseUrl,
      { prefs: SEASONED, time: TIME, context: { permissions: ['notifications'] } },
      async (page) => {
        await whenDatabaseOpen(page);
        await pickFromTools(page, 'damaged.ics', 'BEGIN:VCALENDAR\r\nnot a calendar');
        await toastIs(page, 'ይህ ፋይል እንደ ቀን መቁጠሪያ ሊነበብ አልቻለም፤ የተበላሸ ነው ወይም .ics ፋይል አይደለም። ምንም ነገር አልገባም።');
        await page.evaluate(() => window.__kiv.settled());
        const [{ n }] = await page.evaluate(() =>
          window.__kiv.sql('SELECT COUNT(*) AS n FROM KivEventTable'),
        );
        assert.equal(n, 0);

        await page.keyboard.press('Escape');
        await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });
        await pickFromTools(page, 'work.ics', ICS);
        const dialog = page.getByTestId('ics-import-dialog');
        await dialog.waitFor();
        assert.equal(await page.getByTestId('ics-import-rows').locator('li').count(), 2);
        await page.screenshot({ path: '/tmp/icsin-confirm-am.png' });
        await page.getByTestId('ics-import-confirm').tap();
        await dialog.waitFor({ state: 'detached' });
        // Meskerem 12 is 22 September, Meskerem 15 is 25 September.
        await page.waitForFunction(() =>
          document
            .querySelector('[data-pos="1"] [data-testid="day-cell"][data-day="12"]')
            ?.textContent?.includes('Review'),
        );
        await page.waitForFunction(() =>
          document
            .querySelector('[data-pos="1"] [data-testid="day-cell"][data-day="15"]')
            ?.textContent?.includes('Party'),
        );
        assert.match(await cell(page, 12).innerText(), /Review/);
        // 16:30 UTC on the browser's own clock, worked out by the browser.
        const reviewLocal = await page.evaluate(() => {
          const d = new Date(Date.UTC(2025, 8, 22, 16, 30));
          return { day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
        });
        const rows = await page.evaluate(() =>
          window.__kiv.sql('SELECT content, year, month, day, hour, minute FROM KivEventTable ORDER BY id'),
        );
        assert.deepEqual(rows, [
          {
            content: 'APPOINTMENT_CONTENT_PREFIX735Review',
            year: 2025,
            month: 9,
            ...reviewLocal,
          },
          { content: 'Party', year: 2025, month: 9, day: 25, hour: 9, minute: 0 },
        ]);
        await page.evaluate(() => window.__kiv.settled());
        // Each imported event is pending, once.
        assert.deepEqual([await pendingWith(page, 'Review'), await pendingWith(page, 'Party')], [1, 1]);
      },
    ),
};
