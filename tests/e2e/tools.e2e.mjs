// The tools dialog and the small tools under a finger: the menu, the calculator, the QR code, the
// translator, the Ge'ez switch, deleting all data, and the back button's question before the app
// is left.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readQrCode } from '../readQrCode.mjs';
import { cell, pref, SEASONED, settled, whenDatabaseOpen, withHome } from './homePage.mjs';
import { toastIs } from './reminders.e2e.mjs';

/** 20 September 2025 is Meskerem 10, 2018. */
const TIME = '2025-09-20T09:00:00';

const config = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../public/assets/cfg/config.json'), 'utf8'),
);

async function openTools(page) {
  await page.getByTestId('app-bar-menu').tap();
  await page.getByTestId('tools-dialog').waitFor();
}

/** Taps the calculator's keys, given as their data-key values. */
async function keys(page, ...names) {
  for (const name of names)
    await page.locator(`[data-testid="calculator-dialog"] [data-key="${name}"]`).tap();
}

const shown = (page) => page.getByTestId('calculator-value').innerText();
const ALLOWS_NOTIFICATIONS = { permissions: ['notifications'] };

/** The notifications waiting in the app's IndexedDB store, read by the page, not by the app. */
const pendingRows = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kiv-notifications');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const all = db.transaction('pending').objectStore('pending').getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result);
          };
        };
      }),
  );
const dialogCount = (page) => page.getByTestId('dialog').count();

/**
 * Starts watching for the tools dialog to leave the page; the function it yields gives what the
 * user first sees once it has gone: the home screen's background and the text of the shown
 * month's tenth day at the first frame drawn after that.
 */
async function firstFrameWithoutTools(page) {
  await page.evaluate(() => {
    window.__firstFrameWithoutTools = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="tools-dialog"]')) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          resolve({
            background: getComputedStyle(document.querySelector('.home')).backgroundColor,
            tenth: document.querySelector('[data-pos="1"] [data-testid="day-cell"][data-day="10"]')
              ?.textContent,
          }),
        );
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  return () => page.evaluate(() => window.__firstFrameWithoutTools);
}

export const tests = {
  'the calculator from the tools menu adds decimals, keeps precedence and tells a division by zero': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
      await openTools(page);
      await page.getByTestId('tool-CALCULATOR').tap();
      await page.getByTestId('calculator-dialog').waitFor();
      assert.equal(await dialogCount(page), 2, 'the tools dialog stays open under the calculator');
      assert.equal(await shown(page), '0');

      await keys(page, '0', '.', '1', '+', '0', '.', '2', '=');
      assert.equal(await shown(page), '0.3');
      await keys(page, 'clear', '2', '+', '3', '×', '4');
      assert.equal(await page.getByTestId('calculator-expression').innerText(), '2 + 3 ×');
      await keys(page, '=');
      assert.equal(await shown(page), '14');
      await keys(page, '5', '÷', '0', '=');
      assert.equal(await shown(page), 'በዜሮ ማካፈል አይቻልም');
      await keys(page, 'clear');
      assert.equal(await shown(page), '0');
      // Keys have names in the interface language.
      assert.equal(await page.getByRole('button', { name: 'ሲካፈል' }).count(), 1);

      // A keyboard types into it too: Enter is "=", Backspace deletes a digit.
      await page.keyboard.type('12*34');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('5');
      await page.keyboard.press('Enter');
      assert.equal(await shown(page), '420');

      await page.getByTestId('calculator-dialog').getByTestId('dialog-close').tap();
      await page.getByTestId('calculator-dialog').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('tools-dialog').isVisible(), true, 'back on the tools dialog');
    }),

  'the QR code from the tools menu shows the code of the configured store page': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
      await openTools(page);
      await page.getByTestId('tool-QR_CODE').tap();
      const image = page.getByTestId('qr-code-image');
      await image.waitFor();
      await page.waitForFunction(
        () => {
          const img = document.querySelector('[data-testid="qr-code-image"]');
          return img?.complete && img.naturalWidth > 0;
        },
        null,
        { timeout: 5000 },
      );
      // Grown to its place: the dialog opens with a short animation.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      const box = await image.boundingBox();
      assert.ok(
        box.width >= 200 && box.y + box.height <= 844,
        `the code is large and on screen (${JSON.stringify(box)})`,
      );
      // What a camera reads from the shipped image: the store page of config.json's application.
      const png = await (await page.request.get(await image.evaluate((img) => img.src))).body();
      assert.equal(
        readQrCode(png),
        `${config.android_store_base_url}/store/apps/details?id=${config.android_package_id}`,
      );
    }),

  "the Ge'ez switch and the background choice close the tools dialog and change the home screen": ({
    baseUrl,
    chromiumPath,
  }) =>
    // This phone allows notifications: the tools' fifth use would otherwise offer the permission.
    withHome(
      chromiumPath,
      baseUrl,
      { prefs: SEASONED, time: TIME, context: ALLOWS_NOTIFICATIONS },
      async (page) => {
        assert.match(await cell(page, 10).innerText(), /^10/);
        // The round tools button of the grid opens the same dialog.
        await page.getByTestId('calendar-fab').tap();
        await page.getByTestId('tools-dialog').waitFor();
        assert.equal(await page.getByTestId('tools-geez-switch').isChecked(), false);
        // The first frame without the dialog already shows the numerals changed.
        let firstFrame = await firstFrameWithoutTools(page);
        await page.getByTestId('tools-geez-switch').tap();
        assert.match((await firstFrame()).tenth, /^፲/);
        assert.match(await page.getByTestId('home-date-eth').innerText(), /፲/);
        // Opened again, the dialog shows the setting as it now is.
        await openTools(page);
        assert.equal(await page.getByTestId('tools-geez-switch').isChecked(), true);

        // The flag colour behind the home screen: the choice closes the dialog too.
        const background = () => page.locator('.home').evaluate((el) => getComputedStyle(el).backgroundColor);
        const white = await background();
        firstFrame = await firstFrameWithoutTools(page);
        await page.getByTestId('tools-color-choice').getByText('ባንዲራ').tap();
        assert.equal((await firstFrame()).background, 'rgb(249, 176, 3)');
        await openTools(page);
        assert.equal(await page.getByRole('radio', { name: 'ባንዲራ' }).isChecked(), true);
        firstFrame = await firstFrameWithoutTools(page);
        await page.getByTestId('tools-color-choice').getByText('ነጭ').tap();
        assert.equal((await firstFrame()).background, white);
        assert.equal(await dialogCount(page), 0);
      },
    ),

  'the translator has its button in the tools, and opens over them': ({ baseUrl, chromiumPath }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
      await openTools(page);
      const button = page.getByTestId('tool-TRANSLATOR');
      assert.equal(await button.innerText(), 'ተርጓሚ');
      // The last button, beside the one before it (there is no store to rate in, so no Rate
      // button and sixteen buttons in eight full rows), and on screen, once the dialog has grown
      // into place.
      await settled(page);
      const [share, importEvents, translator] = await Promise.all([
        page.getByTestId('tool-SHARE').boundingBox(),
        page.getByTestId('tool-IMPORT_CALENDAR').boundingBox(),
        button.boundingBox(),
      ]);
      assert.ok(
        Math.abs(share.x - importEvents.x) < 1 &&
          Math.abs(importEvents.y - translator.y) < 1 &&
          translator.x > importEvents.x + importEvents.width,
        JSON.stringify({ share, importEvents, translator }),
      );
      assert.equal(await page.getByTestId('tools-dialog').locator('.tools-row').count(), 8);
      await button.tap();
      await page.getByTestId('translator-dialog').waitFor();
      assert.equal(await dialogCount(page), 2, 'the tools dialog stays open under the translator');
      await page.getByTestId('translator-dialog').getByTestId('dialog-close').tap();
      await page.getByTestId('translator-dialog').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('tools-dialog').isVisible(), true, 'back on the tools dialog');
    }),

  'with no store to rate in, neither the tools nor the app bar offer Rate: its turn goes to the world clock':
    ({ baseUrl, chromiumPath }) =>
      // An app-open count of 1 is Rate's turn in the app bar's rotation of tools.
      withHome(
        chromiumPath,
        baseUrl,
        { prefs: { ...SEASONED, 'kiv.pref.PREF_KEY_APP_OPEN_COUNTER': pref('int', 1) }, time: TIME },
        async (page) => {
          const tool = page.getByTestId('app-bar-tool');
          assert.equal(await tool.getAttribute('aria-label'), 'የዓለም ሰዓት');
          const icon = await tool.locator('svg').boundingBox();
          assert.ok(
            icon && icon.width >= 20 && icon.height >= 20,
            `the icon is drawn: ${JSON.stringify(icon)}`,
          );
          await tool.tap();
          await page.getByTestId('world-clock-dialog').waitFor();
          await page.getByTestId('world-clock-dialog').getByTestId('dialog-close').tap();
          await page.getByTestId('world-clock-dialog').waitFor({ state: 'detached' });

          await openTools(page);
          await page.evaluate(() => window.__kiv.settled());
          assert.equal(await page.getByTestId('tool-RATE').count(), 0, 'no Rate button');
          // The share button has the QR code beside it, where Rate stood.
          const [share, qr] = await Promise.all([
            page.getByTestId('tool-SHARE').boundingBox(),
            page.getByTestId('tool-QR_CODE').boundingBox(),
          ]);
          assert.ok(Math.abs(share.y - qr.y) < 1 && qr.x > share.x, JSON.stringify({ share, qr }));
          assert.equal(await page.locator('[data-testid="tools-dialog"] button:disabled').count(), 0);
        },
      ),

  'delete all data asks first, naming what goes: cancel keeps it all, confirming empties the grid and the lists':
    ({ baseUrl, chromiumPath }) =>
      withHome(
        chromiumPath,
        baseUrl,
        {
          prefs: { ...SEASONED, 'kiv.pref.PREF_KEY_NOTE': pref('text', 'ቡና') },
          time: TIME,
          context: ALLOWS_NOTIFICATIONS,
        },
        async (page) => {
          await whenDatabaseOpen(page);
          // Meskerem 2018 runs from 11 September to 10 October 2025; one reminder is next year.
          await page.evaluate(async () => {
            const rows = [
              "('Call Almaz', 2025, 9, 22, 9, 30)",
              "('Pay rent', 2026, 3, 1, 8, 0)",
              "('ALARM_CONTENT735', 2025, 9, 25, 6, 0)",
              "('APPOINTMENT_CONTENT_PREFIX735Dentist', 2025, 10, 1, 10, 0)",
            ];
            for (const row of rows)
              await window.__kiv.sql(
                `INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES ${row}`,
              );
            await window.__kiv.sql("INSERT INTO BirthdayTable (name, day, month) VALUES ('Abebe', 14, 0)");
            await window.__kiv.sql("INSERT INTO BirthdayTable (name, day, month) VALUES ('Almaz', 3, 5)");
            await window.__kiv.sql(
              "INSERT INTO TodoTable (text, completed) VALUES ('Buy teff', 0), ('Call', 1)",
            );
          });
          await page.reload();
          await whenDatabaseOpen(page);
          const cellHas = (day, text) =>
            page.waitForFunction(
              ([d, t]) =>
                document
                  .querySelector(`[data-pos="1"] [data-testid="day-cell"][data-day="${d}"]`)
                  ?.textContent?.includes(t) === true,
              [day, text],
            );
          await cellHas(12, 'Call Almaz');
          await cellHas(14, 'Abebe');
          const stored = () =>
            page.evaluate(async () => {
              const [row] = await window.__kiv.sql(
                'SELECT (SELECT COUNT(*) FROM KivEventTable) AS events, (SELECT COUNT(*) FROM BirthdayTable) AS birthdays, (SELECT COUNT(*) FROM TodoTable) AS tasks',
              );
              return {
                ...row,
                note: JSON.parse(localStorage.getItem('kiv.pref.PREF_KEY_NOTE') ?? 'null')?.v,
              };
            });
          const everything = { events: 4, birthdays: 2, tasks: 2, note: 'ቡና' };
          assert.deepEqual(await stored(), everything);

          const question = page.getByTestId('delete-all-dialog');
          await openTools(page);
          await page.getByTestId('tool-DELETE_ALL_DATA').tap();
          await question.waitFor();
          assert.equal(await question.locator('h2').innerText(), 'ሁሉንም መረጃ ይሰርዙ?');
          assert.deepEqual(await page.getByTestId('delete-all-items').locator('li').allInnerTexts(), [
            '2 አስታዋሾች',
            '1 ማንቂያ',
            '1 ቀጠሮ',
            '2 የልደት ቀናት',
            '2 ተግባራት',
            'ማስታወሻው',
          ]);
          // The safe answer has the focus: Enter on a keyboard would cancel.
          await page.waitForFunction(
            () => document.activeElement?.getAttribute('data-testid') === 'delete-all-cancel',
          );
          await page.getByTestId('delete-all-cancel').tap();
          await question.waitFor({ state: 'detached' });
          assert.equal(await page.getByTestId('tools-dialog').isVisible(), true, 'back on the tools dialog');
          assert.deepEqual(await stored(), everything);
          assert.match(await cell(page, 12).innerText(), /Call Almaz/);

          await page.getByTestId('tool-DELETE_ALL_DATA').tap();
          await question.waitFor();
          await page.getByTestId('delete-all-confirm').tap();
          await question.waitFor({ state: 'detached' });
          await toastIs(page, 'ሁሉም አስታዋሾች፣ የልደት ቀናትና ተግባራት ተሰርዘዋል።');
          assert.deepEqual(await stored(), { events: 0, birthdays: 0, tasks: 0, note: '' });
          // The grid follows at once: no reminder, alarm, appointment or birthday on any day.
          await page.waitForFunction(
            () =>
              !document.querySelector('[data-pos="1"] .kcal-label-top, [data-pos="1"] .kcal-label-bottom'),
          );
          // The lists too: the birthday list, read as empty, offers a new one at once.
          await page.getByTestId('tool-BIRTHDAY').tap();
          await page.getByTestId('birthday-form').waitFor();
          assert.equal(await page.getByTestId('birthday-row').count(), 0);
          await page.getByTestId('birthday-dialog').getByTestId('dialog-close').tap();
          await page.getByTestId('birthday-dialog').waitFor({ state: 'detached' });
          await page.getByTestId('tool-TODO_LIST').tap();
          await page.getByTestId('todo-new-task').waitFor();
          assert.equal(await page.getByTestId('todo-tasks').count(), 0);
          await page.getByTestId('todo-dialog').getByTestId('dialog-close').tap();
          await page.getByTestId('tool-NOTE').tap();
          assert.equal(await page.getByTestId('note-field').inputValue(), '');
        },
      ),

  'back up, delete all, restore: the reminder is back in its cell and its notification pending again': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(
      chromiumPath,
      baseUrl,
      {
        prefs: { ...SEASONED, 'kiv.pref.PREF_KEY_NOTE': pref('text', 'ቡና ☕') },
        time: TIME,
        context: ALLOWS_NOTIFICATIONS,
      },
      async (page) => {
        await whenDatabaseOpen(page);
        await page.evaluate(() =>
          window.__kiv.sql(
            "INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES ('Call Almaz 📞', 2025, 9, 22, 9, 30)",
          ),
        );
        await page.reload();
        await whenDatabaseOpen(page);
        const callInCell = () =>
          page.waitForFunction(
            () =>
              document
                .querySelector('[data-pos="1"] [data-testid="day-cell"][data-day="12"]')
                ?.textContent?.includes('Call Almaz') === true,
          );
        await callInCell();
        await settled(page);
        const pending = async () => (await pendingRows(page)).length;
        const pendingBefore = await pending();
        assert.ok(pendingBefore > 0, 'the reminder is pending');

        // The download path: the save dialog of the file system API cannot be answered here.
        await page.evaluate(() => {
          delete window.showSaveFilePicker;
        });
        await openTools(page);
        const downloaded = page.waitForEvent('download');
        await page.getByTestId('tool-BACK_UP').tap();
        const download = await downloaded;
        // 20 September 2025 is Meskerem 10, 2018, and the interface is in Amharic.
        assert.equal(download.suggestedFilename(), 'ethiopian-calendar-backup-2018-01-10.json');
        const file = await download.path();
        assert.equal(JSON.parse(readFileSync(file, 'utf8')).tables.KivEventTable[0].content, 'Call Almaz 📞');

        // The question before deleting offers the backup too, and asks again once it is saved.
        await page.getByTestId('tool-DELETE_ALL_DATA').tap();
        const again = page.waitForEvent('download');
        await page.getByTestId('delete-all-backup').tap();
        assert.equal((await again).suggestedFilename(), 'ethiopian-calendar-backup-2018-01-10.json');
        await page.getByTestId('delete-all-confirm').tap();
        await page.getByTestId('delete-all-dialog').waitFor({ state: 'detached' });
        await page.waitForFunction(
          () =>
            !document
              .querySelector('[data-pos="1"] [data-testid="day-cell"][data-day="12"]')
              ?.textContent?.includes('Call Almaz'),
        );
        await settled(page);
        assert.ok((await pending()) < pendingBefore, 'its notification went with it');

        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('tool-RESTORE').tap();
        await (await chooser).setFiles(file);
        await page.getByTestId('restore-dialog').waitFor();
        assert.deepEqual(
          (await page.getByTestId('restore-items').locator('li').allInnerTexts()).slice(0, 2),
          ['አስታዋሾች: 1', 'ማንቂያዎች: 0'],
        );
        await page.getByTestId('restore-confirm').tap();
        await toastIs(page, 'መረጃዎ ተመልሷል');
        await callInCell();
        await settled(page);
        assert.equal(await pending(), pendingBefore);
        assert.equal(
          await page.evaluate(() => JSON.parse(localStorage.getItem('kiv.pref.PREF_KEY_NOTE')).v),
          'ቡና ☕',
        );
      },
    ),

  'back asks before the app is left: "no" stays, an open dialog closes first, "yes" leaves': ({
    baseUrl,
    chromiumPath,
  }) =>
    // The site's home page comes first, so the browser has a page to go back to.
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME, before: '/' }, async (page) => {
      const path = () => new URL(page.url()).pathname;
      await page.goBack();
      await page.getByTestId('exit-dialog').waitFor();
      assert.equal(path(), '/app/');
      await page.getByTestId('exit-dialog-no').tap();
      await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
      assert.equal(path(), '/app/');

      // Asked again: back never leaves without asking.
      await page.goBack();
      await page.getByTestId('exit-dialog').waitFor();
      // Back with the question open closes it, which is staying.
      await page.goBack();
      await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
      assert.equal(path(), '/app/');

      // With a tool open, back closes the top dialog first.
      await openTools(page);
      await page.getByTestId('tool-CALCULATOR').tap();
      await page.getByTestId('calculator-dialog').waitFor();
      await page.goBack();
      await page.getByTestId('calculator-dialog').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('tools-dialog').isVisible(), true);
      await page.goBack();
      await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('exit-dialog').count(), 0);
      assert.equal(path(), '/app/');

      await page.goBack();
      await page.getByTestId('exit-dialog-yes').tap();
      await page.waitForURL((url) => url.pathname === '/');
    }),
};
