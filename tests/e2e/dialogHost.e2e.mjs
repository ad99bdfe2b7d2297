// The dialog host as a keyboard user meets it: the focus goes into a dialog and comes back to
// where it was, Tab and Shift+Tab go round inside the top dialog, Escape closes the top dialog
// only (its opener learns it was dismissed), and a dialog opened under a key opens once.
import assert from 'node:assert/strict';
import { SEASONED, settled, withHome } from './homePage.mjs';

/** 20 September 2025 is Meskerem 10, 2018. */
const TIME = '2025-09-20T09:00:00';

const focused = (page) => page.evaluate(() => document.activeElement?.dataset.testid ?? null);
const dialogCount = (page) => page.getByTestId('dialog').count();
const results = (page) => page.evaluate(() => [...window.__kiv.dialogResults]);

/** The dialog on top has its content and the focus inside it. */
const inTopDialog = (page) =>
  page.waitForFunction(() => {
    const layers = document.querySelectorAll('.kiv-dialog-layer:not([inert]) [role="dialog"]');
    const top = layers[layers.length - 1];
    return top !== undefined && top !== document.activeElement && top.contains(document.activeElement);
  });

async function openTestDialog(page, name, key) {
  await page.evaluate(([n, k]) => window.__kiv.openTestDialog(n, k), [name, key]);
  await page.getByTestId(`test-dialog-${name}`).waitFor();
  await inTopDialog(page);
}

export const tests = {
  'the tools dialog takes the focus, keeps Tab inside, and Escape closes the top dialog, then the next': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
      await page.getByTestId('app-bar-menu').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('tools-dialog').waitFor();
      await inTopDialog(page);

      // Round and round: every Tab and Shift+Tab, one more than the dialog's controls, stays inside.
      const controls = await page
        .getByTestId('dialog')
        .evaluate(
          (dialog) =>
            [
              ...dialog.querySelectorAll('button:not([disabled]), input:not([disabled]), [tabindex="0"]'),
            ].filter((el) => el.getClientRects().length > 0).length,
        );
      assert.ok(controls > 3, `the tools dialog has its controls (${controls})`);
      for (const key of ['Tab', 'Shift+Tab'])
        for (let i = 0; i <= controls; i++) {
          await page.keyboard.press(key);
          assert.equal(
            await page.getByTestId('dialog').evaluate((dialog) => dialog.contains(document.activeElement)),
            true,
            `${key} number ${i + 1} stays in the dialog`,
          );
        }

      // A tool over the tools: Escape closes it alone, and the focus is back on its button.
      await page.getByTestId('tool-CALCULATOR').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('calculator-dialog').waitFor();
      await inTopDialog(page);
      assert.equal(await dialogCount(page), 2);
      await page.keyboard.press('Escape');
      await page.getByTestId('calculator-dialog').waitFor({ state: 'detached' });
      assert.equal(await dialogCount(page), 1, 'the tools dialog stays open');
      assert.equal(await focused(page), 'tool-CALCULATOR');

      await page.keyboard.press('Escape');
      await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });
      await settled(page);
      assert.equal(await dialogCount(page), 0);
      assert.equal(await focused(page), 'app-bar-menu', 'the focus is back where the tools were opened');
    }),

  'Tab wraps at both ends of a dialog, Escape dismisses only the top one, and a keyed dialog opens once': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
      await page.getByTestId('app-bar-menu').focus();
      await openTestDialog(page, 'outer');
      // The first control takes the focus; the disabled button is passed over both ways.
      assert.equal(await focused(page), 'outer-field');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), 'outer-done', 'Shift+Tab from the first control goes to the last');
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'outer-field', 'Tab from the last control goes to the first');
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'outer-done');

      await openTestDialog(page, 'inner');
      assert.equal(await focused(page), 'inner-field');
      await page.keyboard.press('Escape');
      await page.getByTestId('test-dialog-inner').waitFor({ state: 'detached' });
      assert.deepEqual(
        await results(page),
        ['inner: undefined'],
        'the top dialog was dismissed with no result',
      );
      assert.equal(await page.getByTestId('test-dialog-outer').isVisible(), true, 'the one under it stays');
      assert.equal(await focused(page), 'outer-done', 'the focus is back where the top dialog was opened');

      await page.getByTestId('outer-done').tap();
      await page.getByTestId('test-dialog-outer').waitFor({ state: 'detached' });
      assert.deepEqual(await results(page), ['inner: undefined', 'outer: outer done']);
      await settled(page);
      assert.equal(await focused(page), 'app-bar-menu');

      // Opened twice under one key: one dialog, and both openings learn its one result.
      await openTestDialog(page, 'keyed', 'the-key');
      await page.evaluate(() => window.__kiv.openTestDialog('keyed', 'the-key'));
      await settled(page);
      assert.equal(await dialogCount(page), 1);
      await page.getByTestId('keyed-done').tap();
      await page.waitForFunction(() => window.__kiv.dialogResults.length === 4);
      assert.deepEqual((await results(page)).slice(2), ['keyed: keyed done', 'keyed: keyed done']);
      // Once it has closed, the key opens the dialog again.
      await openTestDialog(page, 'keyed', 'the-key');
      assert.equal(await dialogCount(page), 1);
    }),

  'a dialog is named after its title and holds the focus in the first frame that draws its content': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
      // For each dialog content that appears: its name and whether it held the focus, read in the
      // animation callbacks of the frame that first paints it.
      await page.evaluate(() => {
        window.__seen = [];
        new MutationObserver(() => {
          for (const dialog of document.querySelectorAll('[role="dialog"]:not([data-seen])')) {
            if (dialog.childElementCount === 0) continue;
            dialog.dataset.seen = '';
            requestAnimationFrame(() =>
              window.__seen.push({
                name:
                  document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent ?? null,
                focused: dialog.contains(document.activeElement),
              }),
            );
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.locator('[data-tutorial-key="TUTORIAL_REMINDER_BUTTON_WIDGET_KEY"]').tap();
      await page.getByTestId('reminder-dialog').waitFor();
      await settled(page);
      assert.deepEqual(await page.evaluate(() => window.__seen), [{ name: 'አስታዋሽ', focused: true }]);
    }),
};
