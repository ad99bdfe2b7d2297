// Text a user typed that carries direction marks (an unterminated right-to-left override, U+202E)
// stays inside its own part of a row: the date and time beside it read left to right as ever.
import assert from 'node:assert/strict';
import { cell, SEASONED, whenDatabaseOpen, withHome } from './homePage.mjs';
import { holdDay, setTime } from './reminders.e2e.mjs';

/** 20 September 2025, 09:00, is Meskerem 10, 2018. */
const TIME = '2025-09-20T09:00:00';
const RLO = '\u202E';

const sql = (page, text) => page.evaluate((t) => window.__kiv.sql(t), text);

/**
 * Where each character of the last `part` in `locator`'s text is drawn, from the left, in the
 * order the characters are written (spaces left out).
 */
const drawnOrder = (locator, part) =>
  locator.evaluate((element, wanted) => {
    const nodes = [];
    let text = '';
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      nodes.push({ node: walker.currentNode, at: text.length });
      text += walker.currentNode.data;
    }
    const start = text.lastIndexOf(wanted);
    if (start < 0) throw new Error(`"${wanted}" is not in "${text}"`);
    const lefts = [];
    for (let i = start; i < start + wanted.length; i++) {
      if (text[i] === ' ') continue;
      const { node, at } = nodes.findLast((n) => n.at <= i);
      const range = document.createRange();
      range.setStart(node, i - at);
      range.setEnd(node, i - at + 1);
      lefts.push(range.getBoundingClientRect().left);
    }
    return lefts;
  }, part);

const leftToRight = (lefts) => lefts.every((x, i) => i === 0 || x > (lefts[i - 1] ?? 0));

export const tests = {
  'a right-to-left override typed into a reminder or a birthday leaves the date beside it as it was': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
      await whenDatabaseOpen(page);
      // A reminder for tomorrow, its text typed key by key.
      await page.locator('[data-tutorial-key="TUTORIAL_REMINDER_BUTTON_WIDGET_KEY"]').tap();
      await page.getByTestId('reminder-dialog').waitFor();
      await page.getByTestId('reminder-text').tap();
      for (const key of `${RLO}Call Abebe`) await page.keyboard.insertText(key);
      await setTime(page, '0930A');
      await page.getByTestId('event-time-ok').tap();
      await page.getByTestId('reminder-save').tap();
      await page.getByTestId('reminder-dialog').waitFor({ state: 'detached' });

      await holdDay(page, 11);
      const row = page.getByTestId('reminder-row-text');
      await row.waitFor();
      assert.equal(await row.textContent(), `${RLO}Call Abebe - መስከረም 11 9:30 AM`);
      for (const part of ['መስከረም', '9:30'])
        assert.ok(
          leftToRight(await drawnOrder(row, part)),
          `the reminder row's "${part}" reads left to right`,
        );
      await page.getByTestId('reminder-list').getByTestId('dialog-close').tap();
      await page.getByTestId('reminder-list').waitFor({ state: 'detached' });

      // A birthday on Tikimt 3; it is listed with its day.
      await sql(page, `INSERT INTO BirthdayTable (name, day, month) VALUES ('${RLO}Almaz', 3, 1)`);
      await page.reload();
      await whenDatabaseOpen(page);
      await cell(page, 11).waitFor();
      await page.getByTestId('app-bar-menu').tap();
      await page.getByTestId('tools-dialog').waitFor();
      await page.getByTestId('tool-BIRTHDAY').tap();
      const birthday = page.getByTestId('birthday-row-text');
      await birthday.waitFor();
      assert.equal(await birthday.textContent(), `${RLO}Almaz - ጥቅምት 3`);
      assert.ok(
        leftToRight(await drawnOrder(birthday, 'ጥቅምት')),
        "the birthday row's day reads left to right",
      );
    }),
};
