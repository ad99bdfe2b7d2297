// The tools dialog and the small tools under a finger: the menu, the calculator, the QR code, the
// Ge'ez switch, and the back button's question before the app is left.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readQrCode } from '../readQrCode.mjs';
import { cell, SEASONED, withHome } from './homePage.mjs';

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
const dialogCount = (page) => page.getByTestId('dialog').count();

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
        await page.getByTestId('tools-geez-switch').tap();
        await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });
        await page.waitForFunction(() =>
          document
            .querySelector('[data-pos="1"] [data-testid="day-cell"][data-day="10"]')
            ?.textContent?.startsWith('፲'),
        );
        assert.match(await page.getByTestId('home-date-eth').innerText(), /፲/);
        // Opened again, the dialog shows the setting as it now is.
        await openTools(page);
        assert.equal(await page.getByTestId('tools-geez-switch').isChecked(), true);

        // The flag colour behind the home screen: the choice closes the dialog too.
        const background = () => page.locator('.home').evaluate((el) => getComputedStyle(el).backgroundColor);
        const white = await background();
        await page.getByTestId('tools-color-choice').getByText('ባንዲራ').tap();
        await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });
        assert.equal(await background(), 'rgb(249, 176, 3)');
        await openTools(page);
        assert.equal(await page.getByRole('radio', { name: 'ባንዲራ' }).isChecked(), true);
        await page.getByTestId('tools-color-choice').getByText('ነጭ').tap();
        await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });
        assert.equal(await background(), white);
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
