// Import from a calendar app under a finger: an .ics file picked from the tools, its events
// confirmed in a list, and the grid and the pending notifications following at once; a second
// import of the same file offers nothing again, and a batch the database refuses leaves nothing.
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import { cell, pref, SEASONED, settled, whenDatabaseOpen, withHome } from './homePage.mjs';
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
  'BEGIN:VEVENT',
  'UID:nowhere@example.com',
  'DTSTAMP:20250901T000000Z',
  'SUMMARY:Nowhere',
  'DTSTART;TZID=Somewhere/Unknown:20250926T090000',
  'END:VEVENT',
  'END:VCALENDAR',
].join('\r\n');

/** A calendar of the given events, each [uid, summary, DTSTART line]. */
const calendar = (events) =>
  [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Example Corp.//Fixture//EN',
    ...events.flatMap(([uid, summary, start]) => [
      'BEGIN:VEVENT',
      `UID:${uid}`,
      'DTSTAMP:20250901T000000Z',
      `SUMMARY:${summary}`,
      start,
      'END:VEVENT',
    ]),
    'END:VCALENDAR',
  ].join('\r\n');

/** Nothing but events no browser can place: enough refusals for the list to scroll. */
const FAR = calendar(
  Array.from({ length: 14 }, (_, i) => [
    `far-${i}@example.com`,
    `Far ${i + 1}`,
    'DTSTART;TZID=Mars/Olympus_Mons:20250927T090000',
  ]),
);

/** axe-core, every rule, over the page with the import list open. */
async function axeFindings(page) {
  await settled(page);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id} at ${n.target.join(' ')}`));
}

/** The list's rows as a person reads them: ticked or not, and the text. */
const listRows = (page) =>
  page
    .getByTestId('ics-import-rows')
    .locator('li')
    .evaluateAll((items) =>
      items.map((li) => [li.querySelector('input').checked, li.textContent.replace(/\s+/g, ' ').trim()]),
    );

async function pickFromTools(page, name, text) {
  // The tools stay open under the list and after it.
  if ((await page.getByTestId('tools-dialog').count()) === 0) {
    await page.getByTestId('app-bar-menu').tap();
    await page.getByTestId('tools-dialog').waitFor();
  }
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

        // A file of events none of which can be placed: the reasons alone, nothing to import.
        await pickFromTools(page, 'far.ics', FAR);
        await page.getByTestId('ics-import-dialog').waitFor();
        assert.equal(await page.getByTestId('ics-import-refused').locator('li').count(), 14);
        assert.equal(await page.getByTestId('ics-import-confirm').isDisabled(), true);
        // What scrolls there can be reached by the keyboard.
        assert.ok(
          await page.locator('.ics-import-body').evaluate((el) => el.scrollHeight > el.clientHeight),
          'the list scrolls',
        );
        assert.deepEqual(await axeFindings(page), []);
        await page.getByTestId('ics-import-cancel').tap();
        await page.getByTestId('ics-import-dialog').waitFor({ state: 'detached' });

        await pickFromTools(page, 'work.ics', ICS);
        const dialog = page.getByTestId('ics-import-dialog');
        await dialog.waitFor();
        assert.equal(await page.getByTestId('ics-import-rows').locator('li').count(), 2);
        assert.equal(
          await page.getByTestId('ics-import-refused').innerText(),
          'Nowhere: የሰዓት ዞኑ በፋይሉ ውስጥ አልተገለጸም፤ ይህ አሳሽም አያውቀውም',
        );
        assert.deepEqual(await axeFindings(page), []);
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

  'a second import offers nothing again, a zone the browser knows is placed, and a refused batch leaves nothing (real clock)':
    ({ baseUrl, chromiumPath }) =>
      withHome(
        chromiumPath,
        baseUrl,
        {
          prefs: { ...SEASONED, 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') },
          context: { permissions: ['notifications'], timezoneId: 'America/New_York', colorScheme: 'dark' },
        },
        async (page, profile) => {
          await whenDatabaseOpen(page);
          // Days ahead of today on the real clock, as iCalendar dates.
          const day = (ahead) => {
            const d = new Date(Date.now() + ahead * 86_400_000);
            return {
              text: d.toISOString().slice(0, 10).replaceAll('-', ''),
              y: d.getUTCFullYear(),
              m: d.getUTCMonth(),
              d: d.getUTCDate(),
            };
          };
          const [two, three, four] = [day(2), day(3), day(4)];
          const file = calendar([
            // Addis Ababa is three hours ahead of UTC all year; the file does not describe the zone.
            ['tea@example.com', 'Tea with Almaz', `DTSTART;TZID=Africa/Addis_Ababa:${two.text}T090000`],
            ['plan@example.com', 'Planning', `DTSTART:${three.text}T150000Z`],
            ['far@example.com', 'Nowhere', `DTSTART;TZID=Somewhere/Unknown:${three.text}T090000`],
            // A birthday as this app's own export writes it, one event per year.
            ['birthday-4-2019@ethiopic-calendar.app', "Abebe's birthday", `DTSTART;VALUE=DATE:${four.text}`],
            [
              'birthday-4-2020@ethiopic-calendar.app',
              "Abebe's birthday",
              `DTSTART;VALUE=DATE:${day(369).text}`,
            ],
          ]);
          const expected = await page.evaluate(
            ([two, three]) =>
              [Date.UTC(two.y, two.m, two.d, 6, 0), Date.UTC(three.y, three.m, three.d, 15, 0)].map((ms) => {
                const d = new Date(ms);
                return {
                  year: d.getFullYear(),
                  month: d.getMonth() + 1,
                  day: d.getDate(),
                  hour: d.getHours(),
                  minute: d.getMinutes(),
                };
              }),
            [two, three],
          );

          await pickFromTools(page, 'mine.ics', file);
          await page.getByTestId('ics-import-dialog').waitFor();
          assert.deepEqual(
            (await listRows(page)).map(([ticked, text]) => [
              ticked,
              text.replace(/^.* (?=Tea|Planning)/, ''),
            ]),
            [
              [true, 'Tea with Almaz'],
              [true, 'Planning'],
            ],
          );
          assert.equal(
            await page.getByTestId('ics-import-refused').innerText(),
            [
              'Nowhere: its time zone is neither described in the file nor known to this browser',
              "Abebe's birthday: a birthday this app wrote out year by year; to move birthdays to another device, use Back up and Restore",
            ].join('\n'),
          );
          await page.getByTestId('ics-import-confirm').tap();
          await page.getByTestId('ics-import-dialog').waitFor({ state: 'detached' });
          await page.waitForFunction(async () => {
            const [{ n }] = await window.__kiv.sql('SELECT COUNT(*) AS n FROM KivEventTable');
            return n === 2;
          });
          // The import ends with its notifications scheduled; only then does the button open another.
          await settled(page);
          const stored = await page.evaluate(() =>
            window.__kiv.sql('SELECT content, year, month, day, hour, minute FROM KivEventTable ORDER BY id'),
          );
          assert.deepEqual(stored, [
            { content: 'APPOINTMENT_CONTENT_PREFIX735Tea with Almaz', ...expected[0] },
            { content: 'APPOINTMENT_CONTENT_PREFIX735Planning', ...expected[1] },
          ]);

          // The same file again: both rows are there, unticked, saying why; nothing to import.
          await pickFromTools(page, 'mine.ics', file);
          await page.getByTestId('ics-import-dialog').waitFor();
          const again = await listRows(page);
          assert.deepEqual(
            again.map(([ticked, text]) => [ticked, text.endsWith('already in your calendar')]),
            [
              [false, true],
              [false, true],
            ],
          );
          assert.equal(await page.getByTestId('ics-import-confirm').isDisabled(), true);
          assert.deepEqual(await axeFindings(page), []);
          // A person may still ask for one of them.
          await page.getByRole('checkbox').first().tap();
          assert.equal(await page.getByTestId('ics-import-confirm').innerText(), 'Import (1)');
          await page.getByTestId('ics-import-cancel').tap();
          await page.getByTestId('ics-import-dialog').waitFor({ state: 'detached' });

          // The database refuses the second event of a batch: neither is stored nor pending.
          profile.allowErrors(/^the imported events could not be stored: SqlError: .*refused/);
          await page.evaluate(() =>
            window.__kiv.sql(
              "CREATE TRIGGER e2e_no_dinner BEFORE INSERT ON KivEventTable WHEN NEW.content LIKE '%Dinner' BEGIN SELECT RAISE(ABORT, 'refused'); END",
            ),
          );
          await pickFromTools(
            page,
            'meals.ics',
            calendar([
              ['lunch@example.com', 'Lunch', `DTSTART:${three.text}T170000Z`],
              ['dinner@example.com', 'Dinner', `DTSTART:${four.text}T230000Z`],
            ]),
          );
          await page.getByTestId('ics-import-confirm').tap();
          await toastIs(page, 'The events could not be saved. Nothing was imported; please try again.');
          await settled(page);
          assert.deepEqual(
            await page.evaluate(() => window.__kiv.sql('SELECT content FROM KivEventTable ORDER BY id')),
            stored.map(({ content }) => ({ content })),
          );
          assert.deepEqual(
            [
              await pendingWith(page, 'Tea with Almaz'),
              await pendingWith(page, 'Planning'),
              await pendingWith(page, 'Lunch'),
              await pendingWith(page, 'Dinner'),
            ],
            [1, 1, 0, 0],
          );
        },
      ),
};
