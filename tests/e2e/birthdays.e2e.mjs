// The birthday list on a touch phone: opened from the tools, from the date converter and by a held
// press on a marked day; a birthday added by picking a day on the grid, seen on the grid in both
// calendars, brought back by a reload, refused by the database, and deleted after the warning.
import assert from 'node:assert/strict';
import { cell, holdDown, SEASONED, whenDatabaseOpen, withHome } from './homePage.mjs';

const sql = (page, text) => page.evaluate((t) => window.__kiv.sql(t), text);
const dialog = (page) => page.getByTestId('birthday-dialog');
const rowTexts = (page) =>
  page.getByTestId('birthday-row-text').evaluateAll((spans) => spans.map((s) => s.textContent));
/** The grid's days that carry the birthday mark, with the name each shows. */
const markedDays = (page) =>
  page
    .locator('[data-pos="1"] [data-testid="day-cell"]:has(.kcal-label-bottom)')
    .evaluateAll((cells) =>
      cells.map((c) => [c.getAttribute('data-day'), c.querySelector('.kcal-label-bottom')?.textContent]),
    );

async function toastText(page) {
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  return toast.innerText();
}

/** The tools dialog from the app bar's menu, then its birthday button; the tools stay under it. */
async function openFromTools(page) {
  await page.getByTestId('app-bar-menu').tap();
  await page.getByTestId('tools-dialog').waitFor();
  await page.getByTestId('tool-BIRTHDAY').tap();
  await dialog(page).waitFor();
}

async function closeAll(page) {
  await dialog(page).getByTestId('dialog-close').tap();
  await dialog(page).waitFor({ state: 'detached' });
  const tools = page.getByTestId('tools-dialog');
  if (await tools.count()) {
    await tools.getByTestId('dialog-close').tap();
    await tools.waitFor({ state: 'detached' });
  }
}

/** Taps the date field, then the day `day` of the month the picker opens on. */
async function pickDay(page, day) {
  await page.getByTestId('birthday-date').tap();
  const picker = page.getByTestId('event-date-picker');
  await picker.waitFor();
  await picker.locator(`[data-pos="1"] [data-testid="day-cell"][data-day="${day}"]`).tap();
  await picker.waitFor({ state: 'detached' });
}

/** The day of `date` (local, noon) in the browser's own Ethiopic calendar: [month 0..12, day]. */
const icuEthiopic = (page, iso) =>
  page.evaluate((text) => {
    const parts = new Intl.DateTimeFormat('en-u-ca-ethiopic', { month: 'numeric', day: 'numeric' })
      .formatToParts(new Date(text))
      .map((p) => [p.type, Number(p.value)]);
    const { month, day } = Object.fromEntries(parts);
    return [month - 1, day];
  }, iso);

export const tests = {
  'a Gregorian day picked in English is marked on its Ethiopic day in Amharic, comes back after a reload, and is deleted after the warning':
    ({ baseUrl, chromiumPath }) =>
      // 15 January 2026 is Tir 7, 2018.
      withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2026-01-15T10:00:00' }, async (page) => {
        await whenDatabaseOpen(page);
        await page.getByText('English', { exact: true }).tap();
        await page.getByTestId('home-date-grg').waitFor();
        await openFromTools(page);
        assert.equal(await page.getByRole('dialog', { name: 'Birthday reminder' }).count(), 1);

        // With no birthday stored, the form is open at once, the name field ready.
        await page.getByTestId('birthday-form').waitFor();
        assert.equal(await page.getByTestId('birthday-add').count(), 0);
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
          'birthday-name',
        );
        const save = page.getByTestId('birthday-save');
        assert.equal(await page.getByRole('button', { name: 'Save' }).isDisabled(), true);
        await page.getByRole('textbox', { name: 'Name' }).tap();
        await page.keyboard.insertText('Almaz አልማዝ 😀');
        assert.equal(await save.isDisabled(), true, 'no day yet');

        // The picker opens on the month shown; 20 January 2026 is Tir 12, 2018.
        await pickDay(page, 20);
        assert.equal(await page.getByTestId('birthday-date-value').innerText(), 'Jan 20');
        await save.tap();
        await page.getByTestId('birthday-form').waitFor({ state: 'detached' });
        assert.deepEqual(await rowTexts(page), ['Almaz አልማዝ 😀 - Jan 20']);
        await page.getByTestId('birthday-add').waitFor();
        const [month, day] = await icuEthiopic(page, '2026-01-20T12:00:00');
        assert.deepEqual([month, day], [4, 12]);
        assert.deepEqual(await sql(page, 'SELECT name, day, month FROM BirthdayTable'), [
          { name: 'Almaz አልማዝ 😀', day, month },
        ]);
        await closeAll(page);
        // The grid has it without a reload.
        assert.deepEqual(await markedDays(page), [['20', 'Almaz አልማዝ 😀']]);

        await page.getByText('አማርኛ', { exact: true }).tap();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="calendar-title"]')?.textContent === 'ጥር 2018',
        );
        assert.deepEqual(await markedDays(page), [['12', 'Almaz አልማዝ 😀']]);

        await page.reload();
        await whenDatabaseOpen(page);
        await page.waitForFunction(() => document.querySelector('.kcal-label-bottom'));
        assert.deepEqual(await markedDays(page), [['12', 'Almaz አልማዝ 😀']]);

        // A held press on the marked day opens the list, in Amharic now.
        await holdDown(page, cell(page, 12));
        await dialog(page).waitFor();
        assert.equal(await page.getByRole('dialog', { name: 'የልደት ቀን አስታዋሽ' }).count(), 1);
        await page.getByTestId('birthday-row').waitFor();
        assert.deepEqual(await rowTexts(page), ['Almaz አልማዝ 😀 - ጥር 12']);

        // The warning, cancelled, keeps the birthday.
        await page.getByRole('button', { name: 'ሰርዝ' }).tap();
        const warning = page.getByTestId('birthday-delete-warning');
        await warning.waitFor();
        assert.equal(await page.getByRole('dialog', { name: 'የልደት ቀን ሰርዝ' }).count(), 1);
        await warning.getByTestId('birthday-delete-cancel').tap();
        await warning.waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('birthday-row').count(), 1);

        await page.getByTestId('birthday-row-delete').tap();
        await warning.getByTestId('birthday-delete-confirm').tap();
        assert.equal(await toastText(page), 'የልደት ቀኑ ተሰርዟል');
        // The last one gone, the form opens by itself again.
        await page.getByTestId('birthday-form').waitFor();
        assert.equal(await page.getByTestId('birthday-row').count(), 0);
        assert.deepEqual(await sql(page, 'SELECT COUNT(*) AS n FROM BirthdayTable'), [{ n: 0 }]);
        await closeAll(page);
        assert.deepEqual(await markedDays(page), []);
      }),

  "the date converter's birthday button closes the converter and opens the list": ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2026-01-15T10:00:00' }, async (page) => {
      await whenDatabaseOpen(page);
      await page.locator('[data-tutorial-key="TUTORIAL_CONVERTER_BUTTON_WIDGET_KEY"]').tap();
      await page.getByTestId('date-converter-dialog').waitFor();
      await page.getByTestId('date-converter-birthday').tap();
      await dialog(page).waitFor();
      assert.equal(await page.getByTestId('date-converter-dialog').count(), 0);
      assert.equal(await page.getByTestId('dialog').count(), 1, 'the list alone is open');
      await page.getByTestId('birthday-form').waitFor();
    }),

  'a name of 2,000 characters in Amharic is stored and shown exactly; a save the database refuses keeps the form':
    ({ baseUrl, chromiumPath }) =>
      withHome(
        chromiumPath,
        baseUrl,
        { prefs: SEASONED, time: '2026-01-15T10:00:00' },
        async (page, profile) => {
          await whenDatabaseOpen(page);
          const run = 'ሰላም ዓለም ቡና 2018 😀 ';
          const name = Array.from(run.repeat(200)).slice(0, 2000).join('');
          assert.equal(Array.from(name).length, 2000);
          await openFromTools(page);
          await page.getByTestId('birthday-name').tap();
          await page.keyboard.insertText(name);
          await pickDay(page, 16);
          assert.equal(await page.getByTestId('birthday-date-value').innerText(), 'ጥር 16');

          profile.allowErrors(/^the birthday could not be stored: SqlError: .*refused/);
          await sql(
            page,
            "CREATE TRIGGER e2e_no_birthday BEFORE INSERT ON BirthdayTable BEGIN SELECT RAISE(ABORT, 'refused'); END",
          );
          await page.getByTestId('birthday-save').tap();
          assert.equal(await toastText(page), 'ለውጡ ሊቀመጥ አልቻለም። እባክዎ እንደገና ይሞክሩ።');
          assert.equal(await page.getByTestId('birthday-name').inputValue(), name, 'what was typed stays');
          assert.equal(await page.getByTestId('birthday-date-value').innerText(), 'ጥር 16');
          await page.waitForFunction(
            () => !document.querySelector('[data-testid="birthday-save"]')?.disabled,
          );

          await sql(page, 'DROP TRIGGER e2e_no_birthday');
          await page.getByTestId('birthday-save').tap();
          await page.getByTestId('birthday-row').waitFor();
          await closeAll(page);

          await page.reload();
          await whenDatabaseOpen(page);
          assert.deepEqual(await sql(page, 'SELECT name, day, month FROM BirthdayTable'), [
            { name, day: 16, month: 4 },
          ]);
          // In the grid, one line cut with an ellipsis.
          const label = cell(page, 16).locator('.kcal-label-bottom');
          await label.waitFor();
          assert.equal(await label.textContent(), name);
          assert.equal(await label.evaluate((el) => getComputedStyle(el).textOverflow), 'ellipsis');
          assert.ok(await label.evaluate((el) => el.scrollWidth > el.clientWidth));
          // In the list, two lines at most, also cut; the whole name is there for a screen reader.
          await openFromTools(page);
          const row = page.getByTestId('birthday-row-text');
          await row.waitFor();
          assert.equal(await row.textContent(), `${name} - ጥር 16`);
          assert.equal(await page.getByTestId('birthday-row-bell').count(), 1);
          const lines = await page
            .locator('.birthday-row-text')
            .evaluate(
              (el) => el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight),
            );
          assert.ok(lines <= 2.01, `the row is ${lines} lines high`);
        },
      ),

  'a list of 2,000 birthdays draws only the rows on screen and scrolls to its end': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2026-01-15T10:00:00' }, async (page) => {
      await whenDatabaseOpen(page);
      await page.evaluate(async () => {
        const db = await window.__kiv.provider.database;
        const rows = Array.from({ length: 2000 }, (_, i) => ({
          name: `ልደት ${i + 1}`,
          day: 1 + (i % 30),
          month: i % 12,
        }));
        await db.transaction((txn) => txn.insertAll('BirthdayTable', rows));
      });
      await openFromTools(page);
      await page.getByTestId('birthday-row').first().waitFor();
      const drawn = await page.getByTestId('birthday-row').count();
      assert.ok(drawn > 5 && drawn < 60, `${drawn} rows drawn`);
      const body = dialog(page).locator('.tool-dialog-body');
      const lastDrawn = () =>
        page
          .getByTestId('birthday-row')
          .evaluateAll((rows) => Math.max(...rows.map((r) => Number(r.getAttribute('aria-posinset')))));
      // A finger drags the list up, once the dialog has grown into place: the rows that come
      // into view are drawn.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      const box = await body.boundingBox();
      const drawnBefore = await lastDrawn();
      const cdp = await page.context().newCDPSession(page);
      const x = box.x + 40;
      const touch = (type, y) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y, id: 1 }] });
      await touch('touchStart', box.y + box.height - 40);
      for (let i = 1; i <= 10; i++) {
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
        await touch('touchMove', box.y + box.height - 40 - (i * (box.height - 80)) / 10);
      }
      await touch('touchEnd', null);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="birthday-dialog"] .tool-dialog-body')?.scrollTop > 200,
      );
      await page.waitForFunction((before) => {
        const drawn = [...document.querySelectorAll('[data-testid="birthday-row"]')].map((row) =>
          Number(row.getAttribute('aria-posinset')),
        );
        return Math.max(...drawn) > before;
      }, drawnBefore);
      // Then straight to the end.
      await body.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="birthday-row-text"]')].some((s) =>
          s.textContent?.startsWith('ልደት 2000 '),
        ),
      );
      // At the end, the rows of the top are no longer drawn.
      const positions = await page
        .getByTestId('birthday-row')
        .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('aria-posinset'))));
      assert.ok(
        positions.length < 60 && Math.min(...positions) > 1900,
        `rows ${positions[0]}–${positions.at(-1)}`,
      );
      // The add button floats over the end of the list, and opens the form there.
      await page.getByTestId('birthday-add').tap();
      await page.getByTestId('birthday-name').waitFor();
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'birthday-name',
      );
      assert.ok(await page.getByTestId('birthday-form').isVisible());
    }),
};
