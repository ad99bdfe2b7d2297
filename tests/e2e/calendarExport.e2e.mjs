// The export to a calendar app from the tools dialog: the file a person saves holds their
// reminders and each year's day of their birthdays, and a second export has the same UIDs.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import { SEASONED, whenDatabaseOpen, withHome } from './homePage.mjs';
import { toastIs } from './reminders.e2e.mjs';

/** 20 September 2025 is Meskerem 10, 2018. */
const TIME = '2025-09-20T09:00:00';

const ethiopicParts = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The Gregorian day ("YYYYMMDD") Intl's Ethiopic calendar calls Meskerem `day` of `year`. */
function meskerem(year, day) {
  for (let t = Date.UTC(year + 7, 8, 1); t < Date.UTC(year + 7, 9, 15); t += 86_400_000) {
    const p = Object.fromEntries(ethiopicParts.formatToParts(new Date(t)).map((x) => [x.type, x.value]));
    if (Number(p.year) === year && Number(p.month) === 1 && Number(p.day) === day)
      return new Date(t).toISOString().slice(0, 10).replaceAll('-', '');
  }
  throw new Error(`no Meskerem ${day}, ${year}`);
}

function events(text) {
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((c) => ({
    uid: c.getFirstPropertyValue('uid'),
    summary: c.getFirstPropertyValue('summary'),
    start: c.getFirstProperty('dtstart').toICALString(),
  }));
}

export const tests = {
  'export to calendar saves the reminders and 30 years of birthdays, by download and by the save dialog, with the same UIDs':
    ({ baseUrl, chromiumPath }) =>
      withHome(
        chromiumPath,
        baseUrl,
        { prefs: SEASONED, time: TIME, context: { permissions: ['notifications'] } },
        async (page) => {
          await whenDatabaseOpen(page);
          await page.evaluate(async () => {
            await window.__kiv.sql(
              "INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES ('ቡና, ከአልማዝ ጋር', 2025, 9, 22, 9, 30)",
            );
            await window.__kiv.sql("INSERT INTO BirthdayTable (name, day, month) VALUES ('አበበ', 14, 0)");
          });
          await page.reload();
          await whenDatabaseOpen(page);
          await page.evaluate(() => window.__kiv.settled());

          // Where the browser has no save dialog: a download.
          await page.evaluate(() => {
            window.showSaveFilePicker = undefined;
          });
          await page.getByTestId('app-bar-menu').tap();
          await page.getByTestId('tools-dialog').waitFor();
          const [download] = await Promise.all([
            page.waitForEvent('download'),
            page.getByTestId('tool-CALENDAR_EXPORT').tap(),
          ]);
          assert.equal(download.suggestedFilename(), 'ethiopian-calendar-2018-01-10.ics');
          await toastIs(page, '1 አስታዋሾች እና 1 የልደት ቀናት ለቀን መቁጠሪያ መተግበሪያዎ ተቀምጠዋል።');
          const first = events(readFileSync(await download.path(), 'utf8'));

          const reminder = first.find((e) => e.uid.startsWith('reminder-'));
          assert.deepEqual(reminder && [reminder.summary, reminder.start], [
            'ቡና, ከአልማዝ ጋር',
            'DTSTART:20250922T093000',
          ]);
          const birthdays = first.filter((e) => e.uid.startsWith('birthday-'));
          assert.deepEqual(
            birthdays.map((e) => e.start),
            Array.from({ length: 30 }, (_, i) => `DTSTART;VALUE=DATE:${meskerem(2018 + i, 14)}`),
          );
          assert.equal(birthdays[0].summary, 'የአበበ ልደት');

          // Where it has one: the file written through it (the native dialog itself cannot run
          // headless, so the page's picker hands back a writable that keeps the text).
          await page.evaluate(() => {
            window.__saved = new Promise((resolve) => {
              window.showSaveFilePicker = async ({ suggestedName }) => ({
                createWritable: async () => ({
                  write: async (blob) => resolve({ suggestedName, text: await blob.text() }),
                  close: async () => {},
                }),
              });
            });
          });
          await page.getByTestId('tool-CALENDAR_EXPORT').tap();
          const saved = await page.evaluate(() => window.__saved);
          assert.equal(saved.suggestedName, 'ethiopian-calendar-2018-01-10.ics');
          assert.deepEqual(
            events(saved.text).map((e) => e.uid),
            first.map((e) => e.uid),
            'a second export has the same UIDs',
          );
        },
      ),
};
