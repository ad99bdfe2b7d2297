// Reminders, alarms and appointments on a touch phone: added, edited and deleted as a person does
// it, seen in the grid and in the month's list, and read back exactly after a reload.
import assert from 'node:assert/strict';
import { cell, holdDown, pref, SEASONED, settled, whenDatabaseOpen, withHome } from './homePage.mjs';

/** 20 September 2025, 09:00, is Meskerem 10, 2018. */
const TIME = '2025-09-20T09:00:00';

/** `count` characters (code points) of Amharic, Latin, digits and emoji. */
function longText(count) {
  const run = 'ሰላም ዓለም! Selam 2018 😀 እንዴት ነህ? 👍🏽 ቡና ';
  return Array.from(run.repeat(Math.ceil(count / Array.from(run).length)))
    .slice(0, count)
    .join('');
}

const sql = (page, text) => page.evaluate((t) => window.__kiv.sql(t), text);
const events = (page) =>
  sql(page, 'SELECT content, year, month, day, hour, minute FROM KivEventTable ORDER BY id');

/** A finger held on a day of the shown month until it counts as a long press. */
export const holdDay = (page, day) => holdDown(page, cell(page, day));

/** Waits until the toast showing is `text` (a new toast replaces the one before). */
export const toastIs = (page, text) =>
  page.waitForFunction(
    (t) => document.querySelector('[data-testid="toast"]')?.textContent?.trim() === t,
    text,
  );

/** Types a time into the time picker by touch and keys: the caption, the field, the digits, OK. */
export async function setTime(page, keys) {
  await page.getByTestId('event-time').tap();
  const input = page.getByTestId('event-time-input');
  await input.waitFor();
  await input.tap();
  await page.keyboard.press('Home').catch(() => {});
  await page.keyboard.type(keys);
  return input;
}

const reminderDialog = (page) => page.getByTestId('reminder-dialog');
const saveButton = (page) => page.getByTestId('reminder-save');
const rowTexts = (page) => page.getByTestId('reminder-row-text').allInnerTexts();
const cellLabel = (page, day) => cell(page, day).locator('.kcal-label-top');

export const tests = {
  'a reminder for tomorrow at a chosen time: in its cell and the list, edited, deleted, each back after a reload':
    ({ baseUrl, chromiumPath }) =>
      withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
        await whenDatabaseOpen(page);
        const text = longText(2000);
        await page.locator('[data-tutorial-key="TUTORIAL_REMINDER_BUTTON_WIDGET_KEY"]').tap();
        await reminderDialog(page).waitFor();
        assert.equal(await page.getByRole('dialog', { name: 'አስታዋሽ' }).count(), 1);
        // Opened on today, a new reminder starts at tomorrow, with no time: it cannot be saved yet.
        assert.equal(await page.getByTestId('event-date-choice').innerText(), 'ነገ\n▾');
        assert.equal(await page.getByTestId('event-time').innerText(), 'ሰዓት ይምረጡ');
        assert.equal(await saveButton(page).isDisabled(), true);

        await page.getByTestId('reminder-text').tap();
        await page.keyboard.insertText(text);
        assert.equal(await saveButton(page).isDisabled(), true, 'still no time');
        await setTime(page, '0930A');
        await page.getByTestId('event-time-ok').tap();
        await page.getByTestId('event-time-picker').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('event-time').innerText(), '9:30 AM');
        await saveButton(page).tap();
        await toastIs(page, 'አስታዋሽ በተሳካ ሁኔታ ተቀምጧል።');
        await reminderDialog(page).waitFor({ state: 'detached' });

        // Tomorrow's cell shows it, cut to the cell with an ellipsis.
        await page.waitForFunction(() =>
          document.querySelector('[data-pos="1"] [data-day="11"] .kcal-label-top'),
        );
        const label = cellLabel(page, 11);
        assert.equal(await label.textContent(), text);
        assert.deepEqual(
          await label.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth]),
          ['ellipsis', true],
        );
        assert.deepEqual(await events(page), [
          { content: text, year: 2025, month: 9, day: 21, hour: 9, minute: 30 },
        ]);

        // Back after a reload, exactly; a finger held on the day opens the month's list.
        await page.reload();
        await whenDatabaseOpen(page);
        await page.waitForFunction(() =>
          document.querySelector('[data-pos="1"] [data-day="11"] .kcal-label-top'),
        );
        assert.equal(await cellLabel(page, 11).textContent(), text);
        await holdDay(page, 11);
        await page.getByTestId('reminder-list').waitFor();
        assert.equal(await page.getByRole('dialog', { name: 'አስታዋሾች' }).count(), 1);
        await page.getByTestId('reminder-row').first().waitFor();
        const row = page.getByTestId('reminder-row-text');
        assert.equal(await row.textContent(), `${text} - መስከረም 11 9:30 AM`);
        assert.equal(await row.getByRole('img').getAttribute('aria-label'), 'አስታዋሽ', 'the kind, drawn');
        assert.ok(await row.evaluate((el) => el.scrollHeight > el.clientHeight), 'cut at two lines');

        // Its text edited: the dialog opens on it, on top of the list, which shows the change.
        await page.getByTestId('reminder-row-edit').tap();
        await reminderDialog(page).waitFor();
        const field = page.getByTestId('reminder-text');
        assert.equal(await field.inputValue(), text);
        assert.equal(await page.getByTestId('event-time').innerText(), '9:30 AM');
        assert.equal(await saveButton(page).isEnabled(), true);
        await field.tap();
        await page.keyboard.press('Control+A');
        await page.keyboard.insertText('ቡና አፍላ ☕');
        await saveButton(page).tap();
        await reminderDialog(page).waitFor({ state: 'detached' });
        await page.waitForFunction(() =>
          document.querySelector('[data-testid="reminder-row-text"]')?.textContent?.includes('ቡና አፍላ'),
        );
        assert.deepEqual(await rowTexts(page), ['ቡና አፍላ ☕ - መስከረም 11 9:30 AM']);
        await page.getByTestId('reminder-list').getByTestId('dialog-close').tap();
        await page.reload();
        await whenDatabaseOpen(page);
        await page.waitForFunction(
          () =>
            document.querySelector('[data-pos="1"] [data-day="11"] .kcal-label-top')?.textContent ===
            'ቡና አፍላ ☕',
        );
        assert.deepEqual(await events(page), [
          { content: 'ቡና አፍላ ☕', year: 2025, month: 9, day: 21, hour: 9, minute: 30 },
        ]);

        // Deleted after a confirmation: the list stays open, empty, and the day is plain again.
        await holdDay(page, 11);
        await page.getByTestId('reminder-row').first().waitFor();
        await page.getByTestId('reminder-row-delete').tap();
        const confirm = page.getByTestId('reminder-delete-confirm');
        await confirm.waitFor();
        assert.equal(await confirm.locator('h2').innerText(), 'አስታዋሽ ሰርዝ');
        assert.equal(await confirm.locator('p').innerText(), 'ይህን አስታዋሽ መሰረዝ ይፈልጋሉ?');
        await page.getByTestId('reminder-delete-cancel').tap();
        await confirm.waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('reminder-row').count(), 1, 'cancelled: still there');
        await page.getByTestId('reminder-row-delete').tap();
        await page.getByTestId('reminder-delete-ok').tap();
        await toastIs(page, 'አስታዋሽ በተሳካ ሁኔታ ተሰርዟል።');
        await page.getByTestId('reminder-row').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('reminder-list').count(), 1, 'the list stays open');
        await page.getByTestId('reminder-list').getByTestId('dialog-close').tap();
        assert.equal(await cellLabel(page, 11).count(), 0);
        await page.reload();
        await whenDatabaseOpen(page);
        assert.deepEqual(await events(page), []);
        assert.equal(await cellLabel(page, 11).count(), 0);
      }),

  'an alarm from the time converter and an appointment from the tools, each added and then listed, back after a reload':
    ({ baseUrl, chromiumPath }) =>
      // An app-open count of 5 puts the appointments in the app bar. The reminders are
      // notifications: this phone allows them (else the tools' fifth use offers the permission).
      withHome(
        chromiumPath,
        baseUrl,
        {
          prefs: { ...SEASONED, 'kiv.pref.PREF_KEY_APP_OPEN_COUNTER': pref('int', 5) },
          time: TIME,
          context: { permissions: ['notifications'] },
        },
        async (page) => {
          await whenDatabaseOpen(page);
          const openAlarms = async () => {
            await page.getByTestId('app-bar-menu').tap();
            await page.getByTestId('tool-TIME_CONVERTER').tap();
            await page.getByTestId('time-converter-alarm').tap();
            await page.getByTestId('time-converter-dialog').waitFor({ state: 'detached' });
          };
          // No alarm this month yet: a new one, today, without a text field.
          await openAlarms();
          await reminderDialog(page).waitFor();
          assert.equal(await reminderDialog(page).locator('h2').innerText(), 'ማንቂያ');
          assert.equal(await page.getByTestId('reminder-text').count(), 0);
          assert.equal(await page.getByTestId('event-date-choice').innerText(), 'ዛሬ\n▾');
          assert.equal(await saveButton(page).isDisabled(), true);
          // A time already past today is refused: the picker stays for another one and says why
          // under the field, in Amharic time words (8:15 in the morning is "ከጠዋቱ 2:15"), where it
          // covers nothing.
          const input = await setTime(page, '0815A');
          await page.getByTestId('event-time-ok').tap();
          const message = page.getByTestId('event-time-message');
          await page.waitForFunction(
            () => document.querySelector('[data-testid="event-time-message"]')?.textContent !== '',
          );
          assert.equal(await message.textContent(), 'ከጠዋቱ 2:15 አልፏል። እባክዎ ሌላ ሰዓት ይምረጡ።');
          assert.equal(await message.getAttribute('role'), 'status');
          assert.equal(await input.getAttribute('aria-invalid'), 'true');
          assert.equal(await input.getAttribute('aria-describedby'), await message.getAttribute('id'));
          const [fieldBox, messageBox] = [await input.boundingBox(), await message.boundingBox()];
          assert.ok(messageBox.y >= fieldBox.y + fieldBox.height, 'the message stands under the field');
          await page.evaluate(() => window.__kiv.settled());
          assert.equal(await page.getByTestId('toast').count(), 0, 'no toast over the field');
          assert.equal(await page.getByTestId('event-time-picker').count(), 1);
          assert.equal(await saveButton(page).isDisabled(), true);
          await input.tap();
          await page.keyboard.press('ArrowLeft');
          await page.keyboard.press('ArrowLeft');
          await page.keyboard.type('1015A');
          assert.equal(await message.textContent(), '', 'a changed time clears the message');
          await page.keyboard.press('Enter');
          await page.getByTestId('event-time-picker').waitFor({ state: 'detached' });
          assert.equal(await page.getByTestId('event-time').innerText(), '10:15 AM');
          await saveButton(page).tap();
          await toastIs(page, 'ማንቂያ በተሳካ ሁኔታ ተቀምጧል።');
          await reminderDialog(page).waitFor({ state: 'detached' });
          await page.waitForFunction(
            () =>
              document.querySelector('[data-pos="1"] [data-day="10"] .kcal-label-top')?.textContent ===
              'ማንቂያ',
          );

          // An appointment from the tools (still open under the alarm), on a day picked on the grid.
          await page.getByTestId('tool-APPOINTMENT').tap();
          await reminderDialog(page).waitFor();
          assert.equal(await reminderDialog(page).locator('h2').innerText(), 'ቀጠሮ');
          assert.equal(await page.getByText('ርዕስ', { exact: true }).count(), 1);
          await page.getByTestId('reminder-text').tap();
          await page.keyboard.insertText('Dentist');
          await page.getByTestId('event-date-choice').tap();
          await page.getByTestId('event-date-option-2').tap();
          const picker = page.getByTestId('event-date-picker');
          await picker.waitFor();
          const pickerDay = (d) => picker.locator(`[data-pos="1"] [data-testid="day-cell"][data-day="${d}"]`);
          // A day before today cannot be picked, and looks it: the past New Year (Meskerem 1) is
          // greyed like any past day, while Meskel (Meskerem 17), ahead, keeps its holiday fill.
          const looks = (d) =>
            pickerDay(d).evaluate((el) => [
              el.getAttribute('aria-disabled'),
              getComputedStyle(el).backgroundColor,
              getComputedStyle(el.querySelector('.kcal-number')).color,
            ]);
          const pastDay = await looks(5);
          assert.equal(pastDay[0], 'true');
          assert.deepEqual(await looks(1), pastDay);
          assert.notEqual((await looks(17))[1], pastDay[1], 'a holiday to come is filled');
          assert.equal(await pickerDay(17).getAttribute('aria-disabled'), null);
          const box = await pickerDay(5).boundingBox();
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
          assert.equal(await picker.count(), 1, 'the picker stays open');
          await pickerDay(25).tap();
          await picker.waitFor({ state: 'detached' });
          assert.equal(await page.getByTestId('event-date-choice').innerText(), 'እሑድ መስከረም 25 2018\n▾');
          await setTime(page, '0700P');
          await page.getByTestId('event-time-ok').tap();
          await saveButton(page).tap();
          await toastIs(page, 'ቀጠሮ በተሳካ ሁኔታ ተቀምጧል።');
          await reminderDialog(page).waitFor({ state: 'detached' });
          await page.getByTestId('tools-dialog').getByTestId('dialog-close').tap();

          // Each start counts one more: 5 again offers the appointments.
          await page.evaluate(
            (v) => localStorage.setItem('kiv.pref.PREF_KEY_APP_OPEN_COUNTER', v),
            pref('int', 5),
          );
          await page.reload();
          await whenDatabaseOpen(page);
          assert.deepEqual(await events(page), [
            { content: 'ALARM_CONTENT735', year: 2025, month: 9, day: 20, hour: 10, minute: 15 },
            {
              content: 'APPOINTMENT_CONTENT_PREFIX735Dentist',
              year: 2025,
              month: 10,
              day: 5,
              hour: 19,
              minute: 0,
            },
          ]);
          // With one of each this month, both buttons open their lists, each of its own kind; the
          // grid under a list keeps every kind, while it is open and after it closes.
          const tool = page.getByTestId('app-bar-tool');
          assert.equal(await tool.getAttribute('aria-label'), 'ቀጠሮ');
          await tool.tap();
          await page.getByTestId('reminder-list').waitFor();
          await page.getByTestId('reminder-row').first().waitFor();
          assert.deepEqual(await rowTexts(page), ['Dentist - መስከረም 25 7:00 PM']);
          const alarmLabel = () => cellLabel(page, 10).allTextContents();
          await page.evaluate(() => window.__kiv.settled());
          assert.deepEqual(await alarmLabel(), ['ማንቂያ'], 'the grid under the list keeps the alarm');
          await page.getByTestId('reminder-list').getByTestId('dialog-close').tap();
          await page.getByTestId('reminder-list').waitFor({ state: 'detached' });
          await page.evaluate(() => window.__kiv.settled());
          assert.deepEqual(await alarmLabel(), ['ማንቂያ']);
          await openAlarms();
          assert.equal(await page.getByTestId('tools-dialog').count(), 1, 'the tools stay open under it');
          await page.getByTestId('reminder-list').waitFor();
          await page.getByTestId('reminder-row').first().waitFor();
          assert.deepEqual(await rowTexts(page), ['ማንቂያ - መስከረም 10 10:15 AM']);
          await page.evaluate(() => window.__kiv.settled());
          assert.deepEqual(
            await cellLabel(page, 25).allTextContents(),
            ['Dentist'],
            'the grid keeps the appointment',
          );
          // The list's add button adds another alarm.
          await page.getByTestId('reminder-list-add').tap();
          await reminderDialog(page).waitFor();
          assert.equal(await reminderDialog(page).locator('h2').innerText(), 'ማንቂያ');
          await page.getByTestId('reminder-close').tap();
          await reminderDialog(page).waitFor({ state: 'detached' });
          assert.deepEqual(await rowTexts(page), ['ማንቂያ - መስከረም 10 10:15 AM'], 'closed: nothing stored');
        },
      ),

  'a save the database refuses keeps the dialog and its text; a reminder past the month end is confirmed as itself':
    ({ baseUrl, chromiumPath }) =>
      // 10 October 2025 is Meskerem 30, 2018, the last day of the month: tomorrow is Tikimt 1.
      withHome(
        chromiumPath,
        baseUrl,
        { prefs: SEASONED, time: '2025-10-10T09:00:00' },
        async (page, profile) => {
          await whenDatabaseOpen(page);
          await sql(
            page,
            "INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES ('ALARM_CONTENT735', 2025, 10, 9, 7, 0)",
          );
          await page.reload();
          await whenDatabaseOpen(page);
          profile.allowErrors(/^the event could not be stored: SqlError: .*refused/);
          await sql(
            page,
            "CREATE TRIGGER e2e_no_insert BEFORE INSERT ON KivEventTable BEGIN SELECT RAISE(ABORT, 'refused'); END",
          );
          await page.locator('[data-tutorial-key="TUTORIAL_REMINDER_BUTTON_WIDGET_KEY"]').tap();
          await reminderDialog(page).waitFor();
          await page.getByTestId('reminder-text').tap();
          await page.keyboard.insertText('የጥቅምት ስብሰባ');
          await setTime(page, '0800A');
          await page.getByTestId('event-time-ok').tap();
          await saveButton(page).tap();
          await toastIs(page, 'ለውጡ ሊቀመጥ አልቻለም። እባክዎ እንደገና ይሞክሩ።');
          assert.equal(await reminderDialog(page).count(), 1, 'the dialog stays open');
          assert.equal(await page.getByTestId('reminder-text').inputValue(), 'የጥቅምት ስብሰባ');
          assert.equal(await page.getByTestId('event-time').innerText(), '8:00 AM');

          await sql(page, 'DROP TRIGGER e2e_no_insert');
          await saveButton(page).tap();
          // The month's list holds only Meskerem's alarm: the toast names the reminder just saved.
          await toastIs(page, 'አስታዋሽ በተሳካ ሁኔታ ተቀምጧል።');
          await reminderDialog(page).waitFor({ state: 'detached' });
          await page.getByTestId('calendar-next').tap();
          await page.waitForFunction(
            () =>
              document.querySelector('[data-pos="1"] [data-day="1"] .kcal-label-top')?.textContent ===
              'የጥቅምት ስብሰባ',
          );
          assert.deepEqual((await events(page)).at(-1), {
            content: 'የጥቅምት ስብሰባ',
            year: 2025,
            month: 10,
            day: 11,
            hour: 8,
            minute: 0,
          });
        },
      ),
  "at one and a half times the text size the month's list stands still once drawn, each row right under the one before":
    ({ baseUrl, chromiumPath }) =>
      withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
        await whenDatabaseOpen(page);
        await sql(
          page,
          `INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES
            ('ቡና አፍላ', 2025, 9, 20, 10, 0), ('${longText(300)}', 2025, 9, 20, 11, 0),
            ('ALARM_CONTENT735', 2025, 9, 20, 12, 0), ('Dentist', 2025, 9, 21, 13, 0)`,
        );
        // The browser's text size set to 24 px, as a person who reads large text sets it.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.enable');
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 20 } });
        await page.reload();
        await whenDatabaseOpen(page);
        await holdDay(page, 10);
        await page.getByTestId('reminder-row').nth(3).waitFor();
        await settled(page);
        // The rows' boxes over ten frames: once drawn, nothing moves.
        const boxes = await page.evaluate(
          () =>
            new Promise((resolve) => {
              const seen = [];
              const look = () => {
                const rows = [...document.querySelectorAll('[data-testid="reminder-row"]')];
                seen.push(rows.map((r) => r.getBoundingClientRect()).map((b) => [b.top, b.bottom]));
                if (seen.length < 10) requestAnimationFrame(look);
                else resolve(seen);
              };
              requestAnimationFrame(look);
            }),
        );
        for (const frame of boxes) assert.deepEqual(frame, boxes[0], 'the rows stand still');
        const rows = boxes[0];
        assert.equal(rows.length, 4);
        for (let i = 1; i < rows.length; i++)
          assert.ok(Math.abs(rows[i][0] - rows[i - 1][1]) < 0.05, `row ${i + 1} starts where row ${i} ends`);
        await page.getByTestId('reminder-row-delete').first().tap();
      }),
};
