// The export to a calendar app from the tools dialog: the question of the span and the holidays,
// answered by touch; the file a person saves holds their reminders, each year's day of their
// birthdays and the holidays on their true days, and a second export has the same UIDs.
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

/** Meskel (Meskerem 17): 27 September, the 28th in the September before a Gregorian leap year. */
const meskel = (year) => `${year + 7}09${(year + 8) % 4 === 0 ? 28 : 27}`;

function events(text) {
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((c) => ({
    uid: c.getFirstPropertyValue('uid'),
    summary: c.getFirstPropertyValue('summary'),
    description: c.getFirstPropertyValue('description'),
    start: c.getFirstProperty('dtstart').toICALString(),
    alarms: c.getAllSubcomponents('valarm').length,
  }));
}

/** Taps Export events in the tools dialog, answers the question by touch, and taps Save. */
async function exportByTouch(page) {
  await page.getByTestId('tool-CALENDAR_EXPORT').tap();
  const dialog = page.getByTestId('calendar-export-dialog');
  await dialog.waitFor();
  await dialog.getByText('10 ዓመት', { exact: true }).tap();
  await dialog.getByTestId('calendar-export-holidays').tap();
  assert.equal(await dialog.getByTestId('calendar-export-years-10').isChecked(), true);
  assert.equal(await dialog.getByTestId('calendar-export-holidays').isChecked(), true);
  await dialog.getByTestId('calendar-export-save').tap();
}

/**
 * The journey on the clock given (none: the real one). What the file must hold is worked out here
 * from the browser's Intl and fixed facts of the calendar, not from the app.
 */
const journey =
  (time) =>
  ({ baseUrl, chromiumPath }) =>
    withHome(
      chromiumPath,
      baseUrl,
      { prefs: SEASONED, ...(time && { time }), context: { permissions: ['notifications'] } },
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
        const today = await page.evaluate(() =>
          Object.fromEntries(
            new Intl.DateTimeFormat('en-u-ca-ethiopic', { year: 'numeric', month: '2-digit', day: '2-digit' })
              .formatToParts(new Date())
              .map((p) => [p.type, p.value]),
          ),
        );
        const year = Number(today.year);

        // Where the browser has no save dialog: a download.
        await page.evaluate(() => {
          window.showSaveFilePicker = undefined;
        });
        await page.getByTestId('app-bar-menu').tap();
        await page.getByTestId('tools-dialog').waitFor();
        const [download] = await Promise.all([page.waitForEvent('download'), exportByTouch(page)]);
        assert.equal(
          download.suggestedFilename(),
          `ethiopian-calendar-${year}-${today.month}-${today.day}.ics`,
        );
        await toastIs(page, '1 አስታዋሾች፣ 1 የልደት ቀናት እና የ10 ዓመት በዓላት ለቀን መቁጠሪያ መተግበሪያዎ ተቀምጠዋል።');
        await page.getByTestId('calendar-export-dialog').waitFor({ state: 'detached' });
        const first = events(readFileSync(await download.path(), 'utf8'));

        const reminder = first.find((e) => e.uid.startsWith('reminder-'));
        assert.deepEqual(reminder && [reminder.summary, reminder.start], [
          'ቡና, ከአልማዝ ጋር',
          'DTSTART:20250922T093000',
        ]);
        const birthdays = first.filter((e) => e.uid.startsWith('birthday-'));
        assert.deepEqual(
          birthdays.map((e) => e.start),
          Array.from({ length: 10 }, (_, i) => `DTSTART;VALUE=DATE:${meskerem(year + i, 14)}`),
        );
        assert.equal(birthdays[0].summary, 'የአበበ ልደት');
        assert.equal(birthdays[0].description, `የኢትዮጵያ ቀን፦ መስከረም 14 ቀን ${year} ዓ.ም.`);
        // The holidays of the same ten years, in Amharic, with the app's notices.
        const meskels = first.filter((e) => e.summary === 'መስቀል');
        assert.deepEqual(
          meskels.map((e) => e.start),
          Array.from({ length: 10 }, (_, i) => `DTSTART;VALUE=DATE:${meskel(year + i)}`),
        );
        assert.equal(meskels[0].description, `የኢትዮጵያ ቀን፦ መስከረም 17 ቀን ${year} ዓ.ም.`);
        assert.equal(meskels[0].alarms, 2);
        // The fasting reminder is off: the fasts are there, without alarms.
        const fasts = first.filter((e) => e.uid.startsWith('fast-'));
        assert.ok(fasts.length >= 10 * 8, `${fasts.length} fasts`);
        assert.ok(fasts.every((e) => e.alarms === 0));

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
        await exportByTouch(page);
        const saved = await page.evaluate(() => window.__saved);
        assert.equal(saved.suggestedName, download.suggestedFilename());
        assert.deepEqual(
          events(saved.text).map((e) => e.uid),
          first.map((e) => e.uid),
          'a second export has the same UIDs',
        );
      },
    );

export const tests = {
  'export to calendar asks for the span and the holidays by touch, and saves the reminders, birthdays and holidays of those years by download and by the save dialog, with the same UIDs':
    journey(TIME),
  'export to calendar on the real clock writes the birthdays and holidays from this Ethiopic year':
    journey(undefined),
};
