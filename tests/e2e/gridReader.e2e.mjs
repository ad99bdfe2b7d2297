// The month grid as a screen reader meets it: each day named by both dates and weekdays, today,
// its holidays and how many reminders, alarms, appointments and birthdays it holds (read from
// Chromium's accessibility tree); a month change said once by a polite live region; and the keys
// of a grid.
import assert from 'node:assert/strict';
import { cell, PHONE, SEASONED, settled, withHome } from './homePage.mjs';

/** 20 September 2025 is Meskerem 10, 2018; Meskel (Meskerem 17) is on the 27th. */
const TIME = '2025-09-20T09:00:00';

/** On 22 September a reminder, an alarm and an appointment; on Meskerem 14 two birthdays. */
async function seed(page) {
  await page.evaluate(async () => {
    const sql = window.__kiv.sql;
    const add = (content, hour) =>
      sql(
        'INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES (?, 2025, 9, 22, ?, 0)',
        [content, hour],
      );
    await add('Call Almaz', 8);
    await add('ALARM_CONTENT735', 9);
    await add('APPOINTMENT_CONTENT_PREFIX735Dentist', 10);
    await sql("INSERT INTO BirthdayTable (name, day, month) VALUES ('Abebe', 14, 0)");
    await sql("INSERT INTO BirthdayTable (name, day, month) VALUES ('Sara', 14, 0)");
  });
  await page.reload();
  await page.getByTestId('home-date-eth').waitFor();
  await page.waitForFunction(() =>
    document.querySelector('[data-pos="1"] [data-day="14"]')?.getAttribute('aria-label')?.includes('Abebe'),
  );
  await settled(page);
}

/** The names of the shown month's cells, as Chromium's accessibility tree has them. */
async function cellNames(page) {
  const tree = await page.locator('[data-pos="1"] [role="grid"]').ariaSnapshot();
  // A name holding ": " is quoted once more, in single quotes.
  return [...tree.matchAll(/- '?button "([^"]*)"/g)].map((m) => m[1]);
}

export const tests = {
  "each day of the grid is named by both dates, today, its holidays and its records' counts": ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
      await seed(page);
      const amharic = await cellNames(page);
      assert.equal(amharic.length, 30);
      assert.equal(amharic[9], 'ቅዳሜ መስከረም 10 2018, Saturday September 20 2025, ዛሬ');
      assert.equal(amharic[10], 'እሑድ መስከረም 11 2018, Sunday September 21 2025');
      assert.equal(
        amharic[11],
        'ሰኞ መስከረም 12 2018, Monday September 22 2025, የመኸር ወቅት, አስታዋሽ: 1, ማንቂያ: 1, ቀጠሮ: 1, Call Almaz',
      );
      assert.equal(amharic[13], 'ዕሮብ መስከረም 14 2018, Wednesday September 24 2025, የልደት ቀናት: 2, Abebe');
      assert.equal(amharic[16], 'ቅዳሜ መስከረም 17 2018, Saturday September 27 2025, መስቀል');

      await page.getByText('English', { exact: true }).tap();
      await page.waitForFunction(() => document.documentElement.lang === 'en');
      await settled(page);
      const english = await cellNames(page);
      assert.equal(english.length, 30);
      assert.equal(english[19], 'Saturday September 20 2025, ቅዳሜ መስከረም 10 2018, Today');
      assert.equal(
        english[21],
        'Monday September 22 2025, ሰኞ መስከረም 12 2018, Autumn Season, Reminder: 1, Alarm: 1, Appointment: 1, Call Almaz',
      );
      assert.equal(english[23], 'Wednesday September 24 2025, ዕሮብ መስከረም 14 2018, Birthdays: 2, Abebe');
      assert.equal(english[26], 'Saturday September 27 2025, ቅዳሜ መስከረም 17 2018, Finding of the True Cross');
    }),

  'the grid keys move by day, week, row end and month, and a month change is said once': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME, context: PHONE }, async (page) => {
      const live = page.getByTestId('calendar-announce');
      assert.equal(await live.getAttribute('aria-live'), 'polite');
      assert.equal(await live.innerText(), '', 'the month on show at the start is not announced');
      assert.equal(
        await page.locator('[role="grid"] [aria-live], [aria-live] [role="grid"]').count(),
        0,
        'the cells are not in a live region',
      );
      // Every text the live region holds from here on, in order.
      await live.evaluate((el) => {
        window.__said = [];
        new MutationObserver(() => window.__said.push(el.textContent)).observe(el, {
          childList: true,
          characterData: true,
          subtree: true,
        });
      });
      const focused = () =>
        page.evaluate(() => {
          const el = document.activeElement;
          return el?.closest('[data-pos="1"]') ? Number(el.dataset.day) : null;
        });

      // Meskerem 2018 begins on a Thursday: day 10 is a Saturday, 11 a Sunday, 12 a Monday.
      await cell(page, 10).focus();
      const steps = [
        ['ArrowRight', 11],
        ['ArrowDown', 18],
        ['Home', 12],
        ['End', 18],
        ['ArrowUp', 11],
        ['ArrowLeft', 10],
      ];
      for (const [key, day] of steps) {
        await page.keyboard.press(key);
        assert.equal(await focused(), day, `${key} goes to day ${day}`);
      }
      assert.deepEqual(await page.evaluate(() => window.__said), [], 'moving within the month says nothing');

      await page.keyboard.press('PageDown');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="calendar-title"]')?.textContent === 'ጥቅምት 2018',
      );
      assert.equal(await focused(), 10, 'Page Down keeps the day number');
      await page.keyboard.press('PageUp');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="calendar-title"]')?.textContent === 'መስከረም 2018',
      );
      assert.equal(await focused(), 10);
      await settled(page);
      assert.deepEqual(
        (await page.evaluate(() => window.__said)).filter((text) => text !== ''),
        ['ጥቅምት 2018', 'መስከረም 2018'],
        'each month change is said once',
      );
    }),
};
