// The reminders of a month come with the month: a tap on an arrow or a finger swipe draws the new
// month with its marks in one go, and a month read ahead never shows what a change took away.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pref, SEASONED, settled, whenDatabaseOpen, withHome } from './homePage.mjs';
import { toastIs } from './reminders.e2e.mjs';

/** 20 September 2025 is Meskerem 10, 2018. */
const TIME = '2025-09-20T09:00:00';

const sql = (page, text, args = []) => page.evaluate(([t, a]) => window.__kiv.sql(t, a), [text, args]);
const addRow = (page, content, [year, month, day]) =>
  sql(page, 'INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES (?, ?, ?, ?, 9, 0)', [
    content,
    year,
    month,
    day,
  ]);

const nextFrame = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));

/** A finger swipe from right to left (the next month) or left to right, over the grid. */
async function swipe(page, toNext) {
  const cdp = await page.context().newCDPSession(page);
  const box = await page.locator('[data-pos="1"] [data-testid="day-cell"][data-day="15"]').boundingBox();
  const y = box.y + box.height / 2;
  const from = toNext ? 330 : 60;
  const to = toNext ? 70 : 320;
  const at = (t) => [{ x: from + (to - from) * t, y: y + 4 * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 12; i++) {
    await nextFrame(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 12) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Changes the month by `how` ('tap' on the next or previous arrow, or 'swipe') and yields what the
 * shown page held when the new month's title was put in: the title and the label texts of the
 * days that had any, by day. The title and the grid change in one commit; a mark drawn later is
 * missing here.
 */
async function changeMonth(page, how, toNext = true) {
  await page.evaluate(() => {
    const title = document.querySelector('[data-testid="calendar-title"]');
    const before = title.textContent;
    window.__atChange = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (title.textContent === before) return;
        observer.disconnect();
        const labels = {};
        for (const cell of document.querySelectorAll('[data-pos="1"] [data-testid="day-cell"]')) {
          const texts = [...cell.querySelectorAll('.kcal-label')].map((l) => l.textContent).filter(Boolean);
          if (texts.length > 0) labels[cell.dataset.day] = texts.join(' | ');
        }
        resolve({ title: title.textContent, labels });
      });
      observer.observe(title, { childList: true, characterData: true, subtree: true });
    });
  });
  if (how === 'tap') await page.getByTestId(toNext ? 'calendar-next' : 'calendar-prev').tap();
  else await swipe(page, toNext);
  const seen = await page.evaluate(() => window.__atChange);
  await settled(page);
  return seen;
}

/** What the shown page holds once the page has settled, as `changeMonth` reads it. */
const shownLabels = (page) =>
  page.evaluate(() => {
    const labels = {};
    for (const cell of document.querySelectorAll('[data-pos="1"] [data-testid="day-cell"]')) {
      const texts = [...cell.querySelectorAll('.kcal-label')].map((l) => l.textContent).filter(Boolean);
      if (texts.length > 0) labels[cell.dataset.day] = texts.join(' | ');
    }
    return labels;
  });

/**
 * The left edges of the previous, shown and next month's pages on the track, and their months: the
 * pages keep their elements as the months move through them, so their order on screen is theirs
 * to keep.
 */
const pagePlaces = (page) =>
  page.evaluate(() =>
    [0, 1, 2].map((pos) => {
      const el = document.querySelector(`.kcal-page[data-pos="${pos}"]`);
      return {
        left: el.getBoundingClientRect().left,
        month: el.querySelector('table')?.getAttribute('aria-label'),
      };
    }),
  );

/**
 * Changes the month by `how` and yields the months of the pages at the three places, as they
 * stood in the frame that painted the new title (read in an animation callback asked for when
 * the title changed), and once the page has settled.
 */
async function pagesInFrameOfChange(page, how) {
  await page.evaluate(() => {
    const title = document.querySelector('[data-testid="calendar-title"]');
    const before = title.textContent;
    const months = () =>
      [0, 1, 2].map((pos) =>
        document.querySelector(`.kcal-page[data-pos="${pos}"] table`)?.getAttribute('aria-label'),
      );
    window.__pagesAtChange = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (title.textContent === before) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(months()));
      });
      observer.observe(title, { childList: true, characterData: true, subtree: true });
    });
  });
  if (how === 'tap') await page.getByTestId('calendar-next').tap();
  else await swipe(page, true);
  const inFrame = await page.evaluate(() => window.__pagesAtChange);
  await settled(page);
  return { inFrame, settled: (await pagePlaces(page)).map((p) => p.month) };
}

/** Opens the tools by the grid's round button (the app bar's menu is "today" off today's month). */
async function openTools(page) {
  await page.getByTestId('calendar-fab').tap();
  await page.getByTestId('tools-dialog').waitFor();
}

export const tests = {
  'a month change by tap and by swipe draws the new month with its reminders, in both calendars': ({
    baseUrl,
    chromiumPath,
  }) =>
    (async () => {
      for (const { calendar, prefs, rows, next, after } of [
        {
          calendar: 'Ethiopic',
          prefs: SEASONED,
          // Tikimt 2018 runs from 11 October to 9 November 2025; Hidar 3 is 12 November.
          rows: [
            ['Tikimt 5', [2025, 10, 15]],
            ['Tikimt 30', [2025, 11, 9]],
            ['Hidar 3', [2025, 11, 12]],
          ],
          next: { title: 'ጥቅምት 2018', labels: { 5: 'Tikimt 5', 30: 'Tikimt 30' } },
          after: { title: 'ኅዳር 2018', labels: { 3: 'Hidar 3' } },
        },
        {
          calendar: 'Gregorian',
          prefs: { ...SEASONED, 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') },
          rows: [
            ['October 15', [2025, 10, 15]],
            ['October 31', [2025, 10, 31]],
            ['November 9', [2025, 11, 9]],
          ],
          next: { title: 'October 2025', labels: { 15: 'October 15', 31: 'October 31' } },
          after: { title: 'November 2025', labels: { 9: 'November 9' } },
        },
      ])
        await withHome(chromiumPath, baseUrl, { prefs, time: TIME }, async (page) => {
          await whenDatabaseOpen(page);
          for (const [content, date] of rows) await addRow(page, content, date);
          await page.reload();
          await whenDatabaseOpen(page);
          await settled(page);
          assert.deepEqual(await changeMonth(page, 'tap'), next, `${calendar}: tap to the next month`);
          assert.deepEqual(await changeMonth(page, 'swipe'), after, `${calendar}: swipe to the month after`);
          assert.deepEqual(await shownLabels(page), after.labels, `${calendar}: nothing more came later`);
          const places = await pagePlaces(page);
          assert.ok(
            places[0].left < places[1].left && places[1].left < places[2].left,
            `${calendar}: the previous month lies left of the shown one, the next right of it`,
          );
          assert.equal(places[0].month, next.title, `${calendar}: the month before is the previous page`);
          assert.deepEqual(
            await changeMonth(page, 'swipe', false),
            next,
            `${calendar}: swipe back to the month before`,
          );
        });
    })(),

  'a month read ahead shows what a delete-all and a restore left, not what it held before': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
      await whenDatabaseOpen(page);
      // Only a month off screen holds a reminder, so the month on show reads the same before and
      // after each change: nothing but the change itself can tell the month read ahead.
      await addRow(page, 'Hidar 3', [2025, 11, 12]);
      await page.reload();
      await whenDatabaseOpen(page);
      await settled(page);
      assert.deepEqual(await changeMonth(page, 'tap'), { title: 'ጥቅምት 2018', labels: {} });

      // Hidar is read ahead, with its reminder, while Tikimt is on show; then everything goes.
      await openTools(page);
      await page.getByTestId('tool-DELETE_ALL_DATA').tap();
      await page.getByTestId('delete-all-dialog').waitFor();
      await page.getByTestId('delete-all-confirm').tap();
      await page.getByTestId('delete-all-dialog').waitFor({ state: 'detached' });
      await toastIs(page, 'ሁሉም አስታዋሾች፣ የልደት ቀናትና ተግባራት ተሰርዘዋል።');
      // The tools stay open after it; closed, the grid is the user's again.
      await page.getByTestId('tools-dialog').getByTestId('dialog-close').tap();
      await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });
      await settled(page);
      assert.deepEqual(await shownLabels(page), {});
      assert.deepEqual(await changeMonth(page, 'tap'), { title: 'ኅዳር 2018', labels: {} });
      assert.deepEqual(await shownLabels(page), {});

      // Back on Tikimt, Hidar is read ahead empty; a restore brings a reminder to Hidar alone.
      assert.deepEqual((await changeMonth(page, 'tap', false)).labels, {});
      const path = join(mkdtempSync(join(tmpdir(), 'kiv-pager-')), 'backup.json');
      writeFileSync(
        path,
        JSON.stringify({
          kind: 'kiv-calendar-backup',
          schemaVersion: 5,
          appVersion: '1.0.0',
          madeAt: '2025-09-01T06:00:00.000Z',
          tables: {
            // 13 November 2025 is Hidar 4, 2018.
            KivEventTable: [
              { id: 1, content: 'Hidar 4', year: 2025, month: 11, day: 13, hour: 8, minute: 0 },
            ],
            BirthdayTable: [],
            TodoTable: [],
          },
          note: '',
          worldClockFavourites: [],
          settings: {},
        }),
      );
      await openTools(page);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('tool-RESTORE').tap();
      await (await chooser).setFiles(path);
      await page.getByTestId('restore-dialog').waitFor();
      await page.getByTestId('restore-confirm').tap();
      await page.getByTestId('restore-dialog').waitFor({ state: 'detached' });
      await settled(page);
      assert.deepEqual(await changeMonth(page, 'tap'), { title: 'ኅዳር 2018', labels: { 4: 'Hidar 4' } });
    }),

  'a month change paints the month on show alone: the month that comes in off screen is drawn in a later frame':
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
          await settled(page);
          // August, September and October are drawn; a tap shows October, and November is to come
          // into the element that held August.
          assert.deepEqual(await pagesInFrameOfChange(page, 'tap'), {
            inFrame: ['September 2025', 'October 2025', 'August 2025'],
            settled: ['September 2025', 'October 2025', 'November 2025'],
          });
          assert.deepEqual(await pagesInFrameOfChange(page, 'swipe'), {
            inFrame: ['October 2025', 'November 2025', 'September 2025'],
            settled: ['October 2025', 'November 2025', 'December 2025'],
          });
        },
      ),
};
